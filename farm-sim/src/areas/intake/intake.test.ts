/*
 * Checks the insemination report and the single cow's entry through injected HTTP requests, mostly
 * comparing answers with the app's own farm data. The first suite covers the list, the lookup and
 * the effect of a saved insemination. The second drives the app's clock by hand to check day
 * counting around midnight in two time zones.
 */
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../testing/test-app';
import { inTimeZone } from '../../testing/time-zone';
import { localWallClock } from '../../seed/dates';
import { isInseminationCandidate } from './insemination-report.routes';

describe('insemination report', () => {
  const app = useTestApp();

  const get = (url: string) => app.inject({ method: 'GET', url }).then((r) => r.json());

  it('lists the open milking cows in the farm order, each with its card values', async () => {
    const answer = await get('/api/report/inseminations');
    // The predicate comes from the routes module, so this pins the list to that rule without
    // spelling the rule out.
    const open = app.farm.data.animals.filter(isInseminationCandidate);
    expect(open.length).toBeGreaterThan(2);
    expect(answer.Data.map((row: { AnimalId: number }) => row.AnimalId)).toEqual(
      open.map((a) => a.Id),
    );
    // Object.keys keeps insertion order, so adding, dropping or moving a field fails this check.
    expect(Object.keys(answer.Data[0])).toEqual([
      'AnimalId',
      'UserNumber',
      'AniName',
      'Robot',
      'LactationNumber',
      'LactationDays',
      'DaysSinceInsemination',
      'InseminationNumber',
      'DayProduction',
      'HeatProbabilityLast',
      'DaysSinceHeat',
    ]);
  });

  it('answers one record for any animal, and a refusal for an unknown one', async () => {
    const pregnant = app.farm.data.animals.find((a) => a.IsPregnant)!;
    const one = await get(`/api/cowcard/insemination?animalId=${pregnant.Id}`);
    expect(one.Data).toMatchObject({ AnimalId: pregnant.Id, UserNumber: pregnant.UserNumber });
    const unknown = await get('/api/cowcard/insemination?animalId=999999');
    // The refusal is read from the envelope's Meta, not from the HTTP status.
    expect(unknown.Meta).toMatchObject({ Code: 404, Message: 'Animal not found.' });
  });

  it('counts a batch-saved insemination on the cow’s next report entry', async () => {
    const [cow] = app.farm.data.animals.filter(isInseminationCandidate);
    const before = (await get(`/api/cowcard/insemination?animalId=${cow!.Id}`)).Data;
    // The date comes from the simulated farm clock as a local day; the machine's own date could
    // differ and break the expected 0 days.
    const day = localWallClock(new Date(app.sim.farmNow())).slice(0, 10);
    const saved = await app.inject({
      method: 'POST',
      url: '/api/cowcard/insemination/batch',
      payload: [{ AnimalId: cow!.Id, Date: day, InseminationTypeId: 1, SireId: null }],
    });
    expect(saved.json().Meta.Code).toBe(200);
    const after = (await get(`/api/cowcard/insemination?animalId=${cow!.Id}`)).Data;
    expect(after.InseminationNumber).toBe(before.InseminationNumber + 1);
    expect(after.DaysSinceInsemination).toBe(0);
  });
});

describe('insemination report near midnight', () => {
  // The now callback closes over this variable, so each case sets the time by assigning it before
  // its requests.
  let clock = 0;
  const app = useTestApp({ now: () => clock });

  // Both instants fall where the local and the UTC day differ. New York is still on 30 December
  // while UTC is on the 31st, so a UTC count would give 1, not 0. Amsterdam is already on the 31st
  // while UTC is on the 30th, so it would give 0, not 1.
  it.each([
    // 20:00 on 30 December in New York, a heat an hour before.
    ['America/New_York', '2026-12-31T01:00:00Z', '2026-12-30T19:00:00.000Z', 0],
    // 00:30 on 31 December in Amsterdam, a heat the evening before.
    ['Europe/Amsterdam', '2026-12-30T23:30:00Z', '2026-12-30T20:00:00.000Z', 1],
  ])('counts the days since a heat in %s from the local today', (zone, instant, heat, days) =>
    inTimeZone(zone, async () => {
      clock = Date.parse(instant);
      const [cow] = app.farm.data.animals.filter(isInseminationCandidate);
      const saved = await app.inject({
        method: 'POST',
        url: '/api/cowcard/heat/save',
        payload: { AnimalId: cow!.Id, HeatDate: heat, HeatRemark: '', CheckPregnant: false },
      });
      expect(saved.json().Meta.Code).toBe(200);
      const entry = (await app.inject(`/api/cowcard/insemination?animalId=${cow!.Id}`)).json();
      expect(entry.Data.DaysSinceHeat).toBe(days);
    }),
  );
});
