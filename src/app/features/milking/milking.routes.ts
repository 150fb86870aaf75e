import type { Routes } from '@angular/router';

import { milkAttentionRoutes } from './attention/attention.routes';
import { milkAccessRoutes } from './milk-access/milk-access.routes';
import { milkPricesRoutes } from './milk-prices/milk-prices.routes';
import { milkingSettingsRoutes } from './milking-settings/milking-settings.routes';

/** The milking pages: attentions, prices, access and the milking settings. */
export const milkingRoutes: Routes = [
  ...milkAttentionRoutes,
  ...milkPricesRoutes,
  ...milkAccessRoutes,
  ...milkingSettingsRoutes,
];
