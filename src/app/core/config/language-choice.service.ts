import { Injectable, inject } from '@angular/core';

import { LOCAL_STORE } from '../storage/browser-stores';
import { DEFAULT_TRANSLATION_PATH, PlainStorageKey } from '../storage/plain-storage-keys';

/** The language whose file serves a language code: "en-GB" shares the English file. */
export function translationFileCode(code: string): string {
  return code === 'en-GB' ? 'en' : code;
}

/** The translation file of a language code. */
export function translationPathOf(code: string): string {
  return `assets/i18n/${translationFileCode(code)}.json`;
}

/**
 * The language the app starts in next time: the path of its translation file, kept as a
 * plain entry because start-up reads it before the store's pass phrase is in use.
 */
@Injectable({ providedIn: 'root' })
export class LanguageChoiceService {
  private readonly localStore = inject(LOCAL_STORE);

  /** Chooses the translation file for the next start; the caller reloads the app. */
  setLanguage(code: string): void {
    this.localStore.setItem(PlainStorageKey.Language, translationPathOf(code));
  }

  /** The chosen translation file, or the English one when none was chosen. */
  translationPath(): string {
    return this.localStore.getItem(PlainStorageKey.Language) ?? DEFAULT_TRANSLATION_PATH;
  }
}
