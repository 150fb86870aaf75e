/*
 * Checks the chat directory, the read states and the removed conversations over HTTP. A small
 * helper sends each request under the farm base and unwraps the JSON envelope, and a second one
 * encodes search texts the way the app does. Read states are put in through the control route and
 * read back through the ordinary one. The nested group runs a second app with token checks, where
 * the caller's identity decides whose conversations may be reached.
 */
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../testing/test-app';
import { DEMO_LICENSE_KEY } from '../../seed/farm.seed';

const DOMAIN = 'chat.test';
const address = (userId: number) => `${DEMO_LICENSE_KEY.toLowerCase()}_${userId}@${DOMAIN}`;

describe('chat users area', () => {
  const app = useTestApp({ chatService: `wss://${DOMAIN}/ws` });

  const call = async (method: 'GET' | 'PUT', url: string, payload?: object, token?: string) => {
    const response = await app.inject({
      method,
      url: `/api/${url}`,
      payload,
      headers: token ? { farmtoken: token } : {},
    });
    return response.json() as { Meta: { Code: number }; Data: unknown };
  };

  // The row of blanks is trimmed to an empty text, which finds nobody rather than everybody.
  it.each([
    ['Harm', ['Harm Herdsman']],
    ['HERDSMAN', ['Harm Herdsman']],
    ['oska', ['Oska']],
    ['  ', []],
    ['nobody here', []],
  ])('finds %j by name or user name', async (text, names) => {
    expect(await search(text)).toEqual(names);
  });

  /** Searches as the app does: the text encoded as a URI, then as a query value. */
  const search = async (text: string) => {
    // For "50% & #1", encodeURI gives "50%25%20&%20#1", leaving "&" and "#" bare;
    // encodeURIComponent then protects those too. The query parser undoes the outer layer and the
    // route the inner one.
    const value = encodeURIComponent(encodeURI(text));
    const { Data } = await call('GET', `chat/users/search?query=${value}`);
    return (Data as { Name: string }[]).map((user) => user.Name);
  };

  it('finds a name with "%", "&" and "#" in it, decoding the search twice', async () => {
    app.farm.data.users[2]!.Name = 'Vera 50% & #1';
    expect(await search('50% & #1')).toEqual(['Vera 50% & #1']);
    // The typed text arrives as "50%25" again and the name holds no such text; one decoding too
    // many would turn it into "50%" and find Vera.
    expect(await search('50%25')).toEqual([]);
    // A value that is no URI encoding is read as it came.
    const { Data } = await call('GET', 'chat/users/search?query=%25zz');
    // The query parser yields "%zz", which decodeURIComponent rejects, so the search runs with
    // "%zz" and matches no name.
    expect(Data).toEqual([]);
  });

  it('names a farm user and the bot by their bare chat address, in any case', async () => {
    const user = await call('GET', `chat/users/${encodeURIComponent(address(2).toUpperCase())}`);
    expect(user.Data).toEqual({
      ChatUserId: address(2),
      UserId: 2,
      Name: 'Harm Herdsman',
      UserName: 'herdsman',
    });
    const bot = await call('GET', `chat/users/oska%40${DOMAIN}`);
    expect(bot.Data).toMatchObject({ UserId: null, Name: 'Oska' });
  });

  // An id must equal a whole address: a resource after it, another domain or a bare word is
  // unknown.
  it.each([`${address(2)}/phone`, address(2).replace(DOMAIN, 'other.test'), 'nobody'])(
    'knows no chat user %j',
    async (id) => {
      const { Meta } = await call('GET', `chat/users/${encodeURIComponent(id)}`);
      expect(Meta.Code).toBe(1103);
    },
  );

  it('keeps a removed conversation for its user, with the time it was removed', async () => {
    // The id is sent in upper case and expected back in lower case, the form in which removals are
    // stored.
    const removal = { ChatUserId: 1, ChatIds: [address(2).toUpperCase()] };
    expect((await call('PUT', 'chat/users/chat/delete', removal)).Meta.Code).toBe(200);
    const { Data } = await call('GET', 'chat/users/1/deleted');
    expect(Data).toEqual([{ ChatId: address(2), DeletedAt: expect.any(String) }]);
    expect((await call('GET', 'chat/users/2/deleted')).Data).toEqual([]);
  });

  it('reports the read states set for a user and drops those of a removed conversation', async () => {
    const states = [
      { ChatId: address(2), Unread: 3 },
      { ChatId: address(3), Unread: 1 },
    ];
    // The control route stores states as sent, so their ChatIds must already be lower case for the
    // removal below to match them.
    await app.inject({ method: 'PUT', url: '/__sim/chat/states/1', payload: states });
    expect((await call('GET', 'chat/users/1/conversation/states')).Data).toEqual(states);
    await call('PUT', 'chat/users/chat/delete', { ChatUserId: 1, ChatIds: [address(2)] });
    expect((await call('GET', 'chat/users/1/conversation/states')).Data).toEqual([states[1]]);
  });

  describe('with token checks', () => {
    const checked = useTestApp({ chatService: `wss://${DOMAIN}/ws`, isTokenCheckOn: true });

    it.each([
      ['GET', 'chat/users/2/deleted', undefined],
      ['GET', 'chat/users/2/conversation/states', undefined],
      ['PUT', 'chat/users/chat/delete', { ChatUserId: 2, ChatIds: [address(1)] }],
    ] as const)("refuses %s %s for another user's conversations", async (method, url, payload) => {
      // The token belongs to user 1 while each row names user 2, in the path or in the body.
      const token = checked.tokens.issueFarmTokens(1).accessToken;
      const apiToken = checked.tokens.issueApiToken();
      const response = await checked.inject({
        method,
        url: `/api/${url}`,
        payload,
        headers: { farmtoken: token, authorization: `Bearer ${apiToken}` },
      });
      expect(response.json().Meta.Code).toBe(1103);
      // The same headers succeed for user 1's own list, so the refusal above comes from the
      // mismatch of users and not from the tokens.
      const own = await checked.inject({
        method: 'GET',
        url: '/api/chat/users/1/deleted',
        headers: { farmtoken: token, authorization: `Bearer ${apiToken}` },
      });
      expect(own.json().Meta.Code).toBe(200);
    });
  });
});
