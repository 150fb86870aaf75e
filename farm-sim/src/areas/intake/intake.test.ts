import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../testing/test-app';
import { isInseminationCandidate } from './insemination-report.routes';

describe('insemination report', () => {
  const app = useTestApp();

  const get = (url: string) => app.inject({ method: 'GET', url }).then((r) => r.json());

  it('lists the open milking cows in the farm order, each with its card values', async () => {
    const answer = await get('/api/report/inseminations');
    const open = app.farm.data.animals.filter(isInseminationCandidate);
    expect(open.length).toBeGreaterThan(2);
    expect(answer.Data.map((row: { AnimalId: number }) => row.AnimalId)).toEqual(
      open.map((a) => a.Id),
    );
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
    expect(unknown.Meta).toMatchObject({ Code: 404, Message: 'Animal not found.' });
  });

  it('counts a batch-saved insemination on the cow’s next report entry', async () => {
    const [cow] = app.farm.data.animals.filter(isInseminationCandidate);
    const before = (await get(`/api/cowcard/insemination?animalId=${cow!.Id}`)).Data;
    const day = new Date(app.sim.farmNow()).toISOString().slice(0, 10);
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
