/*
 * Drives the simulator's fence, cow area and registration endpoints through injected HTTP requests
 * and checks the JSON envelope that comes back. The helpers `get` and `send` unwrap the body, so
 * the checks read `Meta.Code` for the outcome and `Data` for the content. Two tests first script
 * the simulator through `/__sim/` routes, then send the ordinary request that meets the scripted
 * answer. After a change the tests read the data again over the API, so they check what was stored
 * and not just what the save answered.
 */
import { describe, expect, it } from 'vitest';
import { signedInHeaders, useTestApp } from '../../testing/test-app';
import { BEEF_AREA_ID, MILKING_AREA_ID, TIMED_FENCE_ID } from './fences.seed';

/**
 * One row of the `CowAreaFeedFence` list. `Id` is the area's id, so rows of one area share it; a
 * row with an empty `FenceName` stands for the area itself.
 */
interface Entry {
  Id: number;
  FenceName: string;
  Active: boolean;
  CowAreaFence?: { FenceId: number };
  FeedPause2: { Active: boolean; ActivationTime: Record<string, number> };
}

describe('fences area', () => {
  const app = useTestApp();
  const get = (url: string) => app.inject(url).then((r) => r.json());
  // The headers default to none; the role test passes signed-in headers here to send the same kind
  // of request as another user.
  const send = (method: 'POST' | 'DELETE', url: string, payload?: object, headers = {}) =>
    app.inject({ method, url, payload, headers }).then((r) => r.json());
  // Reads just the first element of `Data`, whose list holds the rows of every area together.
  const entries = async () =>
    (await get('/api/kelvane/cowareas')).Data[0].CowAreaFeedFence as Entry[];
  // A complete batch entry with neutral values. `fields` is spread last, so a test overrides just
  // what it is about.
  const areaBatch = (Id: number, fields: object = {}) => ({
    Id,
    RationId: 1,
    Active: true,
    AutomaticFeeding: true,
    FeedHeight: 0,
    Pause1Active: false,
    Pause2Active: false,
    Pause3Active: false,
    Fences: [],
    ...fields,
  });

  // The order is part of the contract: the row of area 0 comes first, then each area's own unnamed
  // row directly before its fences. Area 3 has no fences and still gets its row.
  it('lists each area before its fences, a windowless pause as an empty object and an entry of no area', async () => {
    const list = await entries();
    expect(list.map((e) => [e.Id, e.FenceName])).toEqual([
      [0, 'Loose fence'],
      [1, ''],
      [1, 'North fence'],
      [1, 'South fence'],
      [2, ''],
      [2, 'Dry fence'],
      [3, ''],
      [4, ''],
      [4, 'Beef fence'],
    ]);
    // A pause without a window must arrive as `{}`, not as null or a missing field.
    expect(list[1]!.FeedPause2.ActivationTime).toEqual({});
    expect(list[2]!.CowAreaFence!.FenceId).toBe(TIMED_FENCE_ID);
  });

  it('applies a batch, refuses the areas tests name with 1105 and keeps them as they were', async () => {
    // Scripts a failure for entry 2 of the next batch path, so one request holds both an entry
    // that succeeds and one that fails.
    await send('POST', '/__sim/batch/errors', [
      { path: 'api/batch/kelvane-fence', Id: '2', Code: 1, Description: 'Dry pen offline' },
    ]);
    const answer = await send('POST', '/api/batch/kelvane-fence', {
      SpecificFields: [
        areaBatch(1, {
          Active: false,
          FeedHeight: 140,
          Fences: [{ Id: 1, FenceId: 12, Active: true, FeedHeight: 70, Pause1Active: true }],
        }),
        areaBatch(2),
      ],
    });
    // The envelope code reports the batch as a whole, while `Errors` names the entry that failed
    // by its id as text.
    expect(answer.Meta.Code).toBe(1105);
    expect(answer.Meta.Errors).toMatchObject([{ Id: '2', Description: 'Dry pen offline' }]);
    const list = await entries();
    // Area 1 was sent with `Active` false and took it, so a failing neighbour does not roll back
    // the entries that succeeded.
    expect(list.find((e) => e.Id === 1 && e.FenceName === '')!.Active).toBe(false);
    expect(list.find((e) => e.FenceName === 'South fence')!.Active).toBe(true);
    // Area 2 was sent with `Active` true from `areaBatch`; still reading false shows that the
    // refused entry was not stored.
    expect(list.find((e) => e.Id === 2 && e.FenceName === '')!.Active).toBe(false);
  });

  it('keeps the fence in its area when it comes back with area -1, and asks while a question is set', async () => {
    const fence = (await get(`/api/kelvane/fence?id=${TIMED_FENCE_ID}`)).Data;
    // The area id -1 goes back with the fence in place of its real area, together with a new name
    // that shows whether the save took effect.
    fence.CowAreaFences[0].Id = -1;
    fence.CowAreaFences[0].FenceName = 'Renamed';
    await send('POST', '/__sim/fences/question', { question: 'Feed now?' });
    const asked = await send('POST', '/api/kelvane/fence', { ...fence, CheckValidation: true });
    // With `CheckValidation` true the question comes back as an error entry; the same body with
    // false is then the confirmed save.
    expect(asked.Meta.Errors[0]).toMatchObject({ Code: 1101, Description: 'Feed now?' });
    const saved = await send('POST', '/api/kelvane/fence', { ...fence, CheckValidation: false });
    expect(saved.Meta.Code).toBe(200);
    const stored = (await get(`/api/kelvane/fence?id=${TIMED_FENCE_ID}`)).Data.CowAreaFences[0];
    // The name changed but the area did not: the sent -1 must not overwrite the stored area id.
    expect([stored.Id, stored.FenceName]).toEqual([MILKING_AREA_ID, 'Renamed']);
  });

  // One row for each kind of change, each of which must end in code 1104 for this role.
  it.each([
    ['POST', '/api/batch/kelvane-fence', { SpecificFields: [] }],
    ['DELETE', `/api/kelvane/fence?id=${TIMED_FENCE_ID}`, undefined],
    ['POST', '/api/kelvane/cowarea', { CowArea: { Id: MILKING_AREA_ID } }],
    ['POST', '/api/kelvane/animal-registration', { cowAreaId: 1, Date: '2026-12-01T00:00:00Z' }],
    ['DELETE', '/api/kelvane/animal-registration/?id=1', undefined],
  ] as const)('refuses %s %s from a role that may only view', async (method, url, body) => {
    const headers = await signedInHeaders(app, 'herdsman');
    const answer = await send(method, url, body, headers);
    expect(answer.Meta.Code).toBe(1104);
  });

  it('adds and removes registrations of an area', async () => {
    const before = (await get(`/api/kelvane/animal-registrations?id=${BEEF_AREA_ID}`)).Data;
    await send('POST', '/api/kelvane/animal-registration', {
      cowAreaId: BEEF_AREA_ID,
      Date: '2026-12-28T00:00:00.000Z',
      NrOfAnimals: '31',
    });
    const after = (await get(`/api/kelvane/animal-registrations?id=${BEEF_AREA_ID}`)).Data;
    expect(after).toHaveLength(before.length + 1);
    const added = after.at(-1);
    // The count comes back as the text it was sent as, and the new registration is last in the
    // list.
    expect(added.NrOfAnimals).toBe('31');
    await send('DELETE', `/api/kelvane/animal-registration/?id=${added.ID}`);
    expect((await get(`/api/kelvane/animal-registrations?id=${BEEF_AREA_ID}`)).Data).toHaveLength(
      before.length,
    );
  });

  it.each([
    ['GET', '/api/kelvane/fence?id=north', 'The fence is not known.'],
    ['DELETE', '/api/kelvane/fence?id=north', 'The fence is not known.'],
    ['GET', '/api/kelvane/cowarea?id=1.x', 'The cow area is not known.'],
    ['GET', '/api/kelvane/animal-registration?id=first', 'The registration is not known.'],
    ['DELETE', '/api/kelvane/animal-registration/?id=first', 'The registration is not known.'],
  ] as const)(
    'answers %s %s as an id that names nothing, not with a 400',
    async (method, url, message) => {
      // Injects directly instead of using `get`, because the HTTP status is checked as well as the
      // body.
      const answer = await app.inject({ method, url });
      expect(answer.statusCode).toBe(200);
      expect(answer.json().Meta).toMatchObject({ Code: 1103, Message: message });
    },
  );

  // Unlike the single reads above, the list answers an unusable area id with an empty list and no
  // refusal.
  it('lists no registrations for an area id that is no number, and reads a numeric one', async () => {
    expect((await get('/api/kelvane/animal-registrations?id=milking')).Data).toEqual([]);
    const listed = (await get(`/api/kelvane/animal-registrations?id=${MILKING_AREA_ID}`)).Data;
    expect(listed.length).toBeGreaterThan(0);
  });
});
