import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildTestApp } from '../../testing/test-app';

describe('management batch saves', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildTestApp();
  });
  afterEach(async () => app.close());

  const call = (method: 'GET' | 'POST', url: string, payload?: unknown) =>
    app.inject({ method, url, payload: payload as object }).then((r) => r.json());
  const cows = () => app.farm.data.animals.filter((a) => a.Kind === 'cow');
  const routing = (AnimalIds: number[], AreaId: number | string = '2') => ({
    AnimalIds,
    CommonFields: {
      AreaId,
      FromDate: '2024-03-03T00:00:00.000Z',
      TillDate: '2024-03-05T00:00:00.000Z',
      WholeDay: true,
      ActiveFrom: '00:00',
      ActiveTill: '23:59',
      PerformTimes: null,
      EndNow: false,
      RouteAfterMilking: false,
    },
  });

  it('routes every animal not refused, and the cow card lists the routing', async () => {
    const [first, second] = cows();
    await call('POST', '/__sim/batch/errors', {
      path: 'api/batch/routing',
      Id: second!.Id,
      Code: 1102,
      Description: 'Robot busy',
      IsRetryable: true,
    });
    const answer = await call('POST', '/api/batch/routing', routing([first!.Id, second!.Id]));
    expect(answer.Meta).toMatchObject({ Code: 1105, Errors: [{ Id: String(second!.Id) }] });
    const preset = await call('GET', `/api/cowcard/routing/preset?animalId=${first!.Id}`);
    expect(preset.Data.routingListHistory.at(-1)).toMatchObject({
      AreaId: 2,
      AreaName: 'Vet box',
      FromDate: '2024-03-03T00:00:00',
    });
  });

  it.each([
    ['an unknown area', routing([1], 99)],
    [
      'an end before the start',
      {
        ...routing([1]),
        CommonFields: { ...routing([1]).CommonFields, TillDate: '2024-03-01T00:00:00.000Z' },
      },
    ],
  ])('refuses %s for the whole batch', async (_name, body) => {
    const answer = await call('POST', '/api/batch/routing', body);
    expect(answer.Meta.Code).toBe(1103);
  });

  it('answers a farm without routing areas with a message', async () => {
    expect((await call('GET', '/api/batch/routing-preset')).Data.RoutingAreas).toHaveLength(3);
    await call('POST', '/__sim/batch/setup', { routingAreas: false });
    const answer = await call('GET', '/api/batch/routing-preset');
    expect(answer.Data.RoutingAreas).toEqual([]);
    expect(answer.Meta.Message).toMatch(/No routing areas/);
  });

  it('changes only the milk settings sent, and her next preset shows them', async () => {
    const [cow] = cows();
    const before = (await call('GET', `/api/cowcard/milksetting/preset?animalId=${cow!.Id}`)).Data;
    const answer = await call('POST', '/api/batch/milk-setting', {
      CommonFields: { MilkNow: true, TrainingPeriod: !before.trainingperiod },
      SpecificFields: [{ AnimalId: cow!.Id }],
    });
    expect(answer.Meta.Code).toBe(200);
    const after = (await call('GET', `/api/cowcard/milksetting/preset?animalId=${cow!.Id}`)).Data;
    expect(after).toEqual({
      ...before,
      milknow: true,
      trainingperiod: !before.trainingperiod,
    });
  });
});
