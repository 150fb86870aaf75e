import { Injectable, signal } from '@angular/core';

import type { DashboardViewType } from './dashboard-layout.utils';

/**
 * What the dashboard page tells its widget bodies: the view type and whether the
 * window is offline. Provided by the page, so each page instance has its own.
 */
@Injectable()
export class DashboardViewService {
  /** The layout by window width; set on every resize. */
  readonly viewType = signal<DashboardViewType>('desktop');
  /** True while the window reports no connection. */
  readonly isOffline = signal(false);
}
