import type { Routes } from '@angular/router';

import { backupsRoutes } from './backups/backups.routes';
import { exchangeRoutes } from './exchange/exchange.routes';
import { milkQualityRoutes } from './milk-quality/milk-quality.routes';

/** The data exchange pages: milk quality, the exchange plug-ins and the backups. */
export const dataExchangeRoutes: Routes = [
  ...milkQualityRoutes,
  ...exchangeRoutes,
  ...backupsRoutes,
];
