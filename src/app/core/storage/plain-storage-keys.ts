/** Names of the few local-storage entries that stay plain (unhashed, unencrypted). */
export const PlainStorageKey = Object.freeze({
  ModellingEndpoints: 'MODELLING_ENDPOINTS',
  CloudApp: 'CLOUD_APP',
  AppVersion: 'APP_VERSION',
  Language: 'meridelLanguage',
  BatteryAlert: 'meridelBatteryAlert',
  AppSyncError: 'meridelAppSyncError',
  Notification: 'meridelNotification',
} as const);

export type PlainStorageKey = (typeof PlainStorageKey)[keyof typeof PlainStorageKey];

/** Translation file loaded when no other is stored. */
export const DEFAULT_TRANSLATION_PATH = 'assets/i18n/en.json';
