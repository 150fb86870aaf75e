/** Logical names of the records that the store keeps as JSON text. */
export const StoredRecordKey = Object.freeze({
  UserInfo: 'user-info',
  DeviceInfo: 'device-info',
} as const);

export type StoredRecordKey = (typeof StoredRecordKey)[keyof typeof StoredRecordKey];

/** Who signed in: a farm's own user, or an outside advisor without a farm key. */
export type UserType = 'farmer' | 'advisor';

/** The signed-in user, written at sign-in or by the farm hand-off; never holds the password. */
export interface UserInfo {
  UserId: number | null;
  UserType: UserType | null;
  FarmName: string | null;
  LanguageId: number | null;
  RoleId: number | null;
  /** Unit system: 1 metric, 2 imperial. */
  CultureId: number | null;
  /** Farm key in upper case; null for an advisor, absent in some older records. */
  LicenseKey?: string | null;
  UserName: string | null;
  Token: string | null;
  Name: string | null;
  UtcOffset: number | string | null;
  DefaultHerdId: number | null;
  Currency: string | null;
  LanguageCode: string | null;
  /** Time pattern with "a" as the AM/PM designator, "HH:mm" when the farm gives none. */
  TimeFormat: string | null;
  DateFormat: string | null;
  OskaWSURL: string | null;
  OskaDomain: string | null;
  OskaUser: string | null;
  /** Whether the device was paired with the farm computer at sign-in. */
  Pairing: boolean | null;
  MovexCode: string | null;
  FarmSize: number | string | null;
  QuibCenterName: string | null;
  SubscriptionLevel: string | null;
  Q6DVersion: string | null;
  QuibCenterMovexCode: string | null;
  ShowOnboarding: boolean | null;
  /** The language the user had before choosing another in this app. */
  OriginalLanguageCode?: string | null;
  /** Read by the push registration; absent from the record that sign-in writes. */
  PhoneNumber?: string | null;
}

/** The device the app runs on, as each host setting describes it; all fields are text. */
export interface DeviceInfo {
  DeviceId: string;
  DeviceName?: string;
  DeviceModel?: string;
  DeviceLanguage?: string;
  DeviceOs?: string;
  DeviceOsVersion?: string;
}
