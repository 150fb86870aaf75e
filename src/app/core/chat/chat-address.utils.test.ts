import { describe, expect, it } from 'vitest';

import {
  bareChatAddress,
  chatUserName,
  isSafeChatService,
  withoutResource,
} from './chat-address.utils';

describe('bareChatAddress', () => {
  it.each([
    ['ABC_2@chat.test', 'abc_2@chat.test'],
    ['abc_2@CHAT.test', 'abc_2@chat.test'],
    ['abc_2@chat.test/phone', null],
    ['abc_2@other.test', null],
    ['abc 2@chat.test', null],
    [' abc_2@chat.test', null],
    ['<img src=x onerror=alert(1)>@chat.test', null],
    ['abc"@chat.test', null],
    ['@chat.test', null],
    ['abc_2', null],
    ['a@b@chat.test', null],
    ['', null],
    [null, null],
  ])('reads %j as %j', (address, expected) => {
    expect(bareChatAddress(address, 'chat.test')).toBe(expected);
  });

  it('refuses every address while the domain is unknown', () => {
    expect(bareChatAddress('abc@chat.test', '')).toBeNull();
  });
});

describe('chat user names', () => {
  it.each([
    ['KEY_2@chat.test', 'KEY_2'],
    ['KEY_2', 'KEY_2'],
    ['', ''],
  ])('takes the user part of %j', (address, expected) => {
    expect(chatUserName(address)).toBe(expected);
  });

  it.each([
    ['Abc@chat.test/web-1', 'abc@chat.test'],
    ['abc@chat.test', 'abc@chat.test'],
    [undefined, ''],
  ])('drops the resource of %j', (address, expected) => {
    expect(withoutResource(address)).toBe(expected);
  });
});

describe('isSafeChatService', () => {
  it.each([
    ['wss://chat.example/ws', true],
    ['ws://localhost:5280/xmpp-websocket', true],
    ['ws://127.4.5.6:5280/ws', true],
    ['ws://[::1]:5280/ws', true],
    ['ws://chat.example/ws', false],
    ['ws://127.0.0.1.example/ws', false],
    ['http://localhost:5280/ws', false],
    ['https://chat.example/ws', false],
    ['', false],
    [null, false],
  ])('%j may carry the password: %j', (service, expected) => {
    expect(isSafeChatService(service)).toBe(expected);
  });
});
