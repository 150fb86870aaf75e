import { inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { ENVIRONMENT } from '../config/app-config.service';
import { DataStorageService } from '../session/data-storage.service';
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
 * "disconnected", so the network watch logs in at once.
 */
export function lazyChatConnection(): LazyChatConnection {
  const storage = inject(DataStorageService);
  const botUser = inject(ENVIRONMENT).chatBotUser ?? '';
  const state$ = new BehaviorSubject<string>('disconnected');
  let session: Promise<ChatSession> | undefined;
  let hasLoggedIn = false;
  const loaded = () =>
    (session ??= import('./chat-session').then(
      ({ ChatSession }) => new ChatSession(state$, { storage, botUser }),
    ));
  return {
    state$,
    hasLastLogin: () => hasLoggedIn,
    login(domain, serviceAddress, user, password) {
      // Without a service or password there is nothing to log in to (a farm without chat).
      if (!serviceAddress || !password) return;
      hasLoggedIn = true;
      void loaded().then((chat) => chat.login(domain, serviceAddress, user, password));
    },
    reconnect: () => void (hasLoggedIn && loaded().then((chat) => chat.reconnect())),
    logout: () => void session?.then((chat) => chat.logout()),
    loaded,
  };
}

/** The lazy client behind a chat connection, or null for another client (a test's). */
export function asLazyChat(chat: object | null): LazyChatConnection | null {
  return chat && 'loaded' in chat ? (chat as LazyChatConnection) : null;
}
