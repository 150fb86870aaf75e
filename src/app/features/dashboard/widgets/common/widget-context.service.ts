import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';

/** The dashboard's view types by window width. */
export type DashboardViewType = 'phone' | 'm-tablet' | 'tablet' | 'desktop' | 'desktop-1920';

/** The view type of a window width in CSS pixels. */
export function dashboardViewType(width: number): DashboardViewType {
  if (width < 768) return 'phone';
  if (width < 1024) return 'm-tablet';
  if (width < 1440) return 'tablet';
  if (width < 1920) return 'desktop';
  return 'desktop-1920';
}

/**
 * What every widget body of one dashboard reads of the page: the view type and whether the
 * window reported going offline (the frame then shows its offline notice over the body).
 * Provided by the page, so it lives as long as the page.
 */
@Injectable()
export class DashboardWidgetsContext {
  /** True after the window reported offline; until the first such report it counts as online. */
  readonly isOffline = signal(false);
  readonly viewType = signal<DashboardViewType>(dashboardViewType(window.innerWidth));
  /** The desktop widths, where a Main attention widget shows its table. */
  readonly isDesktopWide = computed(() => this.viewType().startsWith('desktop'));

  constructor() {
    const goOnline = () => this.isOffline.set(false);
    const goOffline = () => this.isOffline.set(true);
    const resize = () => this.viewType.set(dashboardViewType(window.innerWidth));
    window.addEventListener('online', goOnline);
    window.addEventListener('offline', goOffline);
    window.addEventListener('resize', resize);
    inject(DestroyRef).onDestroy(() => {
      window.removeEventListener('online', goOnline);
      window.removeEventListener('offline', goOffline);
      window.removeEventListener('resize', resize);
    });
  }
}
