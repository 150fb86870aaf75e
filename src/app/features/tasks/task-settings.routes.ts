import type { Routes } from '@angular/router';

import { collectCowsRoutes } from './collect-cows/collect-cows.routes';
import { planningRoutes } from './planning/planning.routes';

/** The task area's pages outside the task lists: shift planning and the fetch-cow settings. */
export const taskSettingRoutes: Routes = [...planningRoutes, ...collectCowsRoutes];
