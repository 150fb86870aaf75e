/*
 * Checks the pure functions that turn one conversation list into the next, and the parser that
 * reads the stored text. In the first two groups lists are built by passing messages through
 * withMessage, so the later cases also rest on its ordering: the conversation touched last comes
 * first. Neither the browser store nor the clock is used; times are fixed strings.
 */
import { describe, expect, it } from 'vitest';

import type { ChatConversation, ChatMessage } from './chat-list.models';
import {
  KEPT_MESSAGES,
  conversationMessages,
  parseChatList,
  withConversationRead,
  withMessage,
  withPartnerName,
  withoutConversation,
} from './chat-list.utils';

const ME = 'me@chat.test';
const ANNA = 'anna@chat.test';
const BERT = 'bert@chat.test';

const READ = '2026-06-15T11:00:00.000Z';

/**
 * The body defaults to the id, and the time is the same for every message, so the expected order
 * comes from the order of calls alone.
 */
const message = (Id: string, From: string, To: string, Body = Id): ChatMessage => ({
  Id,
  From,
  To,
  Body,
  Time: '2026-06-15T10:00:00.000Z',
});

describe('withMessage', () => {
  it('files each message under its partner, newest conversation first, counting incoming as unread', () => {
    let list: ChatConversation[] = [];
    list = withMessage(list, message('1', ANNA, ME), ME);
    list = withMessage(list, message('2', ME, BERT), ME);
    list = withMessage(list, message('3', ANNA, ME), ME);
    // Message 2 put Bert on top and message 3 brought Anna back above him. Bert has 0 unread
    // because message 2 came from the user.
    expect(list.map((each) => [each.Partner, each.Unread, each.Messages.length])).toEqual([
      [ANNA, 2, 2],
      [BERT, 0, 1],
    ]);
  });

  it('keeps the mark of a read on this device when a message arrives', () => {
    const read = withConversationRead(withMessage([], message('1', ANNA, ME), ME), ANNA, READ);
    // Unread went 1, 0 and now 1 again, while ReadAt survives because withMessage spreads the old
    // conversation into the new one.
    expect(withMessage(read, message('2', ANNA, ME), ME)[0]).toMatchObject({
      Unread: 1,
      ReadAt: READ,
    });
  });

  it('leaves out a message seen before, as the server sends stored ones again', () => {
    const once = withMessage([], message('1', ANNA, ME), ME);
    expect(withMessage(once, message('1', ANNA, ME), ME)).toEqual(once);
  });

  it('keeps only the newest messages of a long conversation', () => {
    let list: ChatConversation[] = [];
    // With <= the loop adds one message more than the limit: ids 0 to 200 for a limit of 200, so
    // id 0 is cut off.
    for (let i = 0; i <= KEPT_MESSAGES; i++)
      list = withMessage(list, message(`${i}`, ANNA, ME), ME);
    expect(list[0].Messages).toHaveLength(KEPT_MESSAGES);
    expect(list[0].Messages[0].Id).toBe('1');
  });
});

describe('conversation changes', () => {
  const list = withMessage(withMessage([], message('1', ANNA, ME), ME), message('2', BERT, ME), ME);

  it('names a partner, starting an empty conversation when there is none', () => {
    expect(withPartnerName(list, ANNA, 'Anna').find((each) => each.Partner === ANNA)?.Name).toBe(
      'Anna',
    );
    expect(withPartnerName(list, 'carl@chat.test', 'Carl')[0]).toEqual({
      Partner: 'carl@chat.test',
      Name: 'Carl',
      Unread: 0,
      Messages: [],
    });
  });

  it('marks one conversation read and removes others', () => {
    const read = withConversationRead(list, ANNA, READ);
    // Bert comes first since his message was added last; only Anna's entry changes.
    expect(read.map((each) => [each.Unread, each.ReadAt])).toEqual([
      [1, undefined],
      [0, READ],
    ]);
    expect(withoutConversation(list, [BERT]).map((each) => each.Partner)).toEqual([ANNA]);
  });
});

describe('conversationMessages', () => {
  it('shows only messages between the partner and the user', () => {
    const conversation: ChatConversation = {
      Partner: ANNA,
      Name: null,
      Unread: 0,
      Messages: [
        message('1', ANNA, ME),
        message('2', ME, ANNA),
        message('3', BERT, ME),
        message('4', ANNA, BERT),
        message('5', ME, BERT),
      ],
    };
    expect(conversationMessages(conversation, ME).map((each) => each.Id)).toEqual(['1', '2']);
    expect(conversationMessages(undefined, ME)).toEqual([]);
  });
});

describe('parseChatList', () => {
  // In the last row only the first entry counts: a Partner of 3 is not a string, and null is
  // skipped without throwing.
  it.each([
    [null, 0],
    ['not json', 0],
    ['{"Partner":"a"}', 0],
    ['[{"Partner":"a@chat.test","Messages":[]},{"Partner":3},null]', 1],
  ])('reads %j as %i conversations', (text, count) => {
    expect(parseChatList(text)).toHaveLength(count);
  });
});
