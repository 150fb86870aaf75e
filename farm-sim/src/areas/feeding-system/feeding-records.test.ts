import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildTestApp, signedInHeaders, useTestApp } from '../../testing/test-app';
import { GRABBER_KEPT_FEED_ID, GRABBER_REFUSED_FEED_ID } from './feedstuff-editor.routes';
import { NULL_STEP_RATION_ID } from './rations';

const newFeedstuff = (fields: Record<string, unknown> = {}) => ({
  Id: 0,
  TypeId: 2,
  Name: 'Beet pulp',
  Description: '',
  DryMatter: 88,
  Active: true,
  NumberOfFeedType: 90,
  Price: 12,
  IsFeedGrabber: true,
  IsKelvaneActive: true,
  FeedTypeSetting: { FeedId: 0, FeedCategoryId: 1, FeedRunsOutKelvane: null },
  AttentionLevel: 10,
  LastFillDate: '2024-06-11T09:30:00.000',
  LastFillDateUnixTime: new Date(2024, 5, 11, 9, 30).getTime() / 1000,
  TotalContent: 40,
  ...fields,
});

describe('feedstuff editor calls', () => {
  const app = useTestApp();
  const post = (url: string, payload: object) =>
    app.inject({ method: 'POST', url, payload }).then((r) => r.json());

  it('offers every feed type, the categories and the shape lists', async () => {
    const { Data } = await app.inject('/api/feedstuff/preset').then((r) => r.json());
    expect(Data.Types.map((t: { Id: number }) => t.Id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(Data.FeedCategories).toHaveLength(7);
    expect(Object.keys(Data.BlockBaleLoose)).toEqual([
      'BlockBaleLoose',
      'BlockRound',
      'BlockLoose',
    ]);
    expect(Data.NumberOfFeedType).toBeGreaterThan(15);
  });

  it('answers 13 defaults that follow the request keys', async () => {
    const ask = (fields: object) =>
      post('/api/feedstuff/defaultvalues', {
        FeedCategory: 1,
        IsProductLonger: false,
        BlockBaleLoose: '2',
        FreeFlowingStanding: null,
        DryMatter: '<40',
        ...fields,
      }).then((a) => a.Data as unknown[]);
    const wet = await ask({});
    expect(wet).toHaveLength(13);
    expect(await ask({ DryMatter: '>=40' })).not.toEqual(wet);
    expect(await ask({ IsProductLonger: true })).not.toEqual(wet);
    expect((await ask({ DryMatter: '>=40' }))[2]).toBe('Yes');
  });

  it.each([
    ['a feed mixed by hand, turned on', GRABBER_REFUSED_FEED_ID, true, /^System\.Exception:.*\r\n/],
    ['a kitchen feed, turned off', GRABBER_KEPT_FEED_ID, false, /^Meridel mobile Server Error =>/],
    ['water, turned on', 11, true, /Water cannot/],
    ['a new feedstuff', 0, true, null],
    ['a kitchen feed, turned on', GRABBER_KEPT_FEED_ID, true, null],
  ])('judges the feed grabber for %s', async (_case, FeedId, IsFeedGrabber, refusal) => {
    const { Data } = await post('/api/feedstuff/feedgrabberchange', { FeedId, IsFeedGrabber });
    if (refusal) expect(Data).toMatch(refusal);
    else expect(Data).toBeNull();
  });

  it('answers a stored feedstuff with its settings, or null where it has none', async () => {
    const detail = (id: number) =>
      app.inject(`/api/feedstuff/detail?id=${id}`).then((r) => r.json().Data);
    expect(await detail(1)).toMatchObject({
      Id: 1,
      TypeId: 1,
      Name: 'Grass silage',
      IsFeedGrabber: true,
    });
    expect((await detail(1)).FeedTypeSetting).toMatchObject({ FeedId: 1, FeedCategoryId: 1 });
    expect((await detail(3)).FeedTypeSetting).toBeNull();
  });

  it('saves a new feedstuff into the list and adds a fill to the stock', async () => {
    const saved = await post('/api/feedstuff/save', newFeedstuff());
    expect(saved.Meta.Code).toBe(200);
    const id = saved.Data.Id as number;
    const list = await app.inject('/api/feedstuff/feedstuffs').then((r) => r.json().Data);
    expect(list.find((f: { Id: number }) => f.Id === id)).toMatchObject({
      Name: 'Beet pulp',
      FtyId: 2,
      FeedDryMatterpercentage: 88,
    });
    const again = await post('/api/feedstuff/save', {
      ...newFeedstuff({ Id: id, TotalContent: '10' }),
      LastFillDate: '2024-06-12T10:00:00.000Z',
      LastFillDateUnixTime: undefined,
    });
    expect(again.Data).toMatchObject({ TotalContent: 50, LastFillDate: '2024-06-12T10:00:00' });
  });

  it.each([
    ['no name', { Name: ' ' }, 1103, 'Enter a name.'],
    [
      'a name in use',
      { Name: 'Hay' },
      1104,
      /^Meridel mobile Server Error => A feedstuff named Hay/,
    ],
    ['a number in use', { NumberOfFeedType: 3 }, 1104, /^System\.Exception: Number 3.*\r\n/],
  ])('refuses %s', async (_case, fields, code, message) => {
    const answer = await post('/api/feedstuff/save', newFeedstuff(fields));
    expect(answer.Meta.Code).toBe(code);
    expect(answer.Meta.Message).toMatch(message);
  });

  it('refuses a fill before the last one with its time in seconds', async () => {
    const answer = await post('/api/feedstuff/save', {
      ...newFeedstuff({ Id: 5, Name: 'Dairy pellets', NumberOfFeedType: 5 }),
      LastFillDate: '2023-12-31T10:00:00.000',
      LastFillDateUnixTime: new Date(2023, 11, 31, 10).getTime() / 1000,
    });
    expect(answer.Meta).toMatchObject({
      Code: 1103,
      Message: expect.stringContaining('{FeeLastFillDateUnixTime}'),
      Errors: [
        {
          PropertyName: 'FeeLastFillDateUnixTime',
          Description: String(new Date(2024, 0, 1, 8).getTime() / 1000),
        },
      ],
    });
  });

  it('deletes a feedstuff no ration uses and keeps one a ration loads', async () => {
    const remove = (id: number) =>
      app.inject({ method: 'DELETE', url: `/api/feedstuff/${id}` }).then((r) => r.json().Meta);
    expect(await remove(1)).toMatchObject({ Code: 1104, Message: expect.stringMatching(/ration/) });
    expect((await remove(10)).Code).toBe(200);
    expect((await remove(10)).Code).toBe(1104);
  });
});

describe('ration calls', () => {
  const app = useTestApp();

  it('lists rations and answers one with its null step and its own fields', async () => {
    const list = await app.inject('/api/kelvane/rations').then((r) => r.json().Data);
    expect(list.map((r: { Name: string }) => r.Name)).toEqual([
      'Milking cows',
      'dry cows',
      'Heifers',
      '',
    ]);
    const ration = await app
      .inject(`/api/kelvane/ration?id=${NULL_STEP_RATION_ID}`)
      .then((r) => r.json().Data);
    expect(ration.Steps[2].Feeds).toBeNull();
    expect(ration.KelvaneId).toBe(1);
  });

  it('saves a new ration, refuses a bad one and deletes', async () => {
    const steps = [1, 2, 3, 4].map((Type) => ({ Feeds: [], Type }));
    steps[0]!.Feeds = [{ Id: 5, SortOrder: 0, Type: { Id: 2 }, Amount: 2 }] as never;
    const save = (payload: object) =>
      app.inject({ method: 'POST', url: '/api/kelvane/ration', payload }).then((r) => r.json());
    const saved = await save({ Id: 0, Name: 'Fresh cows', Steps: steps, Active: true });
    expect(saved.Meta.Code).toBe(200);
    expect((await save({ Id: 0, Name: 'x', Steps: steps.slice(1) })).Meta.Code).toBe(1103);
    expect((await save({ Id: 0, Name: 'x', Steps: steps, PostMixingTime: 'ten' })).Meta.Code).toBe(
      1103,
    );
    const noFeed = [
      { Feeds: [{ Id: 4, SortOrder: 0, Type: { Id: 1 } }], Type: 1 },
      ...steps.slice(1),
    ];
    expect((await save({ Id: 0, Steps: noFeed })).Meta.Message).toMatch(/not an active feedstuff/);
    const id = saved.Data.Id as number;
    const gone = await app.inject({ method: 'DELETE', url: `/api/kelvane/ration?id=${id}` });
    expect(gone.json().Meta.Code).toBe(200);
    const list = await app.inject('/api/kelvane/rations').then((r) => r.json().Data);
    expect(list.some((r: { Id: number }) => r.Id === id)).toBe(false);
  });
});

describe('feeding record rights', () => {
  let app: FastifyInstance;
  afterEach(async () => app.close());

  it.each([
    ['demo', 'POST', '/api/feedstuff/save', 200],
    ['herdsman', 'POST', '/api/feedstuff/save', 1104],
    ['herdsman', 'DELETE', '/api/feedstuff/10', 1104],
    ['nutritionist', 'DELETE', '/api/feedstuff/10', 200],
    ['herdsman', 'POST', '/api/kelvane/ration', 1104],
    ['herdsman', 'DELETE', '/api/kelvane/ration?id=3', 1104],
    ['demo', 'DELETE', '/api/kelvane/ration?id=3', 200],
  ] as const)('answers %s %s %s with %s', async (user, method, url, code) => {
    app = await buildTestApp({ isTokenCheckOn: true });
    const headers = await signedInHeaders(app, user);
    const payload = url.includes('ration') ? { Id: 3, Steps: [] } : newFeedstuff();
    const answer = await app.inject({
      method,
      url,
      headers,
      ...(method === 'POST' ? { payload } : {}),
    });
    expect(answer.json().Meta.Code).toBe(code);
  });
});
