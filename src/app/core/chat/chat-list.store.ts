import { Injectable, computed, inject, signal } from '@angular/core';

import { DataStorageService } from '../session/data-storage.service';
import type { ChatConversation } from './chat-list.models';
import {
  CHAT_LIST_KEY,
  parseChatList,
  withConversationRead,
  withPartnerName,
  withoutConversation,
} from './chat-list.utils';

/**
 * The signed-in user's conversations, kept in the encrypted store so that a reload keeps
 * them. Holds only addresses, names and messages: never a password.
 */
@Injectable({ providedIn: 'root' })
export class ChatListStore {
  private readonly storage = inject(DataStorageService);
  private readonly list = signal<readonly ChatConversation[]>(this.read());

  /** The conversations, newest first. */
  readonly conversations = this.list.asReadonly();

  /** Messages not yet seen on this device, over every conversation. */
  readonly unreadTotal = computed(() =>
    this.list().reduce((total, each) => total + Math.max(0, each.Unread), 0),
  );

  /** Reads the store again: another tab or the logout may have changed it. */
  refresh(): void {
    this.list.set(this.read());
  }

  nameConversation(partner: string, name: string): void {
    this.write(withPartnerName(this.read(), partner, name));
  }

  /** Counts a conversation read on this device; the first read here is noted even with nothing unread. */
  markRead(partner: string): void {
    const list = this.read();
    if (list.some((each) => each.Partner === partner && (each.Unread > 0 || !each.ReadAt)))
      this.write(withConversationRead(list, partner, new Date().toISOString()));
  }

  remove(partners: readonly string[]): void {
    this.write(withoutConversation(this.read(), partners));
  }

  private read(): ChatConversation[] {
    return parseChatList(this.storage.getLocalStorage(CHAT_LIST_KEY));
  }

  private write(list: ChatConversation[]): void {
    this.storage.setLocalStorage(CHAT_LIST_KEY, JSON.stringify(list));
    this.list.set(list);
  }
}
