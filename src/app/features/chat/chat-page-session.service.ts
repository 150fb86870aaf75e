import { DestroyRef, Injectable, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { of } from 'rxjs';

import {
  CHAT_CONNECTION,
  type ChatSession,
  ChatListStore,
  CredentialStore,
  DataStorageService,
  asLazyChat,
  chatUserName,
  readStoredUser,
} from '@core';

/**
 * The chat session as the chat pages use it. Where nothing has logged in to chat yet (a
 * desktop browser), the pages log in as the session start does: the stored user's chat
 * address and domain, and the password from the credential store.
 */
@Injectable({ providedIn: 'root' })
export class ChatPageSession {
  private readonly chat = inject(CHAT_CONNECTION);
  private readonly storage = inject(DataStorageService);
  private readonly credentials = inject(CredentialStore);
  private readonly store = inject(ChatListStore);

  /** The chat connection's state; the pages say so while it is not connected. */
  readonly connection = toSignal<string>(asLazyChat(this.chat)?.state$ ?? of('disconnected'), {
    requireSync: true,
  });

  /** The signed-in user's chat domain, lower case; empty without chat. */
  get domain(): string {
    return (readStoredUser(this.storage)?.OskaDomain ?? '').toLowerCase();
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
    if (!lazy.hasLastLogin()) await this.logIn();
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

  private async logIn(): Promise<void> {
    const user = readStoredUser(this.storage);
    if (!user?.OskaWSURL) return;
    const password = await this.credentials.readPassword();
    this.chat?.login(
      user.OskaDomain ?? '',
      user.OskaWSURL,
      chatUserName(user.OskaUser ?? ''),
      password ?? '',
    );
  }
}
