/**
 * The text a message shows. The bot answers in JSON: its `text` (or `message`) is shown;
 * anything else, and every message of a person, shows as it came. Always as text.
 */
export function messageText(body: string, fromBot: boolean): string {
  if (!fromBot) return body;
  try {
    const value: unknown = JSON.parse(body);
    if (typeof value === 'object' && value !== null) {
      const { text, message } = value as { text?: unknown; message?: unknown };
      if (typeof text === 'string') return text;
      if (typeof message === 'string') return message;
    }
  } catch {
    // Not JSON: shown as it came.
  }
  return body;
}

/** Whether a conversation removed at `deletedAt` stays hidden: nothing newer arrived since. */
export function isStillDeleted(deletedAt: string, lastMessageTime: string | undefined): boolean {
  if (!lastMessageTime) return true;
  return Date.parse(lastMessageTime) <= Date.parse(deletedAt);
}
