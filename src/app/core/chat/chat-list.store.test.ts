import { TestBed } from '@angular/core/testing';

import { provideCoreTesting } from '@testing/core-testing.providers';
import { DataStorageService } from '../session/data-storage.service';
import type { ChatConversation } from './chat-list.models';
import { CHAT_LIST_KEY, parseChatList } from './chat-list.utils';
import { ChatListStore } from './chat-list.store';

const ANNA = 'anna@chat.test';
const EARLIER = '2026-06-15T09:00:00.000Z';
const NOW = '2026-06-15T10:00:00.000Z';

describe('ChatListStore', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, Partial<ChatConversation>, string]>([
    ['kept before reads were noted', { Unread: 0 }, NOW],
    ['with unread messages', { Unread: 2, ReadAt: EARLIER }, NOW],
    ['read already', { Unread: 0, ReadAt: EARLIER }, EARLIER],
  ])('notes the read of a conversation %s', (_case, stored, readAt) => {
    vi.useFakeTimers({ now: Date.parse(NOW), toFake: ['Date'] });
    TestBed.configureTestingModule({ providers: [...provideCoreTesting()] });
    const storage = TestBed.inject(DataStorageService);
    const conversation = { Partner: ANNA, Name: 'Anna', Messages: [], ...stored };
    storage.setLocalStorage(CHAT_LIST_KEY, JSON.stringify([conversation]));
    const store = TestBed.inject(ChatListStore);
    store.markRead(ANNA);
    const kept = parseChatList(storage.getLocalStorage(CHAT_LIST_KEY));
    expect(kept).toEqual([{ ...conversation, Unread: 0, ReadAt: readAt }]);
    expect(store.conversations()).toEqual(kept);
  });
});
