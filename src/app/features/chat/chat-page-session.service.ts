import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { of } from 'rxjs';

import {
  CHAT_CONNECTION,
  type ChatSession,
  ChatListStore,
  ChatPassword,
  DataStorageService,
  ENVIRONMENT,
  type LazyChatConnection,
  asLazyChat,
  chatUserName,
  readStoredUser,
} from '@core';

/** What the chat pages say about the chat: nothing while it is connected. */
export type ChatNotice = 'no-server' | 'sign-in' | 'offline' | 'unreachable' | null;

/**
 * How long the pages say "Connecting…" before they say the chat server cannot be reached:
 * by then the session has tried several times (it keeps trying).
 */
export const UNREACHABLE_AFTER_MS = 15_000;

/**
 * The chat session as the chat pages use it. Where nothing has logged in to chat yet (a
 * desktop browser, or any browser after a reload), the pages log in as the session start
 * does: the stored user's chat address and domain, and the chat password.
 */
@Injectable({ providedIn: 'root' })
export class ChatPageSession {
  private readonly chat = inject(CHAT_CONNECTION);
  private readonly storage = inject(DataStorageService);
  private readonly chatPassword = inject(ChatPassword);
  private readonly store = inject(ChatListStore);
  private readonly botUser = inject(ENVIRONMENT).chatBotUser ?? '';
  private readonly signInNeeded = signal(false);
  private readonly isUnreachable = signal(false);
  private reachWatch: ReturnType<typeof setTimeout> | null = null;
  private isWatching = false;

  /** The chat connection's state; the pages say so while it is not connected. */
  readonly connection = toSignal<string>(asLazyChat(this.chat)?.state$ ?? of('disconnected'), {
    requireSync: true,
  });

  /** The signed-in user's chat domain, lower case; empty without chat. */
  get domain(): string {
    return (readStoredUser(this.storage)?.OskaDomain ?? '').toLowerCase();
  }

  /** The bot's address on the user's chat domain; null without a bot or chat. */
  get botAddress(): string | null {
    return this.botUser && this.domain ? `${this.botUser.toLowerCase()}@${this.domain}` : null;
  }

  /**
   * What the pages say: the farm hands out no chat server; no chat password can be had
   * (a new sign-in gives one); or the chat is not connected yet.
   */
  notice(): ChatNotice {
    if (!readStoredUser(this.storage)?.OskaWSURL) return 'no-server';
    if (this.connection() === 'connected') return null;
    if (this.signInNeeded()) return 'sign-in';
    return this.isUnreachable() ? 'unreachable' : 'offline';
  }

  /** The signed-in user's own bare chat address; empty without chat. */
  get ownAddress(): string {
    const user = readStoredUser(this.storage)?.OskaUser ?? '';
    return user && this.domain ? `${chatUserName(user).toLowerCase()}@${this.domain}` : '';
  }

  /**
   * The session, logged in if it was not; the page's conversation list follows every
   * message while the page lives. Null where the app has no chat client, when its code
   * could not be fetched (the page shows the chat as not connected), or when the page went
   * while the chat was loading.
   */
  async open(destroyRef: DestroyRef): Promise<ChatSession | null> {
    const lazy = asLazyChat(this.chat);
    if (!lazy) return null;
    this.watchReach(lazy);
    if (lazy.hasLastLogin()) this.signInNeeded.set(false);
    else await this.logIn();
    let session: ChatSession;
    try {
      session = await lazy.loaded();
    } catch (error) {
      console.error('The chat could not be loaded', error);
      return null;
    }
    // A page left before the chat loaded can no longer take a listener to remove on leaving.
    if (destroyRef.destroyed) return null;
    destroyRef.onDestroy(session.onMessage(() => this.store.refresh()));
    this.store.refresh();
    return session;
  }

  /**
   * From the first chat page on, a connection that is not made within
   * `UNREACHABLE_AFTER_MS` is said to be unreachable, until it is made.
   */
  private watchReach(lazy: LazyChatConnection): void {
    if (this.isWatching) return;
    this.isWatching = true;
    lazy.state$.subscribe((state) => {
      if (state === 'connected') {
        this.stopReachWatch();
        this.isUnreachable.set(false);
      } else if (!this.reachWatch && !this.isUnreachable()) {
        this.reachWatch = setTimeout(() => {
          this.reachWatch = null;
          this.isUnreachable.set(true);
        }, UNREACHABLE_AFTER_MS);
      }
    });
  }

  private stopReachWatch(): void {
    if (this.reachWatch) clearTimeout(this.reachWatch);
    this.reachWatch = null;
  }

  private async logIn(): Promise<void> {
    const user = readStoredUser(this.storage);
    if (!user?.OskaWSURL) return;
    const password = await this.chatPassword.read();
    this.signInNeeded.set(!password);
    if (!password) return;
    this.chat?.login(
      user.OskaDomain ?? '',
      user.OskaWSURL,
      chatUserName(user.OskaUser ?? ''),
      password,
    );
  }
}
