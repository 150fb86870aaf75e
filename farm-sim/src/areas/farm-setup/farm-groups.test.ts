/*
 * Drives the group routes through injected HTTP requests against a test app and checks both the
 * answers and the farm data behind them. Refusals are recognised by the code in the answer's Meta.
 * The first suite covers listing, saving, deleting and ranking on the seeded farm. The second
 * signs in with a limited role and proves that refused writes leave the data as it was.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildTestApp, signedInHeaders, useTestApp } from '../../testing/test-app';
import { GroupId } from '../../seed/farm.seed';
import { type GroupRecord, groupSettingsOf } from './farm-groups.store';

const groups = async (app: FastifyInstance) =>
  (await app.inject('/api/groups')).json().Data as GroupRecord[];

/**
 * Returns the raw response, so a test can read the code, message and errors of a refusal as well
 * as of a success.
 */
const saveGroup = (app: FastifyInstance, body: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/api/groups', payload: body });

describe('farm groups', () => {
  const app = useTestApp();

  it('lists the seeded numbers and ranks out of order, each group with its animal count', async () => {
    const list = await groups(app);
    expect(list.slice(0, 3).map((group) => group.GroupNumber)).toEqual([10, 2, 7]);
    expect(list.filter((group) => group.Automatic).map((group) => group.Priority)).toEqual([
      5, 2, 9,
    ]);
    expect(list.some((group) => group.Default)).toBe(true);
    // Compares two separate computations: the count in the group list and the length of the
    // group's own animal list.
    for (const group of list) {
      const members = (await app.inject(`/api/animal/${group.Id}`)).json().Data as unknown[];
      expect(members).toHaveLength(group.AnimalCount);
    }
  });

  it('lists a group animal with its location by name', async () => {
    const [bull] = (await app.inject(`/api/animal/${GroupId.bulls}`)).json().Data as {
      Location: string;
    }[];
    expect(bull?.Location).toBe('Bull pen');
  });

  it('refuses to switch off a group with animals until a receiving group is named, then moves them', async () => {
    const before = await groups(app);
    const fresh = before.find((group) => group.Id === GroupId.fresh) as GroupRecord;
    const dry = before.find((group) => group.Id === GroupId.dry) as GroupRecord;
    // The empty NewGroupId is read as no receiver, which is what makes the first save fail.
    // Spreading the fetched record keeps the group's own number and name, so no other check
    // refuses it.
    const off = { ...fresh, Active: false, NewGroupId: '' };
    const refused = (await saveGroup(app, off)).json();
    expect(refused.Meta.Code).toBe(1103);
    expect(refused.Meta.Message).toContain('System.Exception: Choose a group');
    expect(refused.Meta.Message).toContain('\r\n');

    // The same body with a receiver now passes, which shows that the missing receiver was the only
    // obstacle.
    expect((await saveGroup(app, { ...off, NewGroupId: GroupId.dry })).json().Meta.Code).toBe(200);
    const after = await groups(app);
    const count = (id: number) => after.find((group) => group.Id === id)?.AnimalCount;
    expect(count(GroupId.fresh)).toBe(0);
    // Expects the sum of both counts from before the move, so an animal lost or counted twice
    // would fail here.
    expect(count(GroupId.dry)).toBe(fresh.AnimalCount + dry.AnimalCount);
    expect(after.find((group) => group.Id === GroupId.fresh)?.Active).toBe(false);
  });

  it.each([
    ['an empty name', { Name: ' ' }, 'Please enter a group name.<br/>'],
    ['a number in use', { Name: 'New', GroupNumber: 2 }, 'The group is not saved.'],
  ])('refuses a group with %s', async (_, body, message) => {
    // Id 0 asks for a new group. The name of one blank is trimmed to nothing, and number 2 already
    // belongs to a seeded group.
    const answer = (await saveGroup(app, { Id: 0, Active: true, ...body })).json();
    expect(answer.Meta.Code).toBe(1103);
    expect(answer.Meta.Message).toContain(message);
  });

  it('names the field of a number in use among its errors', async () => {
    const answer = (await saveGroup(app, { Id: 0, Name: 'New', GroupNumber: 2 })).json();
    expect(answer.Meta.Errors).toEqual([
      expect.objectContaining({
        Id: 'GroupNumber',
        Description: 'Group number 2 is used by High yield',
      }),
    ]);
  });

  it('adds a group to the farm list every area reads, and deletes it again', async () => {
    await saveGroup(app, { Id: 0, Name: 'Sick pen', GroupNumber: 30, Active: true });
    const added = (await groups(app)).find((group) => group.Name === 'Sick pen') as GroupRecord;
    // Looks in the farm data itself, since the group list alone would not prove that other areas
    // see the new group.
    expect(app.farm.data.groups.some((group) => group.Id === added.Id)).toBe(true);
    expect(added).toMatchObject({ GroupNumber: 30, Priority: 0, AnimalCount: 0, Active: true });
    const removed = await app.inject({ method: 'DELETE', url: `/api/groups/${added.Id}` });
    expect(removed.json().Meta.Code).toBe(200);
    expect(app.farm.data.groups.some((group) => group.Id === added.Id)).toBe(false);
  });

  it('keeps a group that holds animals, saying why in a bare server exception', async () => {
    const answer = (
      await app.inject({ method: 'DELETE', url: `/api/groups/${GroupId.bulls}` })
    ).json();
    expect(answer.Meta.Code).toBe(1104);
    // The pattern is anchored at the start, so a prefix before the exception text would fail the
    // test.
    expect(answer.Meta.Message).toMatch(/^System\.Exception: Bulls still holds 6 animals\r\n/);
  });

  it('stores the ranks of the automatic groups, and refuses a rank for any other', async () => {
    const automatic = (await groups(app)).filter((group) => group.Automatic);
    // Reversing the automatic groups gives each a new place: low yield goes from last to first and
    // gets rank 1, high yield rank 2 and fresh rank 3.
    const ranked = automatic.reverse().map((group, at) => ({ ...group, Priority: at + 1 }));
    const put = (body: object[]) =>
      app.inject({ method: 'PUT', url: '/api/groups/priorites', payload: body });
    expect((await put(ranked)).json().Meta.Code).toBe(200);
    // Reads the settings map directly, to show that the rank was stored and not merely accepted.
    expect(groupSettingsOf(app.farm.data).get(GroupId.lowYield)?.Priority).toBe(1);

    // The dry group is seeded as manual, so it can't take a rank.
    const manual = (await groups(app)).find((group) => group.Id === GroupId.dry);
    const refused = (await put([{ ...manual, Priority: 1 }])).json();
    expect(refused.Meta.Code).toBe(1103);
    expect(refused.Meta.Message).toContain('<br/>');
  });

  it('offers the other active groups as receivers', async () => {
    const offered = (
      await app.inject(`/api/groups/notselectedlistforanimals/${GroupId.fresh}`)
    ).json().Data as { Id: number; Text: string }[];
    expect(offered.map((entry) => entry.Id)).not.toContain(GroupId.fresh);
    // The offer follows the order of the farm's groups. With fresh, the first of them, left out,
    // high yield comes first.
    expect(offered[0]).toEqual({ Id: GroupId.highYield, Text: 'High yield' });
  });
});

describe('group writes of a role that may only look', () => {
  // Each case builds its own app with the token check on, and the hook closes it again after the
  // case.
  let app: FastifyInstance;
  afterEach(async () => app.close());

  it.each([
    ['POST', '/api/groups', { Id: 0, Name: 'G', GroupNumber: 40 }],
    ['DELETE', `/api/groups/${GroupId.calves}`, null],
    ['PUT', '/api/groups/priorites', [{ Id: GroupId.fresh, Priority: 1 }]],
  ] as const)('refuses %s %s and changes nothing', async (method, url, payload) => {
    app = await buildTestApp({ isTokenCheckOn: true });
    // The settings map is spread into an array because JSON.stringify turns a Map into an empty
    // object, which would hide every change to it.
    const before = JSON.stringify([app.farm.data.groups, [...groupSettingsOf(app.farm.data)]]);
    const headers = await signedInHeaders(app, 'nutritionist');
    // The payload key is left out for the delete, whose case carries null, so that request has no
    // body.
    const answer = await app.inject({ method, url, headers, ...(payload ? { payload } : {}) });
    expect(answer.json().Meta.Code).toBe(1104);
    expect(JSON.stringify([app.farm.data.groups, [...groupSettingsOf(app.farm.data)]])).toBe(
      before,
    );
  });
});
