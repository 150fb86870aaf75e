/*
 * Checks how a chat page obtains its session and what the notice says while there is no
 * connection. The first tests hold the loading of the chat code open, so they can decide whether
 * it finishes, fails or outlives the page. The nested group starts disconnected without an earlier
 * login, and follows the log-in from stored user data and password through to the notices.
 * Connection states are pushed through a subject, and time is faked where the notice depends on
 * waiting.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import {
  CHAT_CONNECTION,
  type ChatSession,
  CredentialStore,
  DataStorageService,
  type LazyChatConnection,
} from '@core';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { ChatPageSession, UNREACHABLE_AFTER_MS } from './chat-page-session.service';

/**
 * An empty page whose only use is its DestroyRef: destroying the fixture ends the page's life just
 * as leaving a real page would.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ChatPageStub {
  readonly destroyRef = inject(DestroyRef);
}

/**
 * Opens a page on a chat that is already connected but whose code is still loading. The promise
 * from open is returned without being awaited, so a test can act before calling finishLoad or
 * failLoad.
 */
function setUp() {
  const stopListening = vi.fn();
  const session = { onMessage: vi.fn(() => stopListening) };
  let finishLoad!: () => void;
  let failLoad!: (error: Error) => void;
  // The executor runs at once, so both functions are assigned before setUp returns them.
  const loading = new Promise<ChatSession>((resolve, reject) => {
    finishLoad = () => resolve(session as unknown as ChatSession);
    failLoad = reject;
  });
  const chat: LazyChatConnection = {
    state$: new BehaviorSubject('connected'),
    hasLastLogin: () => true,
    login: vi.fn(),
    reconnect: vi.fn(),
    logout: vi.fn(),
    loaded: () => loading,
  };
  TestBed.configureTestingModule({
    providers: [...provideCoreTesting(), { provide: CHAT_CONNECTION, useValue: chat }],
  });
  const page = TestBed.createComponent(ChatPageStub);
  const opened = TestBed.inject(ChatPageSession).open(page.componentInstance.destroyRef);
  return { page, opened, finishLoad, failLoad, session, stopListening };
}

