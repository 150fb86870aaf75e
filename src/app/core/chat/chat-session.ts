import type { BehaviorSubject } from 'rxjs';

import {
  bareChatAddress,
  chatUserName,
  isSafeChatService,
  withoutResource,
} from './chat-address.utils';
import type { ChatMessage } from './chat-list.models';
import { CHAT_LIST_KEY, parseChatList, withMessage, withMessageFailed } from './chat-list.utils';
import { type XmlElement, type XmppClient, browserXmppClient, xml } from './xmpp-browser-client';

/** First wait before a lost connection is tried again; each failure doubles it. */
export const FIRST_RETRY_MS = 1000;
export const LONGEST_RETRY_MS = 8000;

interface ChatLogin {
  readonly domain: string;
  readonly service: string;
  readonly user: string;
  readonly password: string;
}

const sameLogin = (a: ChatLogin | null, b: ChatLogin) =>
  !!a && a.domain === b.domain && a.service === b.service && a.user === b.user;

/** The library's states, as the connection watch knows them. */
function watchedState(status: string): string {
  if (status === 'online') return 'connected';
  if (status === 'offline' || status === 'disconnect') return 'disconnected';
  return 'connecting';
}

/**
 * What the session needs of the app, handed over by the client the app starts with so
 * that this module, loaded later, reaches none of the app's start-up code.
 */
export interface ChatSessionNeeds {
  readonly storage: {
    getLocalStorage(name: string): string | null;
    setLocalStorage(name: string, value: string): void;
  };
  /** User part of the bot's address; empty without a bot. */
  readonly botUser: string;
  /** Makes the library's client; tests give a stand-in. */
  readonly createClient?: typeof browserXmppClient;
}

/** The stored user record, whose presence means a user is signed in. */
const USER_KEY = 'user-info';

