/** A user's detail record; callers read the own contact and the time format. */
export interface UserDetail {
  ContactId: number;
  TimeFormat?: string | null;
  [field: string]: unknown;
}
