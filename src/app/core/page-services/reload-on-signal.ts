import { DestroyRef, type Injector, assertInInjectionContext, inject } from '@angular/core';

import { HeaderService } from './header.service';

/** How a page follows the reload signal. */
export interface ReloadOnSignalOptions {
  /** Lowers the signal when the page goes, so the next page does not load twice. */
  readonly resetOnDestroy?: boolean;
  /** For a call outside the page's injection context (ngOnInit). */
  readonly injector?: Injector;
}

/**
 * Runs `load` on every raise of the page reload signal until the caller is destroyed,
 * lowering the signal first so that one raise loads once. Answers a stop for a page that
 * must let go earlier.
 */
export function reloadOnSignal(load: () => void, options: ReloadOnSignalOptions = {}): () => void {
  const { injector } = options;
  if (!injector) assertInInjectionContext(reloadOnSignal);
  const header = injector ? injector.get(HeaderService) : inject(HeaderService);
  const destroyRef = injector ? injector.get(DestroyRef) : inject(DestroyRef);
  const reloads = header.isReloadPage.subscribe((flag) => {
    if (!flag) return;
    header.reloadPage(false);
    load();
  });
  destroyRef.onDestroy(() => {
    reloads.unsubscribe();
    if (options.resetOnDestroy) header.reloadPage(false);
  });
  return () => reloads.unsubscribe();
}
