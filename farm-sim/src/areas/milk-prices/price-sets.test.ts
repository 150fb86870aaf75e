/*
 * Tests the cloud price sets from the outside, by request and answer, and the day rule
 * isTodaySomewhere directly. Dates are built from the app's own farm clock, because a set can be
 * changed only on its day. The rights are tested on a second app that has the token check switched
 * on.
 */
import { describe, expect, it } from 'vitest';
import { signedInHeaders, useTestApp } from '../../testing/test-app';
import { cloudDay, isTodaySomewhere } from './price-sets.seed';

interface PriceSet {
  DgsId: number;
  DgsDate: string;
  DgsBaseMilkPrice: number | null;
}

const URL = '/cloud/api/iofc/settings';

describe('the cloud price sets', () => {
  const app = useTestApp();

  const sets = async () =>
    (await app.inject({ method: 'GET', url: URL })).json().Data.RecentPriceSetting as PriceSet[];
  const today = () => cloudDay(app.sim.farmNow());
  // A valid new set for today; each test overrides just the field it is about. The milk price is a
  // text on purpose, to show that it is stored as the number 38.5.
  const newSet = (changes: object = {}) => ({
    DgsId: 0,
    DgsDate: `${today().slice(0, 10)}T00:00:00.000Z`,
    DgsBaseMilkPrice: '38.50',
    DgsFatPrice: 5,
    DgsProteinPrice: null,
    DgsConcentratePrice: null,
    DgsRoughagePrice: null,
    ...changes,
  });

  it('lists A, B and C oldest first, C dated today, with the flags of the farm', async () => {
    const answer = (await app.inject({ method: 'GET', url: URL })).json().Data;
    expect(answer.HasConcentrate).toBe(true);
    expect(answer.RecentPriceSetting.map((set: PriceSet) => set.DgsId)).toEqual([101, 102, 103]);
    expect(answer.RecentPriceSetting.at(-1).DgsDate).toBe(today());
  });

  it('adds a set with numbers, changes today’s, and refuses an older one', async () => {
    const added = await app.inject({ method: 'PUT', url: URL, payload: newSet() });
    expect(added.json().Data.DgsBaseMilkPrice).toBe(38.5);
    expect((await sets()).map((set) => set.DgsId)).toEqual([101, 102, 103, 104]);
    const changed = await app.inject({
      method: 'PUT',
      url: URL,
      payload: newSet({ DgsId: 103, DgsBaseMilkPrice: 40 }),
    });
    expect(changed.json().Data.DgsBaseMilkPrice).toBe(40);
    // The body carries today's date, so the refusal comes from the stored date of set 101, forty
    // days back.
    const older = await app.inject({
      method: 'PUT',
      url: URL,
      payload: newSet({ DgsId: 101 }),
    });
    expect(older.statusCode).toBe(400);
    expect(older.json().Meta.Message).toContain('today');
  });

  // The count of three afterwards shows that a refused set was not added.
  it.each([
    ['a negative price', { DgsFatPrice: -1 }],
    ['no milk price', { DgsBaseMilkPrice: null }],
    ['another day', { DgsDate: '2020-01-01T00:00:00.000Z' }],
  ])('refuses %s with a message', async (_, change) => {
    const answer = await app.inject({ method: 'PUT', url: URL, payload: newSet(change) });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().Meta.Message).not.toBe('');
    expect(await sets()).toHaveLength(3);
  });

  // Set 103 is today's and goes, 102 is twelve days old and stays, and 999 does not exist. Each
  // case counts from the three seeded sets, so it needs a farm that the case before has not
  // changed.
  it.each([
    [103, 200, 2],
    [102, 400, 3],
    [999, 400, 3],
  ])('answers the delete of %i with %i', async (id, status, left) => {
    const answer = await app.inject({ method: 'DELETE', url: `${URL}?id=${id}` });
    expect(answer.statusCode).toBe(status);
    expect(await sets()).toHaveLength(left);
  });

  it('calculates a preview from the prices sent, and gives the defaults', async () => {
    const preview = await app.inject({
      method: 'POST',
      url: `${URL}/calculate`,
      payload: newSet({ DgsBaseMilkPrice: 40 }),
    });
    // The preview is 30 plus a tenth of the milk price: 30 + 40 / 10 = 34.
    expect(preview.json().Data.ExpectedDayProduction_New).toBe(34);
    const defaults = await app.inject({ method: 'GET', url: `${URL}/default` });
    expect(defaults.json().Data.DgsBaseMilkPrice).toBe(41);
  });

  it('keeps the widget editor’s variants and goes back to the sets on reset', async () => {
    await app.inject({
      method: 'POST',
      url: '/__sim/milk-prices',
      payload: { priceSettings: 'one' },
    });
    expect(await sets()).toEqual([expect.objectContaining({ MilkPrice: 0.45 })]);
    // This set is stored although the mode is 'one', so the reset has two things to undo: the mode
    // and the added set 104.
    await app.inject({ method: 'PUT', url: URL, payload: newSet() });
    await app.inject({ method: 'POST', url: '/__sim/reset' });
    expect((await sets()).map((set) => set.DgsId)).toEqual([101, 102, 103]);
  });
});

describe('price set changes with the token check on', () => {
  const app = useTestApp({ isTokenCheckOn: true });

  // The two numbers are the HTTP status and the code in the envelope. A right refused through the
  // route's config answers 200 with 1104, while the defaults route checks for itself and answers
  // 400 in both places.
  it.each([
    ['demo', 'PUT', 200, 200],
    ['herdsman', 'PUT', 200, 1104],
    ['herdsman', 'DELETE', 200, 1104],
    ['herdsman', 'DEFAULT', 400, 400],
    ['engineer', 'DEFAULT', 200, 200],
  ] as const)('answers %s %s with %i and code %i', async (user, kind, status, code) => {
    const headers = await signedInHeaders(app, user);
    const day = cloudDay(app.sim.farmNow()).slice(0, 10);
    const answer = await app.inject(
      kind === 'PUT'
        ? {
            method: 'PUT',
            url: URL,
            headers,
            payload: { DgsId: 0, DgsDate: `${day}T00:00:00.000Z`, DgsBaseMilkPrice: 38 },
          }
        : kind === 'DELETE'
          ? { method: 'DELETE', url: `${URL}?id=103`, headers }
          : { method: 'GET', url: `${URL}/default`, headers },
    );
    expect(answer.statusCode).toBe(status);
    expect(answer.json().Meta.Code).toBe(code);
  });
});

describe('today as the cloud reads it', () => {
  // Date.UTC counts months from 0, so 5 is June: noon on 11 June 2024, and 03:00 the same day
  // below.
  const noon = Date.UTC(2024, 5, 11, 12);
  const early = Date.UTC(2024, 5, 11, 3);

  // Twelve hours before 03:00 it is still 10 June, and fourteen hours after noon it is already 12
  // June. Seen from noon the accepted days are the 11th and 12th, so the 9th fails.
  it.each([
    ['the cloud’s own day', noon, '2024-06-11T00:00:00', true],
    ['the day before, still today west of UTC', early, '2024-06-10T00:00:00.000Z', true],
    ['the day after, already today east of UTC', noon, '2024-06-12T00:00:00', true],
    ['two days before', noon, '2024-06-09T00:00:00', false],
  ])('counts %s', (_, now, date, expected) => {
    expect(isTodaySomewhere(date, now)).toBe(expected);
  });
});
