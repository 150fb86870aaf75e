import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { Router } from '@angular/router';

import { AppConfig } from '../../core';
import { DialogService } from '../../shared/dialogs/dialog.service';

/** A bare dialog that browser tests open to see what closes it. */
@Component({
  selector: 'app-modal-browser-test',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p data-testid="browser-test-dialog">Test dialog</p>`,
})
export class BrowserTestDialogComponent {
  readonly closeModal = output<void>();
}

/** What a browser test may do to a page it opened with the test flag. */
export interface BrowserTestHooks {
  setApiSource(apiUrl: string, configuration: string): void;
  apiSource(): { apiUrl: string; configuration: string };
  navigate(url: string): Promise<boolean>;
  /** Opens a bare dialog through the app's dialog service. */
  openDialog(): void;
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
  const dialogs = inject(DialogService);
  holder.__meridelTestHooks = {
    setApiSource: (apiUrl, configuration) => config.setApiSource(apiUrl, configuration),
    apiSource: () => config.apiSource(),
    navigate: (url) => router.navigateByUrl(url),
    openDialog: () => void dialogs.open(BrowserTestDialogComponent),
  };
}
