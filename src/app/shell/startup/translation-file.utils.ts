import { DEFAULT_LANGUAGE, DEFAULT_TRANSLATION_PATH, isSupportedLanguage } from '@core/start-up';

/** The messages of one language, by message id. */
export type Translations = Record<string, unknown>;

/** A translation file that was loaded, with the language it is for. */
export interface LoadedTranslations {
  readonly language: string;
  readonly translations: Translations;
}

const TRANSLATION_PATH = /^assets\/i18n\/([A-Za-z-]+)\.json$/;

/**
 * The language a stored translation path names, or null when the path is not one
 * of ours or names a language we ship no file for.
 */
export function languageOfTranslationPath(path: string | null): string | null {
  const match = TRANSLATION_PATH.exec(path ?? DEFAULT_TRANSLATION_PATH);
  return match && isSupportedLanguage(match[1]) ? match[1] : null;
}

/** Fetches one translation file and checks that it is a JSON object. */
async function fetchTranslations(path: string, fetchFile: typeof fetch): Promise<Translations> {
  const response = await fetchFile(path, { cache: 'no-cache' });
  if (!response.ok) throw new Error(`Translation file ${path} answered ${response.status}`);
  const body: unknown = await response.json();
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new Error(`Translation file ${path} is not a message table`);
  }
  return body as Translations;
}

/**
 * Loads the stored translation file. A path naming an unsupported language, or a file
 * that cannot be read, falls back to English so that the app always starts.
 */
export async function loadTranslations(
  storedPath: string | null,
  fetchFile: typeof fetch = fetch.bind(globalThis),
): Promise<LoadedTranslations> {
  const language = languageOfTranslationPath(storedPath);
  if (language && language !== DEFAULT_LANGUAGE) {
    try {
      const path = storedPath ?? DEFAULT_TRANSLATION_PATH;
      return { language, translations: await fetchTranslations(path, fetchFile) };
    } catch (error) {
      console.error('Falling back to English:', error);
    }
  } else if (storedPath !== null && language === null) {
    console.warn(`Unsupported translation file ${storedPath}; starting in English`);
  }
  return {
    language: DEFAULT_LANGUAGE,
    translations: await fetchTranslations(DEFAULT_TRANSLATION_PATH, fetchFile),
  };
}
