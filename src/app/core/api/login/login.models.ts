/** Farm access token of a sign-in answer. */
export interface FarmAccessToken {
  Token: string;
  /** Lifetime in whole minutes, as a number or numeric text. */
  ExpiresIn: number | string;
}

/** `Data` of the sign-in answer. */
export interface LoginSecureResult {
  UserId: number;
  LanguageId: number;
  RoleId: number;
  /** Unit system: 1 metric, 2 imperial. */
  CultureId: number;
  FarmName: string;
  UtcOffset: number | string;
  DefaultHerdId: number;
  Currency: string;
  LanguageCode: string;
  DateFormat: string;
  /** Time pattern in which "t" marks the AM/PM designator; may be empty. */
  TimeFormat?: string | null;
  OskaWSURL: string;
  MovexCode: string;
  FarmSize: number | string;
  QuibCenterName: string;
  SubscriptionLevel: string;
  Q6DVersion: string;
  QuibCenterMovexCode: string;
  ShowOnboarding: boolean;
  RefreshToken: string;
  AccessToken: FarmAccessToken;
  /**
   * The session's chat password, where the farm keeps the chat accounts; the chat logs in
   * with it instead of the user's own password, which the browser never keeps.
   */
  ChatCredential?: string | null;
}

/** `Data` of the farm-server probe: which farm answers at that address. */
export interface LocalFarm {
  /** The farm key. */
  License: string;
  Name: string;
}

/** `Data` of the farm details; its members belong to the farm set-up pages. */
export type FarmDetails = Readonly<Record<string, unknown>>;