describe('ChatPageSession', () => {
  afterEach(() => vi.restoreAllMocks());

  it('follows messages while the page lives and stops when it goes', async () => {
    const { page, opened, finishLoad, session, stopListening } = setUp();
    finishLoad();
    await expect(opened).resolves.toBe(session);
    expect(session.onMessage).toHaveBeenCalledTimes(1);
    page.destroy();
    // The function that onMessage returned must be called when the page goes, or its listener
    // would outlive the page.
    expect(stopListening).toHaveBeenCalledTimes(1);
  });

  it('gives no session and follows no messages when the page goes before the chat has loaded', async () => {
    const { page, opened, finishLoad, session } = setUp();
    // The order matters here: the page is gone before loading ends, so open has to notice that
    // afterwards and must not subscribe.
    page.destroy();
    finishLoad();
    await expect(opened).resolves.toBeNull();
    expect(session.onMessage).not.toHaveBeenCalled();
  });

  it('gives no session when the chat code cannot be fetched, and says why in the log', async () => {
    // Replaces console.error so that the expected failure can be counted without filling the test
    // output.
    const failure = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { opened, failLoad, session } = setUp();
    failLoad(new TypeError('Failed to fetch dynamically imported module'));
    await expect(opened).resolves.toBeNull();
    expect(session.onMessage).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledTimes(1);
  });

  describe('after a reload, with nothing logged in to chat yet', () => {
    // Builds the state after a reload from what is in storage. User and credential must be stored
    // before open is called, since the log-in is worked out from them.
    function reloaded(user: object | null, credential: string | null) {
      const chat: LazyChatConnection = {
        state$: new BehaviorSubject('disconnected'),
        hasLastLogin: () => false,
        login: vi.fn(),
        reconnect: vi.fn(),
        logout: vi.fn(),
        // Never settles, so open does not finish in these tests and is not awaited. The log-in and
        // the notices must therefore work without the loaded session.
        loaded: () => new Promise<ChatSession>(() => undefined),
      };
      TestBed.configureTestingModule({
        providers: [...provideCoreTesting(), { provide: CHAT_CONNECTION, useValue: chat }],
      });
      const storage = TestBed.inject(DataStorageService);
      if (user) storage.setLocalStorage('user-info', JSON.stringify(user));
      if (credential) storage.setLocalStorage('chatCredential', credential);
      // The credential store yields nothing, which leaves the stored chatCredential as the only
      // password a test can supply.
      vi.spyOn(TestBed.inject(CredentialStore), 'readPassword').mockResolvedValue(null);
      const page = TestBed.createComponent(ChatPageStub);
      const pages = TestBed.inject(ChatPageSession);
      void pages.open(page.componentInstance.destroyRef);
      return { chat, pages };
    }
    const user = {
      UserId: 2,
      OskaWSURL: 'wss://chat.test/ws',
      OskaDomain: 'chat.test',
      OskaUser: 'KEY_2@chat.test',
    };

    it('logs in with the chat password kept with the tokens', async () => {
      const { chat, pages } = reloaded(user, 'session-secret');
      // The log-in happens only after an asynchronous password lookup, so the test has to wait for
      // the call.
      await vi.waitFor(() => expect(chat.login).toHaveBeenCalledTimes(1));
      expect(chat.login).toHaveBeenCalledWith(
        'chat.test',
        'wss://chat.test/ws',
        'KEY_2',
        'session-secret',
      );
      expect(pages.notice()).toBe('offline');
    });

    it('says the server cannot be reached once connecting has lasted, and no more once connected', async () => {
      // Switched on before the page opens, so that the timer behind the notice is a fake one too.
      vi.useFakeTimers();
      try {
        const { chat, pages } = reloaded(user, 'session-secret');
        // The log-in waits for the stored password; no time passes meanwhile.
        await vi.advanceTimersByTimeAsync(0);
        expect(chat.login).toHaveBeenCalledTimes(1);
        // The session's retries flip the state meanwhile; the wait runs on.
        (chat.state$ as BehaviorSubject<string>).next('connecting');
        // One millisecond short of the limit. The single millisecond after the next state change
        // completes the wait, which shows that changing between connecting and disconnected does
        // not restart it.
        vi.advanceTimersByTime(UNREACHABLE_AFTER_MS - 1);
        expect(pages.notice()).toBe('offline');
        (chat.state$ as BehaviorSubject<string>).next('disconnected');
        vi.advanceTimersByTime(1);
        expect(pages.notice()).toBe('unreachable');
        (chat.state$ as BehaviorSubject<string>).next('connected');
        expect(pages.notice()).toBeNull();
        // A connection lost later says "Connecting…" again before it says more.
        (chat.state$ as BehaviorSubject<string>).next('disconnected');
        expect(pages.notice()).toBe('offline');
        // Being connected ended the first wait, so a later loss has to last the full time again.
        vi.advanceTimersByTime(UNREACHABLE_AFTER_MS);
        expect(pages.notice()).toBe('unreachable');
      } finally {
        // Restoring the mocks does not bring back the real clock, so it is done here even when a
        // check fails.
        vi.useRealTimers();
      }
    });

    // The second case has no password either, so it also shows that a missing server is reported
    // ahead of a missing sign-in.
    it.each([
      ['no chat password to be had', user, 'sign-in'],
      ['a farm that hands out no chat server', { ...user, OskaWSURL: '' }, 'no-server'],
    ])('says so with %s, and logs in to nothing', async (_case, stored, notice) => {
      const { chat, pages } = reloaded(stored, null);
      // The notice settles only after the password lookup, and checking login after that point
      // makes its absence meaningful.
      await vi.waitFor(() => expect(pages.notice()).toBe(notice));
      expect(chat.login).not.toHaveBeenCalled();
    });
  });
});
