import { inject } from '@angular/core';
import { Router } from '@angular/router';

import { AppConfig } from '../../core';

/** What a browser test may do to a page it opened with the test flag. */
export interface BrowserTestHooks {
  setApiSource(apiUrl: string, configuration: string): void;
  apiSource(): { apiUrl: string; configuration: string };
  navigate(url: string): Promise<boolean>;
}

/**
 * Puts {@link BrowserTestHooks} on the window, only when the browser-test harness set
 * `__meridelBrowserTest` before the page's scripts ran; ordinary pages never have it.
 */
export function installBrowserTestHooks(scope: object = globalThis): void {
  const holder = scope as { __meridelBrowserTest?: unknown; __meridelTestHooks?: BrowserTestHooks };
  if (holder.__meridelBrowserTest !== true) return;
  const config = inject(AppConfig);
  const router = inject(Router);
  holder.__meridelTestHooks = {
    setApiSource: (apiUrl, configuration) => config.setApiSource(apiUrl, configuration),
    apiSource: () => config.apiSource(),
    navigate: (url) => router.navigateByUrl(url),
  };
}
