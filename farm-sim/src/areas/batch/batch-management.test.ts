import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildTestApp } from '../../testing/test-app';
import { separatedCowOf } from '../management/transfer.seed';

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

  it('asks about a separated cow until the check is bypassed, and lists the transfer', async () => {
    const validation = await call('POST', '/api/batch/transfer-validation', {
      animalIds: [cows()[0]!.Id],
    });
    const preset = await call('GET', `/api/batch/transfer-preset?transferType=${validation.Data}`);
    expect(preset.Data.Types).toHaveLength(9);
    expect(preset.Data.Types.filter((t: { Selected: boolean }) => t.Selected)).toHaveLength(1);
    expect(new Set(preset.Data.Types.map((t: { Enabled: boolean }) => t.Enabled))).toEqual(
      new Set([true, false]),
    );
    const separated = separatedCowOf(app.farm.data)!;
    const save = (BypassSeparationCheck: boolean) =>
      call('POST', '/api/batch/transfer', {
        CommonFields: { ReasonType: 3, ReasonID: 31, TransferDate: '2024-03-05T00:00:00.000Z' },
        SpecificFields: [{ AnimalId: separated.Id, BypassSeparationCheck }],
      });
    const asked = await save(false);
    expect(asked.Meta.Errors).toMatchObject([{ Code: 1101, Id: String(separated.Id) }]);
    expect((await save(true)).Meta.Code).toBe(200);
    const events = app.farm.data.events.filter(
      (e) => e.AnimalId === separated.Id && e.Date === '2024-03-05T00:00:00',
    );
    expect(events).toMatchObject([{ Type: 'TransferOut', Result: 'Sold' }]);
  });

  it.each([
    ['a disabled type', 2],
    ['Herd Change', 9],
  ])('refuses %s', async (_name, ReasonType) => {
    const answer = await call('POST', '/api/batch/transfer', {
      CommonFields: { ReasonType, TransferDate: '2024-03-05T00:00:00.000Z' },
      SpecificFields: [{ AnimalId: cows()[0]!.Id, BypassSeparationCheck: false }],
    });
    expect(answer.Meta.Code).toBe(1103);
  });
});
