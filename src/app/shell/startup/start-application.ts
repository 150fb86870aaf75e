import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { environment } from '../../../environments/environment';
import { PlainStorageKey } from '@core/start-up';
import { AppComponent } from '../root/app.component';
import { preloadFirstPage } from '../routes/first-pages';
import { createAppConfig, type StartupRequests } from './app.config';
import { requestStartupConfiguration } from './startup-configuration';
import { showStartupFailureNotice } from './startup-failure-notice';
import { loadTranslations, type Translations } from './translation-file.utils';

/**
 * Starts the app while the first page's code, the stored language's messages and the
 * start-up configuration load, all asked for at once since none needs another's answer;
 * the app shows nothing before the messages and the configuration are there. A failure
 * leaves a notice.
 */
export async function startApplication(): Promise<void> {
  if (environment.production) enableProdMode();
  const requests: StartupRequests = {
    translations: loadTranslations(localStorage.getItem(PlainStorageKey.Language)),
    configuration: requestStartupConfiguration(),
  };
  // After the two requests the app waits for, so that the page's many files do not queue
  // in front of them for the browser's few connections.
  preloadFirstPage(location.pathname);
  // Its failure is the initialiser's to report, even when the app stops before reading it.
  requests.configuration.catch(() => undefined);
  try {
    await bootstrapApplication(AppComponent, createAppConfig(requests));
  } catch (error) {
    console.error('Meridel could not start:', error);
    const translations: Translations = await requests.translations.then(
      (loaded) => loaded.translations,
      () => ({}),
    );
    showStartupFailureNotice(document, translations);
  }
}
