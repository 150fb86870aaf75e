import { TestBed } from '@angular/core/testing';

import { provideCoreTesting } from '@testing/core-testing.providers';
import { ChatSession } from './chat-session';
import { lazyChatConnection } from './lazy-chat-connection';

describe('lazyChatConnection', () => {
  const setUp = () => {
    TestBed.configureTestingModule({ providers: [...provideCoreTesting()] });
    const chat = TestBed.runInInjectionContext(lazyChatConnection);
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
});
