import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { environment } from '../../../environments/environment';
import { PlainStorageKey } from '@core';
import { AppComponent } from '../root/app.component';
import { createAppConfig } from './app.config';
import { showStartupFailureNotice } from './startup-failure-notice';
import { loadTranslations, type Translations } from './translation-file.utils';

/** Loads the stored language's messages, then starts the app; a failure leaves a notice. */
export async function startApplication(): Promise<void> {
  if (environment.production) enableProdMode();
  let translations: Translations = {};
  try {
    const loaded = await loadTranslations(localStorage.getItem(PlainStorageKey.Language));
    translations = loaded.translations;
    await bootstrapApplication(AppComponent, createAppConfig(loaded));
  } catch (error) {
    console.error('Meridel could not start:', error);
    showStartupFailureNotice(document, translations);
  }
}
