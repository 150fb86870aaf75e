import type { ChatConversation, ChatConversationState, DeletedChat } from '@core';
import { conversationMessages } from '@core';
import { isStillDeleted, messageText } from './chat-message.utils';

/** One row of the conversation list. */
export interface ChatListRow {
  readonly partner: string;
  readonly name: string;
  readonly initials: string;
  readonly lastText: string;
  readonly unread: number;
  readonly isBot: boolean;
}

/** What the list is built from. */
export interface ChatListSources {
  readonly conversations: readonly ChatConversation[];
  readonly states: readonly ChatConversationState[];
  readonly deleted: readonly DeletedChat[];
  readonly botAddress: string | null;
  readonly ownAddress: string;
}

const initialsOf = (name: string) =>
  name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0]?.toUpperCase())
    .join('');

/**
 * The bot's row first (always there), then each conversation in the stored order, less
 * those removed on the server with nothing newer since. A conversation is unread when
 * this device or the server counts unread messages in it. Once read on this device, its
 * own count alone holds: the server is never told of that read and would count the
 * messages read here as unread for good.
 */
export function chatListRows(sources: ChatListSources): ChatListRow[] {
  const { botAddress, ownAddress } = sources;
  const row = (conversation: ChatConversation | undefined, partner: string): ChatListRow => {
    const messages = conversationMessages(conversation, ownAddress);
    const last = messages.at(-1);
    const isBot = partner === botAddress;
    const name = conversation?.Name || partner.split('@')[0];
    const serverUnread = sources.states.find((state) => state.ChatId === partner)?.Unread ?? 0;
    return {
      partner,
      name,
      initials: initialsOf(name),
      lastText: last ? messageText(last.Body, isBot && last.From === partner) : '',
      unread: conversation?.ReadAt
        ? conversation.Unread
        : Math.max(conversation?.Unread ?? 0, serverUnread),
      isBot,
    };
  };
  const rows: ChatListRow[] = [];
  if (botAddress)
    rows.push(
      row(
        sources.conversations.find((each) => each.Partner === botAddress),
        botAddress,
      ),
    );
  for (const conversation of sources.conversations) {
    if (conversation.Partner === botAddress) continue;
    const removed = sources.deleted.find((each) => each.ChatId === conversation.Partner);
    const lastTime = conversation.Messages.at(-1)?.Time;
    if (removed && isStillDeleted(removed.DeletedAt, lastTime)) continue;
    rows.push(row(conversation, conversation.Partner));
  }
  return rows;
}
