import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { CHAT_CONNECTION, type ChatSession, type LazyChatConnection } from '@core';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { ChatPageSession } from './chat-page-session.service';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ChatPageStub {
  readonly destroyRef = inject(DestroyRef);
}

function setUp() {
  const stopListening = vi.fn();
  const session = { onMessage: vi.fn(() => stopListening) };
  let finishLoad!: () => void;
  let failLoad!: (error: Error) => void;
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
    expect(stopListening).toHaveBeenCalledTimes(1);
  });

  it('gives no session and follows no messages when the page goes before the chat has loaded', async () => {
    const { page, opened, finishLoad, session } = setUp();
    page.destroy();
    finishLoad();
    await expect(opened).resolves.toBeNull();
    expect(session.onMessage).not.toHaveBeenCalled();
  });

  it('gives no session when the chat code cannot be fetched, and says why in the log', async () => {
    const failure = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { opened, failLoad, session } = setUp();
    failLoad(new TypeError('Failed to fetch dynamically imported module'));
    await expect(opened).resolves.toBeNull();
    expect(session.onMessage).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledTimes(1);
  });
});
