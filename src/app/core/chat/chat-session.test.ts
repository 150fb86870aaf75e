/*
 * Drives a real ChatSession against a fake client and an in-memory store, so that a test decides
 * when the connection opens, fails, drops or delivers a stanza. setUp wires them together and
 * records each client the session creates; the length of that list shows whether a log-in or a
 * retry took place. Results are read from the stanzas a client was asked to send, the connection
 * state, and the conversation list parsed back from the store. Retry tests step fake timers by
 * hand, while the message tests run on real ones and use flush.
 */
import { BehaviorSubject } from 'rxjs';

import { xml } from '@xmpp/client-core';
import { ChatSession, FIRST_RETRY_MS, type ChatSessionNeeds } from './chat-session';
import { parseChatList } from './chat-list.utils';

type Listener = (...args: unknown[]) => void;

/** A stand-in for the library's client: the test says when it connects, drops or receives. */
class FakeClient {
  status = 'offline';
  readonly sent: { name: string; attrs: Record<string, string | undefined> }[] = [];
  private readonly listeners = new Map<string, Listener[]>();
  /**
   * Set only by start(), so goOnline() and fail() need it called first. The session calls it
   * within login() itself, before that returns.
   */
  private started!: { resolve: () => void; reject: (error: unknown) => void };

  constructor(readonly login: { service: string; username: string; password: string }) {}

  on(event: string, listener: Listener): this {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }
  start(): Promise<unknown> {
    this.set('connecting');
    // Stays pending until goOnline() or fail() settles it, as a connection attempt would.
    return new Promise<void>((resolve, reject) => (this.started = { resolve, reject }));
  }
  async stop(): Promise<unknown> {
    this.set('offline');
    return undefined;
  }
  async send(element: { name: string; attrs: Record<string, string | undefined> }): Promise<void> {
    this.sent.push(element);
  }
  /**
   * The status changes before the event goes out, so the session already reports itself connected
   * when its online handler announces the user.
   */
  goOnline(): void {
    this.set('online');
    this.emit('online');
    this.started.resolve();
  }
  /**
   * Emits no disconnect event: the session learns of the failure from the rejected start() alone.
   */
  fail(): void {
    this.set('offline');
    this.started.reject(new Error('refused'));
  }
  drop(): void {
    this.set('disconnect');
    this.emit('disconnect');
  }
  receive(stanza: unknown): void {
    this.emit('stanza', stanza);
  }
  private set(status: string): void {
    this.status = status;
    this.emit('status', status);
  }
  private emit(event: string, ...args: unknown[]): void {
    for (const listener of this.listeners.get(event) ?? []) listener(...args);
  }
}

const DOMAIN = 'chat.test';
const SERVICE = 'wss://chat.test/ws';

function setUp() {
  // Only the presence of this record matters to the session, not its content; deleting it stands
  // for a sign-out.
  const stored = new Map<string, string>([['user-info', '{}']]);
  const clients: FakeClient[] = [];
  const state$ = new BehaviorSubject('disconnected');
  const needs: ChatSessionNeeds = {
    storage: {
      getLocalStorage: (name) => stored.get(name) ?? null,
      setLocalStorage: (name, value) => void stored.set(name, value),
    },
    botUser: 'oska',
    createClient: ((login: FakeClient['login']) => {
      const client = new FakeClient(login);
      clients.push(client);
      return client;
    }) as unknown as ChatSessionNeeds['createClient'],
  };
  const session = new ChatSession(state$, needs);
  const conversations = () => parseChatList(stored.get('chatList') ?? null);
  return { session, clients, state$, stored, conversations };
}

