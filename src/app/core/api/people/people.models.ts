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
