/*
 * Checks how the lazy connection holds a log-in until the chat code arrives, hands it to one
 * session and fetches the code again after a failure. The tests build the connection through
 * `setUp`, whose spies replace the two session methods that would reach the network. The code
 * arrives through promises, so the tests await `loaded()` or a zero timeout before they look at
 * the spies.
 */
import { TestBed } from '@angular/core/testing';

import { provideCoreTesting } from '@testing/core-testing.providers';
import { buildUserInfo } from '@testing/user-info.builder';
import { DataStorageService } from '../session/data-storage.service';
import { ChatSession } from './chat-session';
import { lazyChatConnection } from './lazy-chat-connection';

describe('lazyChatConnection', () => {
  // The spies sit on the shared `ChatSession` prototype, so without this their calls would carry
  // over into the next test.
  afterEach(() => vi.restoreAllMocks());

  const setUp = (loadCode?: Parameters<typeof lazyChatConnection>[0]) => {
    TestBed.configureTestingModule({ providers: [...provideCoreTesting()] });
    // `lazyChatConnection` calls `inject`, which throws outside an injection context. An undefined
    // `loadCode` selects its default, the real dynamic import.
    const chat = TestBed.runInInjectionContext(() => lazyChatConnection(loadCode));
    const login = vi.spyOn(ChatSession.prototype, 'login').mockImplementation(() => undefined);
    const reconnect = vi
      .spyOn(ChatSession.prototype, 'reconnect')
      .mockImplementation(() => undefined);
    return { chat, login, reconnect };
  };

  it('starts "disconnected", so the network watch logs in at once', () => {
    expect(setUp().chat.state$.value).toBe('disconnected');
  });

  it.each([
    ['', 'secret'],
    ['wss://chat.test/ws', ''],
  ])('logs nothing in without a service or password (%j, %j)', async (service, password) => {
    const { chat, login } = setUp();
    chat.login('chat.test', service, 'KEY_2', password);
    chat.reconnect();
    await new Promise((resolve) => setTimeout(resolve));
    expect(chat.hasLastLogin()).toBe(false);
    expect(login).not.toHaveBeenCalled();
  });

  it('hands a log-in to one session, which later reconnects', async () => {
    const { chat, login, reconnect } = setUp();
    chat.login('chat.test', 'wss://chat.test/ws', 'KEY_2@chat.test', 'secret');
    expect(chat.hasLastLogin()).toBe(true);
    chat.reconnect();
    // `reconnect` attached its callback to this same promise earlier, so it has already run when
    // the await continues.
    const session = await chat.loaded();
    expect(await chat.loaded()).toBe(session);
    expect(login).toHaveBeenCalledWith(
      'chat.test',
      'wss://chat.test/ws',
      'KEY_2@chat.test',
      'secret',
    );
    expect(reconnect).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a user is still signed in (gone offline)', true, true],
    ['the user signed out', false, false],
  ])('after a logout while %s, keeps the log-in: %j', async (_case, signedIn, kept) => {
    const { chat, login } = setUp();
    const storage = TestBed.inject(DataStorageService);
    storage.setLocalStorage('user-info', JSON.stringify(buildUserInfo()));
    chat.login('chat.test', 'wss://chat.test/ws', 'KEY_2', 'secret');
    const logout = vi.spyOn(await chat.loaded(), 'logout');
    // The user must be gone before `logout`, which reads the stored user at the moment of the call
    // to decide whether to keep the log-in.
    if (!signedIn) storage.removeLocalStorage('user-info');
    chat.logout();
    await new Promise((resolve) => setTimeout(resolve));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(chat.hasLastLogin()).toBe(kept);
    // Whoever signs in next is logged in with their own account, by the watch or a chat page.
    chat.login('chat.test', 'wss://chat.test/ws', 'KEY_3', 'other');
    await new Promise((resolve) => setTimeout(resolve));
    // The first entry is the KEY_2 log-in, so only the last call shows what the next user got.
    expect(login.mock.calls.at(-1)).toEqual(['chat.test', 'wss://chat.test/ws', 'KEY_3', 'other']);
  });

  it('fetches the chat code again after a failed fetch and logs in with the log-in made then', async () => {
    const loadCode = vi
      .fn<() => Promise<{ ChatSession: typeof ChatSession }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ ChatSession });
    const failure = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { chat, login, reconnect } = setUp(loadCode);
    chat.login('chat.test', 'wss://chat.test/ws', 'KEY_2', 'secret');
    // The rejection has to settle first: a reconnect made earlier would share the pending promise
    // and fetch nothing again.
    await new Promise((resolve) => setTimeout(resolve));
    expect(failure).toHaveBeenCalledTimes(1);
    expect(login).not.toHaveBeenCalled();
    // The network is back: the watch asks for a reconnect.
    chat.reconnect();
    const session = await chat.loaded();
    expect(loadCode).toHaveBeenCalledTimes(2);
    // One entry, although both the load and the reconnect follow the log-in: handing it over
    // clears it.
    expect(login.mock.calls).toEqual([['chat.test', 'wss://chat.test/ws', 'KEY_2', 'secret']]);
    expect(login.mock.contexts[0]).toBe(session);
    expect(reconnect).toHaveBeenCalledTimes(1);
  });
});
