import { inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { ENVIRONMENT } from '../config/app-config.service';
import { DataStorageService } from '../session/data-storage.service';
import { readStoredUser } from '../storage/stored-user.utils';
import { ChatListStore } from './chat-list.store';
import type { ChatSession } from './chat-session';

/** The chat client the app starts with, and the session behind it for the chat pages. */
export interface LazyChatConnection {
  readonly state$: BehaviorSubject<string>;
  hasLastLogin(): boolean;
  login(domain: string, serviceAddress: string, user: string, password: string): void;
  reconnect(): void;
  logout(): void;
  /** The chat session itself, loaded on first use. */
  loaded(): Promise<ChatSession>;
}

/**
 * Keeps the connection state and whether a log-in was made, and loads the chat library
 * only when it is first needed, so the first download holds none of it. Its state starts
 * "disconnected", so the network watch logs in at once. Tests give their own `loadCode`.
 */
export function lazyChatConnection(
  loadCode: () => Promise<{ ChatSession: typeof ChatSession }> = () => import('./chat-session'),
): LazyChatConnection {
  const storage = inject(DataStorageService);
  const store = inject(ChatListStore);
  const botUser = inject(ENVIRONMENT).chatBotUser ?? '';
  const state$ = new BehaviorSubject<string>('disconnected');
  let session: Promise<ChatSession> | undefined;
  let hasLoggedIn = false;
  // The log-in no session has taken yet: kept while the chat code cannot be fetched.
  let waiting: Parameters<ChatSession['login']> | null = null;
  const handOver = (chat: ChatSession) => {
    const login = waiting;
    waiting = null;
    if (login) chat.login(...login);
  };
  const loaded = () =>
    (session ??= loadCode().then(
      ({ ChatSession }) => {
        const chat = new ChatSession(state$, { storage, botUser });
        // Every message counts, wherever the user is: the top bar shows the unread total.
        chat.onMessage(() => store.refresh());
        handOver(chat);
        return chat;
      },
      (error: unknown) => {
        // Forgotten, so that the next use fetches the code again once the network is back.
        session = undefined;
        throw error;
      },
    ));
  const withSession = (use: (chat: ChatSession) => void) =>
    void loaded().then(use, (error: unknown) =>
      console.error('The chat could not be loaded', error),
    );
  return {
    state$,
    hasLastLogin: () => hasLoggedIn,
    login(domain, serviceAddress, user, password) {
      // Without a service or password there is nothing to log in to (a farm without chat).
      if (!serviceAddress || !password) return;
      hasLoggedIn = true;
      waiting = [domain, serviceAddress, user, password];
      withSession(handOver);
    },
    reconnect: () => {
      if (hasLoggedIn) withSession((chat) => chat.reconnect());
    },
    logout: () => {
      waiting = null;
      // A sign-out has removed the user first: the next user logs in with their own account.
      if (!readStoredUser(storage)) hasLoggedIn = false;
      void session?.then(
        (chat) => chat.logout(),
        () => undefined,
      );
    },
    loaded,
  };
}

/** The lazy client behind a chat connection, or null for another client (a test's). */
export function asLazyChat(chat: object | null): LazyChatConnection | null {
  return chat && 'loaded' in chat ? (chat as LazyChatConnection) : null;
}
