import type { ChatConversation, ChatMessage } from './chat-list.models';

/** Name of the stored conversation list; logout removes it with the session. */
export const CHAT_LIST_KEY = 'chatList';

/** Messages kept per conversation; older ones drop off so the store stays small. */
export const KEPT_MESSAGES = 200;

/**
 * The list with a message added to the conversation with its partner, which moves to the
 * top; a message from the partner counts as unread. A message seen before is left out.
 */
export function withMessage(
  list: readonly ChatConversation[],
  message: ChatMessage,
  ownAddress: string,
): ChatConversation[] {
  const partner = message.From === ownAddress ? message.To : message.From;
  const current = list.find((each) => each.Partner === partner);
  if (current?.Messages.some((each) => each.Id === message.Id)) return [...list];
  const incoming = message.From === partner;
  const conversation: ChatConversation = {
    ...current,
    Partner: partner,
    Name: current?.Name ?? null,
    Unread: (current?.Unread ?? 0) + (incoming ? 1 : 0),
    Messages: [...(current?.Messages ?? []), message].slice(-KEPT_MESSAGES),
  };
  return [conversation, ...list.filter((each) => each.Partner !== partner)];
}

/** The list with a conversation's partner named, creating an empty conversation if needed. */
export function withPartnerName(
  list: readonly ChatConversation[],
  partner: string,
  name: string,
): ChatConversation[] {
  if (!list.some((each) => each.Partner === partner))
    return [{ Partner: partner, Name: name, Unread: 0, Messages: [] }, ...list];
  return list.map((each) => (each.Partner === partner ? { ...each, Name: name } : each));
}

/** The list with a conversation's messages counted as seen, read at `readAt`. */
export function withConversationRead(
  list: readonly ChatConversation[],
  partner: string,
  readAt: string,
): ChatConversation[] {
  return list.map((each) =>
    each.Partner === partner ? { ...each, Unread: 0, ReadAt: readAt } : each,
  );
}

/**
 * The messages a conversation shows: only those between its partner and the user, so a
 * message that reached the wrong conversation never shows there.
 */
export function conversationMessages(
  conversation: ChatConversation | undefined,
  ownAddress: string,
): ChatMessage[] {
  if (!conversation) return [];
  const { Partner } = conversation;
  return conversation.Messages.filter(
    (each) =>
      (each.From === Partner && each.To === ownAddress) ||
      (each.From === ownAddress && each.To === Partner),
  );
}

/** Reads the stored list; anything that is not a list of conversations reads as empty. */
export function parseChatList(text: string | null): ChatConversation[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? value.filter(
          (each): each is ChatConversation =>
            typeof each === 'object' &&
            each !== null &&
            typeof (each as ChatConversation).Partner === 'string' &&
            Array.isArray((each as ChatConversation).Messages),
        )
      : [];
  } catch {
    return [];
  }
}

/** The list without the given partners' conversations. */
export function withoutConversation(
  list: readonly ChatConversation[],
  partners: readonly string[],
): ChatConversation[] {
  return list.filter((each) => !partners.includes(each.Partner));
}

/**
 * The list with the user's own message of this id marked as not delivered, or as on its
 * way again; a partner's message is never marked.
 */
export function withMessageFailed(
  list: readonly ChatConversation[],
  id: string,
  ownAddress: string,
  failed: boolean,
): ChatConversation[] {
  const isIt = (message: ChatMessage) => message.Id === id && message.From === ownAddress;
  return list.map((each) =>
    each.Messages.some(isIt)
      ? {
          ...each,
          Messages: each.Messages.map((message) =>
            isIt(message) ? { ...message, Failed: failed } : message,
          ),
        }
      : each,
  );
}