const newId = () => `m${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;

/**
 * The chat connection over the chat library: one log-in at a time, retried after a lost
 * connection while the user wants to be online, incoming messages kept in the
 * conversation list. The password lives only in memory here and is never logged.
 */
export class ChatSession {
  private xmpp: XmppClient | null = null;
  private lastLogin: ChatLogin | null = null;
  private wanted = false;
  private retry: ReturnType<typeof setTimeout> | null = null;
  private retryDelay = FIRST_RETRY_MS;

  // Plain listeners rather than a stream: this module, loaded later, then shares no code
  // with the first download, which would otherwise be cut into more pieces.
  private readonly listeners = new Set<(message: ChatMessage) => void>();

  constructor(
    private readonly state$: BehaviorSubject<string>,
    private readonly needs: ChatSessionNeeds,
  ) {}

  /** The chat domain of the last log-in, lower case; empty before any. */
  get domain(): string {
    return this.lastLogin?.domain ?? '';
  }

  /** The user's own bare address, or null before any log-in. */
  get ownAddress(): string | null {
    const login = this.lastLogin;
    return login ? `${login.user.toLowerCase()}@${login.domain}` : null;
  }

  /** The bot's exact address on the chat domain, or null without a bot. */
  get botAddress(): string | null {
    const bot = this.needs.botUser;
    return bot && this.domain ? `${bot.toLowerCase()}@${this.domain}` : null;
  }

  /** Runs the listener for each message sent or received, once it is kept; gives the ending. */
  onMessage(listener: (message: ChatMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get isOnline(): boolean {
    return this.xmpp?.status === 'online';
  }

  login(domain: string, service: string, user: string, password: string): void {
    const login: ChatLogin = {
      domain: domain.toLowerCase(),
      service,
      user: chatUserName(user),
      password,
    };
    if (!login.domain || !login.user || !isSafeChatService(service)) {
      // The address alone is named: the password never reaches a log.
      console.warn(`The chat service ${service} is not used: it is not an encrypted socket`);
      this.setState('disconnected');
      return;
    }
    if (this.wanted && (this.xmpp || this.retry) && sameLogin(this.lastLogin, login)) return;
    this.lastLogin = login;
    this.wanted = true;
    this.retryDelay = FIRST_RETRY_MS;
    this.cancelRetry();
    const previous = this.xmpp;
    this.xmpp = null;
    if (previous) void this.close(previous);
    void this.open(login);
  }

  /** Logs in again with the last log-in, while a user is signed in. */
  reconnect(): void {
    if (!this.lastLogin || !this.hasUser()) return;
    this.wanted = true;
    if (this.xmpp || this.retry) return;
    this.scheduleRetry();
  }

  /** Logs out; the last log-in is kept for a reconnect while a user is still signed in. */
  logout(): void {
    this.wanted = false;
    this.retryDelay = FIRST_RETRY_MS;
    this.cancelRetry();
    const xmpp = this.xmpp;
    this.xmpp = null;
    if (xmpp) void this.close(xmpp);
    // Signed out: the log-in and its password go, so no later reconnect uses them.
    if (!this.hasUser()) this.lastLogin = null;
    this.setState('disconnected');
  }

  /** Sends a message; false when there is no connection or it could not go. */
  async send(to: string, body: string): Promise<boolean> {
    const xmpp = this.xmpp;
    const own = this.ownAddress;
    const partner = bareChatAddress(to, this.domain);
    if (!xmpp || xmpp.status !== 'online' || !own || !partner) return false;
    const message: ChatMessage = {
      Id: newId(),
      From: own,
      To: partner,
      Body: body,
      Time: new Date().toISOString(),
    };
    if (!(await this.transmit(xmpp, message))) return false;
    this.keep(message, own);
    return true;
  }

  /**
   * Sends a message the chat server bounced again, under the same id so that another
   * bounce finds it; false when there is no connection or it could not go.
   */
  async resend(id: string): Promise<boolean> {
    const xmpp = this.xmpp;
    const own = this.ownAddress;
    const message = parseChatList(this.needs.storage.getLocalStorage(CHAT_LIST_KEY))
      .flatMap((each) => each.Messages)
      .find((each) => each.Id === id && each.From === own && each.Failed);
    if (!xmpp || xmpp.status !== 'online' || !own || !message) return false;
    if (!(await this.transmit(xmpp, message))) return false;
    this.markFailed(message, own, false);
    return true;
  }

  private async transmit(xmpp: XmppClient, message: ChatMessage): Promise<boolean> {
    try {
      await xmpp.send(
        xml(
          'message',
          { to: message.To, type: 'chat', id: message.Id },
          xml('body', {}, message.Body),
        ),
      );
      return true;
    } catch {
      return false;
    }
  }

  private markFailed(message: ChatMessage, own: string, failed: boolean): void {
    const { storage } = this.needs;
    const list = parseChatList(storage.getLocalStorage(CHAT_LIST_KEY));
    storage.setLocalStorage(
      CHAT_LIST_KEY,
      JSON.stringify(withMessageFailed(list, message.Id, own, failed)),
    );
    for (const listener of this.listeners) listener(message);
  }

  private async open(login: ChatLogin): Promise<void> {
    const xmpp = (this.needs.createClient ?? browserXmppClient)({
      service: login.service,
      domain: login.domain,
      username: login.user,
      password: login.password,
      // Made here: the library's own id needs a secure page, which a farm server is not.
      userAgentId: newId(),
    });
    this.xmpp = xmpp;
    xmpp.on('error', (error) => {
      // A refused password stays refused: trying again would only lock the account.
      if (error?.condition === 'not-authorized') this.wanted = false;
    });
    xmpp.on('status', (status) => {
      if (this.xmpp === xmpp) this.setState(watchedState(status));
    });
    xmpp.on('online', () => {
      this.retryDelay = FIRST_RETRY_MS;
      void this.announce(xmpp);
    });
    xmpp.on('disconnect', () => this.lost(xmpp));
    xmpp.on('stanza', (stanza) => this.receive(stanza));
    try {
      await xmpp.start();
    } catch {
      this.lost(xmpp);
    }
  }

  /** Tells the server, and the bot by name, that the user is there. */
  private async announce(xmpp: XmppClient): Promise<void> {
    try {
      await xmpp.send(xml('presence'));
      const bot = this.botAddress;
      if (bot) await xmpp.send(xml('presence', { to: bot }));
    } catch {
      // A connection lost meanwhile is retried.
    }
  }

  private lost(xmpp: XmppClient): void {
    if (this.xmpp !== xmpp) return;
    this.xmpp = null;
    void xmpp.stop().catch(() => undefined);
    this.setState('disconnected');
    if (this.wanted) this.scheduleRetry();
  }

  private async close(xmpp: XmppClient): Promise<void> {
    try {
      if (xmpp.status === 'online') await xmpp.send(xml('presence', { type: 'unavailable' }));
      await xmpp.stop();
    } catch {
      // Already closed.
    }
  }

  private receive(stanza: XmlElement): void {
    if (!stanza.is('message')) return;
    if (stanza.attrs['type'] === 'error') {
      this.bounced(stanza);
      return;
    }
    const body = stanza.getChildText('body');
    const own = this.ownAddress;
    // Only a bare address on the farm's own chat domain is a partner.
    const from = bareChatAddress(withoutResource(stanza.attrs['from']), this.domain);
    if (body === null || !own || !from || from === own) return;
    const stamp = stanza.getChild('delay')?.attrs['stamp'];
    const message: ChatMessage = {
      Id: stanza.attrs['id'] || newId(),
      From: from,
      To: own,
      Body: body,
      Time: stamp && !Number.isNaN(Date.parse(stamp)) ? stamp : new Date().toISOString(),
    };
    this.keep(message, own);
  }

  /**
   * The server's error answer to a message of the user's, tied to it by its id: the
   * message is marked not delivered. An error from anyone but the partner it went to (or
   * without an id) marks nothing.
   */
  private bounced(stanza: XmlElement): void {
    const id = stanza.attrs['id'];
    const own = this.ownAddress;
    const from = bareChatAddress(withoutResource(stanza.attrs['from']), this.domain);
    if (!id || !own || !from) return;
    const message = parseChatList(this.needs.storage.getLocalStorage(CHAT_LIST_KEY))
      .flatMap((each) => each.Messages)
      .find((each) => each.Id === id && each.From === own && each.To === from);
    if (!message) return;
    this.markFailed(message, own, true);
  }

  private keep(message: ChatMessage, own: string): void {
    const { storage } = this.needs;
    const list = withMessage(parseChatList(storage.getLocalStorage(CHAT_LIST_KEY)), message, own);
    storage.setLocalStorage(CHAT_LIST_KEY, JSON.stringify(list));
    for (const listener of this.listeners) listener(message);
  }

  private scheduleRetry(): void {
    if (this.retry) return;
    const delay = this.retryDelay;
    this.retryDelay = Math.min(delay * 2, LONGEST_RETRY_MS);
    this.retry = setTimeout(() => {
      this.retry = null;
      const login = this.lastLogin;
      if (this.wanted && !this.xmpp && login && this.hasUser()) void this.open(login);
    }, delay);
  }

  private cancelRetry(): void {
    if (this.retry) clearTimeout(this.retry);
    this.retry = null;
  }

  /** Only while a user is signed in is a lost connection tried again. */
  private hasUser(): boolean {
    return this.needs.storage.getLocalStorage(USER_KEY) !== null;
  }

  private setState(state: string): void {
    if (this.state$.value !== state) this.state$.next(state);
  }
}
