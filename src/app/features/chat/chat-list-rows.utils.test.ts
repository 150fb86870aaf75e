/*
 * Checks how stored conversations, server states and removals combine into the rows of the chat
 * list, and the two helpers that choose a message's text and decide whether a removed chat stays
 * hidden. The row tests vary one source at a time around the same conversation with one message at
 * 10:00, so the expected values follow from comparing times and counts.
 */
import { describe, expect, it } from 'vitest';

import type { ChatConversation } from '@core';
import { chatListRows } from './chat-list-rows.utils';
import { isStillDeleted, messageText } from './chat-message.utils';

const ME = 'me@chat.test';
const BOT = 'oska@chat.test';
const ANNA = 'anna@chat.test';

/**
 * Messages from ME go to the partner and all others to ME. They keep the given order, which
 * matters because the last one supplies the row's text and time.
 */
const conversation = (
  Partner: string,
  Unread: number,
  bodies: [from: string, body: string, time: string][],
  Name: string | null = null,
): ChatConversation => ({
  Partner,
  Name,
  Unread,
  Messages: bodies.map(([From, Body, Time], i) => ({
    Id: `${Partner}-${i}`,
    From,
    To: From === ME ? Partner : ME,
    Body,
    Time,
  })),
});

describe('chatListRows', () => {
  const anna = conversation(ANNA, 1, [[ANNA, 'hello', '2026-06-15T10:00:00Z']], 'Anna Smit');

  // With no stored conversation the bot's name comes from the part of its address before the @,
  // and its last text is empty.
  it('puts the bot first, even without a conversation, then the stored ones', () => {
    const rows = chatListRows({
      conversations: [anna],
      states: [],
      deleted: [],
      botAddress: BOT,
      ownAddress: ME,
    });
    expect(
      rows.map((row) => [row.partner, row.isBot, row.name, row.initials, row.lastText]),
    ).toEqual([
      [BOT, true, 'oska', 'O', ''],
      [ANNA, false, 'Anna Smit', 'AS', 'hello'],
    ]);
  });

  const READ = '2026-06-15T10:05:00Z';

  // Without ReadAt the larger count wins: 3 against 1 gives 3, 0 against 2 gives 2. With ReadAt
  // set the local count stands alone, so 0 against 2 stays 0 and 1 against 3 stays 1.
  it.each([
    ['this device counts more', 3, undefined, [{ ChatId: ANNA, Unread: 1 }], 3],
    ['the server counts more', 0, undefined, [{ ChatId: ANNA, Unread: 2 }], 2],
    ["another conversation's state", 0, undefined, [{ ChatId: 'bert@chat.test', Unread: 5 }], 0],
    ['the server still counts what was read here', 0, READ, [{ ChatId: ANNA, Unread: 2 }], 0],
    ['a message came after the read here', 1, READ, [{ ChatId: ANNA, Unread: 3 }], 1],
  ])('counts unread messages when %s', (_case, local, ReadAt, states, expected) => {
    const rows = chatListRows({
      conversations: [{ ...anna, Unread: local, ReadAt }],
      states,
      deleted: [],
      botAddress: null,
      ownAddress: ME,
    });
    expect(rows[0].unread).toBe(expected);
  });

  // The last message is from 10:00: a removal at 11:00 hides the chat, one at 09:00 does not.
  it.each([
    ['removed after its last message', '2026-06-15T11:00:00Z', 0],
    ['written to again since', '2026-06-15T09:00:00Z', 1],
  ])('hides a conversation %s only while nothing newer arrived', (_case, DeletedAt, count) => {
    const rows = chatListRows({
      conversations: [anna],
      states: [],
      deleted: [{ ChatId: ANNA, DeletedAt }],
      botAddress: null,
      ownAddress: ME,
    });
    expect(rows).toHaveLength(count);
  });

  it("shows the bot's JSON answer by its text", () => {
    const bot = conversation(BOT, 0, [
      [BOT, '{"text":"Two cows in heat"}', '2026-06-15T10:00:00Z'],
    ]);
    const rows = chatListRows({
      conversations: [bot],
      states: [],
      deleted: [],
      botAddress: BOT,
      ownAddress: ME,
    });
    // One row only: the bot's stored conversation fills the leading row and is skipped when the
    // others are added.
    expect(rows.map((row) => row.lastText)).toEqual(['Two cows in heat']);
  });
});

describe('messageText', () => {
  // A text that is not a string is passed over, so the whole body shows. Markup inside the text
  // comes back unchanged.
  it.each([
    ['{"text":"<b>bold</b>"}', true, '<b>bold</b>'],
    ['{"message":"from message"}', true, 'from message'],
    ['{"text":5}', true, '{"text":5}'],
    ['not json', true, 'not json'],
    ['{"text":"a person wrote JSON"}', false, '{"text":"a person wrote JSON"}'],
  ])('shows %j (from the bot: %j) as %j', (body, fromBot, expected) => {
    expect(messageText(body, fromBot)).toBe(expected);
  });

  // A chat without messages has nothing newer than its removal, so it stays hidden.
  it.each([
    ['2026-06-15T10:00:00Z', undefined, true],
    ['2026-06-15T10:00:00Z', '2026-06-15T09:59:59Z', true],
    ['2026-06-15T10:00:00Z', '2026-06-15T10:00:01Z', false],
  ])('removed at %s with the last message at %s stays hidden: %j', (at, last, expected) => {
    expect(isStillDeleted(at, last)).toBe(expected);
  });
});
