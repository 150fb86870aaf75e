/*
 * Runs the bulk-tank and cow-sample routes through injected requests and reads the lists back to
 * see what was stored. The small helpers wrap one request each, and optional headers let a test
 * act as another user. Expected values come from the seed: collections 11, 12 and 13, of which 12
 * is not editable, and stored samples for 2024-03-01. A refused write is checked twice, by its
 * status and by the seeded value still being there.
 */
import { describe, expect, it } from 'vitest';
import { signedInHeaders, useTestApp } from '../../testing/test-app';

/**
 * A body that passes as it stands: Lactose, SCC and FFA are 0, which the range checks let through.
 * DateUnixTime 0 is not what the server keeps, as it works out its own.
 */
const TANK = {
  Id: 11,
  Date: '2021-03-05T08:30:00.000Z',
  DateUnixTime: 0,
  Fat: 4,
  Protein: 3.4,
  Lactose: 0,
  SCC: 0,
  FFA: 0,
  Editable: true,
};

describe('milk quality', () => {
  const app = useTestApp();

  const tanks = async () =>
    (await app.inject({ method: 'GET', url: '/api/milksamplings' })).json().Data as (typeof TANK)[];
  const saveTank = (payload: object, headers?: Record<string, string>) =>
    app.inject({ method: 'POST', url: '/api/milksamplings', payload, headers });
  const day = async (date: string) =>
    (
      await app.inject({ method: 'GET', url: `/api/milksamplings/cow?productionDate=${date}` })
    ).json().Data as { AniId: number; SamplingId: number; MilkYield: number | null }[];
  const saveSamples = (entries: object[], headers?: Record<string, string>) =>
    app.inject({
      method: 'POST',
      url: '/api/batch/milk-samplings/cow',
      payload: { SpecificFields: entries },
      headers,
    });

  it('stores an editable collection at the sent wall-clock time', async () => {
    expect((await saveTank(TANK)).json().Data).toBe(true);
    const saved = (await tanks()).find((tank) => tank.Id === 11)!;
    expect(saved.Date).toBe('2021-03-05T08:30:00');
    // Date.UTC counts months from 0, so 2 is March.
    expect(saved.DateUnixTime).toBe(Date.UTC(2021, 2, 5, 8, 30) / 1000);
  });

  it('keeps a fixed collection’s own time and adds a new one with an id of its own', async () => {
    // Editable is sent as true for a collection that is stored as fixed; neither that flag nor the
    // sent date may win.
    await saveTank({ ...TANK, Id: 12, Editable: true });
    expect((await tanks()).find((tank) => tank.Id === 12)!.Date).toBe('2021-02-18T06:40:00');
    await saveTank({ ...TANK, Id: 0 });
    // Id 14 is the seeded next id, and a single new entry shows that the save of 12 replaced its
    // record instead of adding one.
    expect((await tanks()).map((tank) => tank.Id)).toEqual([11, 12, 13, 14]);
  });

  it.each([
    ['fat below the range', { Fat: 1.99 }],
    ['protein above the range', { Protein: 7.01 }],
    ['a cell count with a fraction', { SCC: 12.5 }],
    ['free fatty acids below the range', { FFA: 0.09 }],
    ['no date', { Date: 'soon' }],
  ])('refuses %s', async (_name, change) => {
    const answer = await saveTank({ ...TANK, ...change });
    expect(answer.statusCode).toBe(400);
    // The body carries fat 4 or 1.99, so the seeded 4.2 proves that nothing was written.
    expect((await tanks()).find((tank) => tank.Id === 11)!.Fat).toBe(4.2);
  });

  it('refuses a user without the action right on bulk tanks', async () => {
    const herdsman = await signedInHeaders(app, 'herdsman');
    expect((await saveTank(TANK, herdsman)).json().Meta.Code).toBe(1104);
    const admin = await signedInHeaders(app, 'demo');
    expect((await saveTank(TANK, admin)).json().Data).toBe(true);
  });

  it('gives a day without samples every cow as new and stores a sent day', async () => {
    const fresh = await day('2024-04-02');
    expect(fresh.map((row) => [row.SamplingId, row.MilkYield])).toEqual([
      [0, null],
      [0, null],
      [0, null],
      [0, null],
    ]);
    // The second row is cow 102. It goes back with its SamplingId still 0, and the server gives it
    // a real one.
    const entry = { ...fresh[1], MilkYield: 31.5, ProductionDate: '2024-04-02' };
    expect((await saveSamples([entry])).json().Data).toBe(true);
    const stored = await day('2024-04-02');
    expect(stored[1]?.MilkYield).toBe(31.5);
    expect(stored[1]?.SamplingId).toBeGreaterThan(0);
    // Cow 101 was not sent: it now has a row in the stored day, but no sampling id.
    expect(stored[0]?.SamplingId).toBe(0);
  });

  it.each([
    ['a milk yield above 300', { MilkYield: 300.01 }],
    ['a negative fat', { FatPercentage: -1 }],
    ['a cell count above 10000', { SCC: 10001 }],
    ['an unknown cow', { AniId: 9 }],
    ['a production date that is no day', { ProductionDate: '2024-04-02T00:00:00Z' }],
  ])('refuses a sampling with %s and stores none of it', async (_name, change) => {
    const [first, second] = await day('2024-03-01');
    // The first entry is valid and would set the yield to 1, so storing entries before all are
    // checked would show. The change is spread again after the fixed day so that the case with a
    // bad ProductionDate is not overwritten.
    const answer = await saveSamples([
      { ...first, MilkYield: 1, ProductionDate: '2024-03-01' },
      { ...second, ...change, ProductionDate: '2024-03-01', ...change },
    ]);
    expect(answer.statusCode).toBe(400);
    // 28 is the seeded yield of the first cow.
    expect((await day('2024-03-01'))[0]?.MilkYield).toBe(28);
  });

  it('serves the visit days and the day the page opens on', async () => {
    const preset = (
      await app.inject({ method: 'GET', url: '/api/milksamplings/cow/preset' })
    ).json().Data;
    // The dates come newest first and carry a midnight time, although samples are kept under the
    // bare day.
    expect(preset).toEqual({
      DeviceVisitDates: ['2024-03-01T00:00:00', '2024-02-15T00:00:00'],
      LastVisitProducedMilk: true,
      LastDeviceVisitDate: '2024-03-01T00:00:00',
    });
  });
});
