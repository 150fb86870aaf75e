/** One chat message as the conversation list keeps it; addresses are bare. */
export interface ChatMessage {
  readonly Id: string;
  readonly From: string;
  readonly To: string;
  readonly Body: string;
  /** When it was sent or received, ISO 8601. */
  readonly Time: string;
  /** The chat server answered a message of the user's with an error: it did not arrive. */
  readonly Failed?: boolean;
}

/** One conversation of the signed-in user, kept under `chatList`. */
export interface ChatConversation {
  /** The partner's bare chat address. */
  readonly Partner: string;
  readonly Name: string | null;
  /** Messages from the partner not yet seen in the conversation. */
  readonly Unread: number;
  /**
   * When the user last read the conversation on this device, ISO 8601; absent before that
   * (and in lists kept before it was noted).
   */
  readonly ReadAt?: string;
  readonly Messages: readonly ChatMessage[];
}
