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
