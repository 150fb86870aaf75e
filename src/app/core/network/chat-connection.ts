import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

import { lazyChatConnection } from '../chat/lazy-chat-connection';

/** Connection states the chat client reports; only "disconnected" is acted on. */
export type ChatConnectionState = 'connected' | 'connecting' | 'disconnected' | (string & {});

/** The chat client as the network watch needs it. */
export interface ChatConnection {
  readonly state$: Observable<ChatConnectionState>;
  /** Whether the client keeps the record of its last log-in. */
  hasLastLogin(): boolean;
  reconnect(): void;
  login(domain: string, serviceAddress: string, user: string, password: string): void;
  /** Logs out; a client that is not ready throws, which callers ignore. */
  logout(): void;
}

/** The chat client; null where an app has none. */
export const CHAT_CONNECTION = new InjectionToken<ChatConnection | null>('CHAT_CONNECTION', {
  providedIn: 'root',
  factory: lazyChatConnection,
});
