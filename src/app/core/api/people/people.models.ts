/** A user's detail record; callers read the own contact and the time format. */
export interface UserDetail {
  ContactId: number;
  TimeFormat?: string | null;
  [field: string]: unknown;
}

/** `Data` of the profile-photo answers. */
export interface UserMedia {
  /** Address of the user's profile photo. */
  URL: string;
}

/** A user save that clears the first-use flag and sends the detail's other fields back. */
export interface UserFlagSave {
  UserId: number;
  ShowOnboarding: boolean;
  Name: unknown;
  LoginName: unknown;
  LanguageId: unknown;
  RoleId: unknown;
  ContactId: number;
  DefaultHerdId: unknown;
  CountryId: unknown;
  CultureId: unknown;
  Active: unknown;
}
