import { describe, expect, it } from 'vitest';
import { fetchApiToken, useTestApp } from '../testing/test-app';
import { DEMO_LICENSE_KEY } from '../seed/farm.seed';
import type { ChatAccounts } from './chat-accounts';

/** The chat server's accounts as the farm set them, newest password last. */
const set: [string, string][] = [];
let refusing = false;
const accounts: ChatAccounts = {
  async setPassword(user, password) {
    if (refusing) throw new Error('the chat server is down');
    set.push([user, password]);
  },
};

describe('chat passwords handed out with the farm tokens', () => {
  const app = useTestApp({ chatAccounts: accounts, chatService: 'ws://localhost:5280/ws' });

  const signIn = async (UserName: string) => {
    const answer = await app.inject({
      method: 'POST',
      url: '/api/login/secure',
      headers: { licensekey: DEMO_LICENSE_KEY, authorization: await fetchApiToken(app) },
      payload: { UserName, Password: 'demo' },
    });
    return answer.json().Data;
  };

  it('sets the password on the chat server before the sign-in answers with it', async () => {
    set.length = 0;
    const data = await signIn('demo');
    // 24 random bytes in base64url make exactly 32 characters.
    expect(data.ChatCredential).toMatch(/^[\w-]{32}$/);
    // The account name joins the lower-cased licence key and user id 1.
    expect(set).toEqual([[`${DEMO_LICENSE_KEY.toLowerCase()}_1`, data.ChatCredential]]);
  });

  it('keeps one password per user over a second sign-in and each renewal, set each time', async () => {
    set.length = 0;
    const first = await signIn('demo');
    const second = await signIn('demo');
    const renewal = await app.inject({
      method: 'POST',
      url: '/api/authentication/refresh-farm-token',
      headers: { authorization: await fetchApiToken(app) },
      payload: { RefreshToken: first.RefreshToken, AccessToken: first.AccessToken.Token },
    });
    const renewed = renewal.json().Data;
    expect(second.ChatCredential).toBe(first.ChatCredential);
    expect(renewed.ChatCredential).toBe(first.ChatCredential);
    // Two sign-ins and one renewal make three calls, though the password stays the same. The
    // herdsman signs in after this count so as not to raise it.
    expect(set).toHaveLength(3);
    expect((await signIn('herdsman')).ChatCredential).not.toBe(first.ChatCredential);
  });

  it('signs in without a chat password when the chat server does not take it', async () => {
    refusing = true;
    try {
      const data = await signIn('demo');
      expect(data.UserId).toBe(1);
      expect(data).not.toHaveProperty('ChatCredential');
    } finally {
      // Restored even when an expectation fails, or later sign-ins would be refused too.
      refusing = false;
    }
  });
});

describe('chat passwords without chat accounts', () => {
  const app = useTestApp();

  it('hands out none', async () => {
    const answer = await app.inject({
      method: 'POST',
      url: '/api/login/secure',
      headers: { licensekey: DEMO_LICENSE_KEY },
      payload: { UserName: 'demo', Password: 'demo' },
    });
    // The field is left out altogether, not sent as null.
    expect(answer.json().Data).not.toHaveProperty('ChatCredential');
  });
});
