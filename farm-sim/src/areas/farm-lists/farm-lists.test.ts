/*
 * Exercises the farm's label and sire lists over injected requests: reading, adding, updating in
 * place, deleting and the rights to do so. The two lists follow the same pattern: a save with a
 * known id replaces that entry, while a label without an id or a sire with id 0 is added, and a
 * later read confirms the result. The rights suites build an app per row with the token check on
 * and sign in as the named user.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildTestApp, signedInHeaders, useTestApp } from '../../testing/test-app';

describe('farm labels', () => {
  const app = useTestApp();
  const get = (url: string) => app.inject(url).then((r) => r.json());
  const post = (payload: object) =>
    app.inject({ method: 'POST', url: '/api/label', payload }).then((r) => r.json());

  it('lists a capital and a small first letter, an inactive and a nameless label', async () => {
    const { Data } = await get('/api/labels');
    // This is the seed order, not a sorted one: the capital and small first letters come through
    // as stored.
    expect(Data.map((l: { Name: string }) => l.Name)).toEqual(['Zeta', 'alpha', 'Lame watch', '']);
    expect(Data[2].Active).toBe(false);
  });

  it.each([
    ['without an id', { Name: 'New one', Active: true }],
    ['with a null id', { Id: null, Name: 'New one', Active: false }],
  ])('adds a label sent %s under a fresh id', async (_, body) => {
    const saved = await post(body);
    expect(saved.Meta.Code).toBe(200);
    // The seeds use ids 1 to 4, so the next is 5; both rows expect it, so each must start from the
    // seeds alone.
    expect(saved.Data).toBe(5);
    expect((await get('/api/label/5')).Data).toEqual({ ...body, Id: 5 });
  });

  it('keeps markup in a name as sent and updates a label in place', async () => {
    const name = '<img src=x onerror=alert(1)>';
    expect((await post({ Id: 2, Name: name, Active: false })).Meta.Code).toBe(200);
    const { Data } = await get('/api/labels');
    // Id 2 is still at index 1 and the count is still 4, so the entry was replaced and not added
    // again.
    expect(Data[1]).toEqual({ Id: 2, Name: name, Active: false });
    expect(Data).toHaveLength(4);
  });

  // An unknown id is not taken as a wish to add, and 'alpha' is already the name of label 2.
  it.each([
    ['an unknown id', { Id: 99, Name: 'x', Active: true }, 404],
    ['a name in use', { Name: 'alpha', Active: true }, 1103],
  ])('refuses %s', async (_, body, code) => {
    const answer = await post(body);
    expect(answer.Meta.Code).toBe(code);
    expect(answer.Meta.Message).not.toBe('');
  });

  it('deletes a label once', async () => {
    const remove = () =>
      app.inject({ method: 'DELETE', url: '/api/label/3' }).then((r) => r.json().Meta.Code);
    expect(await remove()).toBe(200);
    expect(await remove()).toBe(404);
    expect((await get('/api/labels')).Data).toHaveLength(3);
  });
});

describe('farm label rights', () => {
  let app: FastifyInstance;
  afterEach(async () => app.close());

  it.each([
    ['demo', 'POST', '/api/label', 200],
    ['engineer', 'POST', '/api/label', 1104],
    ['engineer', 'DELETE', '/api/label/1', 1104],
  ] as const)('answers %s %s %s with %s', async (user, method, url, code) => {
    app = await buildTestApp({ isTokenCheckOn: true });
    const headers = await signedInHeaders(app, user);
    const answer = await app.inject({
      method,
      url,
      headers,
      ...(method === 'POST' ? { payload: { Name: 'Any', Active: true } } : {}),
    });
    expect(answer.json().Meta.Code).toBe(code);
    const names = (await app.inject({ url: '/api/labels', headers })).json().Data;
    // Only demo's POST adds to the four seeds; the engineer is refused the writes but may still
    // read the list.
    expect(names.length).toBe(code === 200 ? 5 : 4);
  });
});

describe('farm sires', () => {
  const app = useTestApp();
  const get = (url: string) => app.inject(url).then((r) => r.json());
  const post = (payload: object) =>
    app.inject({ method: 'POST', url: '/api/sire', payload }).then((r) => r.json());
  // Id 0 marks a new sire; the overrides are spread last, so a case can replace any default.
  const sire = (over: object) => ({
    Id: 0,
    SireName: 'Nova',
    LifeNumber: '',
    SireCode: 'NL-NOV',
    SireDescription: '',
    Active: true,
    InFarm: false,
    CheckLifeNumber: false,
    AnimalNumber: '77',
    ...over,
  });

  it('lists the demo sires with one inactive and one without a life number', async () => {
    const { Data } = await get('/api/sires');
    expect(Data).toHaveLength(9);
    expect(Data.filter((s: { Active: boolean }) => !s.Active)).toHaveLength(1);
    expect(Data[2]).toMatchObject({ SireName: 'Caesar', LifeNumber: '' });
  });

  // The 1101 in the body is a life number and the one in the last column a result code. The number
  // is turned down only when CheckLifeNumber asks for the check.
  it.each([
    ['checked', { LifeNumber: '1101', CheckLifeNumber: true }, 1101],
    ['not checked', { LifeNumber: '1101', CheckLifeNumber: false }, 200],
    ['empty', { LifeNumber: '', CheckLifeNumber: false }, 200],
  ])('answers a known life number %s with %s', async (_, over, code) => {
    const answer = await post(sire(over));
    expect(answer.Meta.Code).toBe(code);
    const names = (await get('/api/sires')).Data.map((s: { SireName: string }) => s.SireName);
    expect(names.includes('Nova')).toBe(code === 200);
  });

  it('updates a sire in place and deletes it once', async () => {
    expect((await post(sire({ Id: 4, SireName: 'Duke II' }))).Meta.Code).toBe(200);
    expect((await get('/api/sire/4')).Data).toMatchObject({ Id: 4, SireName: 'Duke II' });
    // The first delete removes the sire, so the second finds nothing and gets 404.
    const remove = () =>
      app.inject({ method: 'DELETE', url: '/api/sire/4' }).then((r) => r.json().Meta.Code);
    expect(await remove()).toBe(200);
    expect(await remove()).toBe(404);
  });
});

describe('farm sire rights', () => {
  let app: FastifyInstance;
  afterEach(async () => app.close());

  it.each([
    ['demo', 'POST', '/api/sire', 200],
    ['engineer', 'POST', '/api/sire', 1104],
    ['engineer', 'DELETE', '/api/sire/1', 1104],
  ] as const)('answers %s %s %s with %s', async (user, method, url, code) => {
    app = await buildTestApp({ isTokenCheckOn: true });
    const headers = await signedInHeaders(app, user);
    // A DELETE takes its id from the path, so only the POST rows send a body.
    const answer = await app.inject({
      method,
      url,
      headers,
      ...(method === 'POST' ? { payload: { Id: 0, SireName: 'Any', Active: true } } : {}),
    });
    expect(answer.json().Meta.Code).toBe(code);
  });
});
