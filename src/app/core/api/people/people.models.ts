/** A user's detail record; callers read the own contact and the time format. */
export interface UserDetail extends Partial<UserRecord> {
  ContactId: number;
  TimeFormat?: string | null;
  [field: string]: unknown;
}

/** `Data` of the profile-photo answers. */
export interface UserMedia {
  /** Address of the user's profile photo. */
  URL: string;
}

/** A user of the farm as the list, the detail and the save answer give it; never a password. */
export interface UserRecord {
  UserId: number;
  Name: string;
  LoginName: string;
  RoleId: number;
  LanguageId: number;
  LanguageCode?: string;
  CountryId: number;
  CultureId: number;
  DefaultHerdId: number;
  ContactId: number;
  Active: boolean;
  ShowOnboarding: boolean;
  Email?: string | null;
  PhoneNumber?: string | null;
  DateFormat?: string;
  TimeFormat?: string | null;
}

/** A user save; members left out keep their stored values. The password goes only when typed. */
export interface UserSave {
  UserId: number;
  Name?: string;
  LoginName?: string;
  Password?: string;
  RoleId?: number;
  LanguageId?: number;
  ContactId?: number;
  DefaultHerdId?: number;
  CountryId?: number;
  CultureId?: number;
  Active?: boolean;
  ShowOnboarding?: boolean;
  Email?: string;
  PhoneNumber?: string;
}

/** One choice of the user and contact editors. */
export interface PeopleChoice {
  Id: number;
  Name: string;
}

/** The user editor's choice lists. */
export interface UserPreset {
  Roles: PeopleChoice[];
  Languages: (PeopleChoice & { Code?: string })[];
  Countries: PeopleChoice[];
  Cultures: PeopleChoice[];
  Herds: PeopleChoice[];
}

/** A person of the farm: a user's own contact or an outside one (vet, inseminator). */
export interface ContactRecord {
  Id: number;
  Name: string;
  Company?: string | null;
  Email?: string | null;
  PhoneNumber?: string | null;
  ContactTypeId: number;
  /** The user the contact belongs to; null for an outside person. */
  UserId?: number | null;
}

/** A contact save; id 0 adds one. */
export interface ContactSave {
  Id: number;
  Name: string;
  Company: string;
  Email: string;
  PhoneNumber: string;
  ContactTypeId: number;
}

/** The contact editor's choice list. */
export interface ContactPreset {
  ContactTypes: PeopleChoice[];
}

/** An advisor with access, or asked for access, to the farm's data. */
export interface AdvisorRecord {
  Id: number;
  Name: string;
  Company?: string | null;
  Email?: string | null;
  PhoneNumber?: string | null;
  Status?: string | null;
}

/** A user of the farm's chat directory, found by name or by chat address. */
export interface ChatUser {
  /** The user's bare chat address, also the id of the conversation page. */
  ChatUserId: string;
  /** The farm user behind the address; null for the bot. */
  UserId: number | null;
  Name: string;
  UserName?: string | null;
}

/** What the server knows of one of the user's conversations. */
export interface ChatConversationState {
  /** The partner's bare chat address. */
  ChatId: string;
  /** Messages from the partner the user has not read. */
  Unread: number;
}

/** A conversation the user removed, hidden until a newer message arrives. */
export interface DeletedChat {
  ChatId: string;
  /** When it was removed, ISO 8601. */
  DeletedAt: string;
}

/** Body of `deleteConversation`: the user's conversations with these partners. */
export interface ChatDeletion {
  ChatUserId: number;
  ChatIds: string[];
}