/**
 * A real timer fires after the pending promise callbacks, so both presences have been sent by
 * then. Under fake timers it would not resolve by itself; those tests advance by 0 ms instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('ChatSession', () => {
  // Without this, a test after a fake-timer one would wait in flush for a timer that never fires.
  afterEach(() => vi.useRealTimers());

  it('logs one account in whether given the full address or its user part', async () => {
    const { session, clients } = setUp();
    session.login(DOMAIN, SERVICE, 'KEY_2@chat.test', 'secret');
    session.login(DOMAIN, SERVICE, 'KEY_2', 'secret');
    expect(clients).toHaveLength(1);
    // The log-in name keeps its case while the session's own address is lower case, which is how
    // senders are compared with it.
    expect(clients[0].login).toMatchObject({ username: 'KEY_2', password: 'secret' });
    expect(session.ownAddress).toBe('key_2@chat.test');
  });

  it.each(['ws://chat.example/ws', 'http://localhost/ws', ''])(
    'sends no password to %j',
    (service) => {
      const { session, clients, state$ } = setUp();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      session.login(DOMAIN, service, 'KEY_2', 'secret');
      expect(clients).toHaveLength(0);
      expect(state$.value).toBe('disconnected');
      expect(warn.mock.calls.flat().join(' ')).not.toContain('secret');
    },
  );

  it('tells the server and the bot it is there, and tries a lost connection again, waiting longer each time', async () => {
    vi.useFakeTimers();
    const { session, clients, state$ } = setUp();
    session.login(DOMAIN, SERVICE, 'KEY_2', 'secret');
    clients[0].goOnline();
    await vi.advanceTimersByTimeAsync(0);
    expect(state$.value).toBe('connected');
    // A presence without an address is the general one, shown here as 'all'; the second goes to
    // the bot by name.
    expect(clients[0].sent.map((each) => each.attrs['to'] ?? 'all')).toEqual([
      'all',
      'oska@chat.test',
    ]);

    clients[0].drop();
    expect(state$.value).toBe('disconnected');
    // The drop has already scheduled a retry, so this call neither shortens the wait nor adds a
    // second client.
    session.reconnect();
    await vi.advanceTimersByTimeAsync(FIRST_RETRY_MS - 1);
    expect(clients).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(clients).toHaveLength(2);
    clients[1].fail();
    // The drop used the 1000 ms wait and doubled the next one. The second client never came
    // online, which would have reset it, so the third is made only after 2000 ms.
    await vi.advanceTimersByTimeAsync(FIRST_RETRY_MS * 2 - 1);
    expect(clients).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(clients).toHaveLength(3);
  });

  it('stays logged out after logout until asked to reconnect, and only while a user is signed in', async () => {
    vi.useFakeTimers();
    const { session, clients, stored } = setUp();
    session.login(DOMAIN, SERVICE, 'KEY_2', 'secret');
    clients[0].goOnline();
    await vi.advanceTimersByTimeAsync(0);
    session.logout();
    await vi.advanceTimersByTimeAsync(0);
    expect(clients[0].sent.at(-1)?.attrs['type']).toBe('unavailable');
    // Far beyond the longest wait of 8000 ms, so a retry left running would have shown up as a
    // second client.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(clients).toHaveLength(1);
    session.reconnect();
    await vi.advanceTimersByTimeAsync(FIRST_RETRY_MS);
    expect(clients).toHaveLength(2);
    expect(clients[1].login.password).toBe('secret');

    session.logout();
    // The record goes after the logout this time, so the log-in is still kept and it is reconnect
    // itself that refuses.
    stored.delete('user-info');
    session.reconnect();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(clients).toHaveLength(2);
  });

  it('forgets the log-in at a sign-out, so the next user is never logged in with it', async () => {
    vi.useFakeTimers();
    const { session, clients, stored } = setUp();
    session.login(DOMAIN, SERVICE, 'KEY_2', 'secret');
    clients[0].goOnline();
    await vi.advanceTimersByTimeAsync(0);
    // Removed before the logout, since logout drops the kept log-in only when it finds no
    // signed-in user.
    stored.delete('user-info');
    session.logout();
    // The next user signs in; the watch asks for a reconnect before it logs them in.
    stored.set('user-info', '{}');
    session.reconnect();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(clients).toHaveLength(1);
    expect(session.ownAddress).toBeNull();
    session.login(DOMAIN, SERVICE, 'KEY_3', 'other');
    expect(clients[1].login).toMatchObject({ username: 'KEY_3', password: 'other' });
  });

  it('keeps messages only from bare partners on the chat domain', async () => {
    const { session, clients, conversations } = setUp();
    session.login(DOMAIN, SERVICE, 'KEY_2', 'secret');
    clients[0].goOnline();
    await flush();
    // The body doubles as the id, so no stanza here is left out as a repeat of another.
    const message = (from: string, body: string, type = 'chat') =>
      xml('message', { from, to: 'key_2@chat.test/web', type, id: body }, xml('body', {}, body));
    clients[0].receive(message('Anna@chat.test/phone', 'from Anna'));
    clients[0].receive(message('anna@other.test', 'other domain'));
    clients[0].receive(message('<b>@chat.test', 'markup sender'));
    // The user's own address from another device is dropped, or the user would become their own
    // partner.
    clients[0].receive(message('key_2@chat.test/phone', 'myself'));
    clients[0].receive(message('anna@chat.test', 'an error', 'error'));
    clients[0].receive(xml('presence', { from: 'bert@chat.test' }));
    expect(conversations().map((each) => [each.Partner, each.Messages.map((m) => m.Body)])).toEqual(
      [['anna@chat.test', ['from Anna']]],
    );
  });

  it('sends to a bare partner only while online and keeps what it sent', async () => {
    const { session, clients, conversations } = setUp();
    session.login(DOMAIN, SERVICE, 'KEY_2', 'secret');
    // A client exists by now but is still connecting, so send refuses on its status.
    expect(await session.send('anna@chat.test', 'too early')).toBe(false);
    clients[0].goOnline();
    await flush();
    // send does not cut off a resource as receiving does; an address that carries one is refused.
    expect(await session.send('anna@chat.test/phone', 'to a resource')).toBe(false);
    expect(await session.send('ANNA@chat.test', 'hello')).toBe(true);
    const sent = clients[0].sent.filter((each) => each.name === 'message');
    expect(sent.map((each) => each.attrs['to'])).toEqual(['anna@chat.test']);
    expect(conversations()[0]).toMatchObject({ Partner: 'anna@chat.test', Unread: 0 });
  });

  it('marks a message the server bounced as not delivered, by its id, and sends it again under that id', async () => {
    const { session, clients, conversations } = setUp();
    session.login(DOMAIN, SERVICE, 'KEY_2', 'secret');
    clients[0].goOnline();
    await flush();
    await session.send('anna@chat.test', 'first');
    await session.send('anna@chat.test', 'second');
    const [first, second] = conversations()[0].Messages;
    // An error stanza carrying the id of the message it answers; it has no body, and the session
    // matches it by id, sender and recipient.
    const bounce = (from: string, id: string) =>
      xml('message', { from, type: 'error', id }, xml('error', { type: 'cancel' }));
    // Errors from another sender, or naming no message of the user's, mark nothing.
    clients[0].receive(bounce('bert@chat.test', first.Id));
    clients[0].receive(bounce('anna@chat.test', 'unknown'));
    clients[0].receive(bounce('anna@chat.test', second.Id));
    // Failed is absent on a message that was never marked, hence the fallback to false.
    expect(conversations()[0].Messages.map((each) => each.Failed ?? false)).toEqual([false, true]);

    // The first message was never marked as failed, and only a failed one may be sent again.
    expect(await session.resend(first.Id)).toBe(false);
    expect(await session.resend(second.Id)).toBe(true);
    const sent = clients[0].sent.filter((each) => each.name === 'message');
    expect(sent.map((each) => each.attrs['id'])).toEqual([first.Id, second.Id, second.Id]);
    // Resending clears the mark on the stored message instead of adding a new one, so there are
    // still two.
    expect(conversations()[0].Messages.map((each) => each.Failed ?? false)).toEqual([false, false]);
  });
});
