import { getLocaleFirstDayOfWeek, registerLocaleData } from '@angular/common';
import { type EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';

import {
  DEFAULT_LANGUAGE,
  type LanguageCode,
  isSupportedLanguage,
} from '../config/supported-languages';
import { DataStorageService } from '../session/data-storage.service';
import { StoredRecordKey, type UserInfo } from '../storage/stored-records.models';

type LocaleModule = Promise<{ default: unknown }>;

// One loader per supported language, so that the build splits each locale into its own
// chunk and only the user's language is fetched. English is built into the framework.
const LOCALE_LOADERS: Readonly<Record<Exclude<LanguageCode, 'en'>, () => LocaleModule>> = {
  be: () => import('@angular/common/locales/be'),
  cs: () => import('@angular/common/locales/cs'),
  da: () => import('@angular/common/locales/da'),
  de: () => import('@angular/common/locales/de'),
  el: () => import('@angular/common/locales/el'),
  es: () => import('@angular/common/locales/es'),
  et: () => import('@angular/common/locales/et'),
  fi: () => import('@angular/common/locales/fi'),
  fr: () => import('@angular/common/locales/fr'),
  he: () => import('@angular/common/locales/he'),
  hr: () => import('@angular/common/locales/hr'),
  hu: () => import('@angular/common/locales/hu'),
  is: () => import('@angular/common/locales/is'),
  it: () => import('@angular/common/locales/it'),
  ja: () => import('@angular/common/locales/ja'),
  ko: () => import('@angular/common/locales/ko'),
  lt: () => import('@angular/common/locales/lt'),
  lv: () => import('@angular/common/locales/lv'),
  nl: () => import('@angular/common/locales/nl'),
  no: () => import('@angular/common/locales/no'),
  pl: () => import('@angular/common/locales/pl'),
  ro: () => import('@angular/common/locales/ro'),
  ru: () => import('@angular/common/locales/ru'),
  sk: () => import('@angular/common/locales/sk'),
  sl: () => import('@angular/common/locales/sl'),
  sv: () => import('@angular/common/locales/sv'),
  tr: () => import('@angular/common/locales/tr'),
  zh: () => import('@angular/common/locales/zh'),
};

/** The supported language of a language code such as "de" or "en-GB", or English. */
export function baseLanguage(code: string | null | undefined): LanguageCode {
  const base = (code ?? '').split(/[-_]/)[0]!.toLowerCase();
  return isSupportedLanguage(base) ? base : DEFAULT_LANGUAGE;
}

/** Registers the framework's locale data of a language; resolves with the locale id to use. */
export async function loadDateLocale(code: string | null | undefined): Promise<LanguageCode> {
  const language = baseLanguage(code);
  if (language !== 'en') registerLocaleData((await LOCALE_LOADERS[language]()).default, language);
  return language;
}

interface WeekInfoLocale {
  getWeekInfo?: () => { firstDay: number };
  weekInfo?: { firstDay: number };
}

/** First day of the week (0 Sunday to 6 Saturday) of a language. */
export function firstDayOfWeek(code: string | null | undefined): number {
  const language = baseLanguage(code);
  // Engines name the week data either as a method or, earlier, as a property.
  const locale = new Intl.Locale(language) as Intl.Locale & WeekInfoLocale;
  const info = locale.getWeekInfo?.() ?? locale.weekInfo;
  // Week data numbers the days 1 Monday to 7 Sunday.
  if (info) return info.firstDay % 7;
  try {
    return getLocaleFirstDayOfWeek(language);
  } catch {
    return getLocaleFirstDayOfWeek(DEFAULT_LANGUAGE);
  }
}

/** Loads, before the app starts, the locale data of the stored user's language. */
export function provideDateLocale(): EnvironmentProviders {
  return provideAppInitializer(async () => {
    const stored = inject(DataStorageService).getLocalStorage(StoredRecordKey.UserInfo);
    const user = stored === null ? null : (JSON.parse(stored) as UserInfo | null);
    try {
      await loadDateLocale(user?.LanguageCode);
    } catch {
      // A missing locale chunk (an old page after a deployment) leaves dates in English.
    }
  });
}
