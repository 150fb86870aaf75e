import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { environment } from '../../../environments/environment';
import { PlainStorageKey } from '@core/start-up';
import { AppComponent } from '../root/app.component';
import { preloadFirstPage } from '../routes/first-pages';
import { createAppConfig } from './app.config';
import { showStartupFailureNotice } from './startup-failure-notice';
import { loadTranslations, type Translations } from './translation-file.utils';

/**
 * Starts the app while the stored language's messages and the first page's code load;
 * the app shows nothing before the messages are there. A failure leaves a notice.
 */
export async function startApplication(): Promise<void> {
  if (environment.production) enableProdMode();
  preloadFirstPage(location.pathname);
  const loading = loadTranslations(localStorage.getItem(PlainStorageKey.Language));
  try {
    await bootstrapApplication(AppComponent, createAppConfig(loading));
  } catch (error) {
    console.error('Meridel could not start:', error);
    const translations: Translations = await loading.then(
      (loaded) => loaded.translations,
      () => ({}),
    );
    showStartupFailureNotice(document, translations);
  }
}
