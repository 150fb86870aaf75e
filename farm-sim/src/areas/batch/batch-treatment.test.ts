import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildTestApp } from '../../testing/test-app';

describe('batch treatments', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildTestApp();
  });
  afterEach(async () => app.close());

  const post = (url: string, payload: unknown) =>
    app.inject({ method: 'POST', url, payload: payload as object }).then((r) => r.json());
  const get = (url: string) => app.inject({ method: 'GET', url }).then((r) => r.json());
  const milking = () => app.farm.data.animals.filter((a) => a.Kind === 'cow' && !a.IsDry);

  it('offers the dry-off and health choices with their plans', async () => {
    const dryOff = await get('/api/batch/dryoff-preset');
    expect(
      dryOff.Data.TreatmentPlans.map((p: { TreatmentPlanName: string }) => p.TreatmentPlanName),
    ).toContain('Dry cow tubes');
    expect(dryOff.Data.LastLocationId).toEqual(expect.any(Number));
    const health = await get('/api/batch/health-treatment-preset');
    expect(health.Data.Diseases.length).toBeGreaterThan(0);
  });

  it('dries off every cow the script does not refuse and starts the milk separation', async () => {
    const [first, second] = milking();
    await post('/__sim/batch/errors', {
      path: 'api/batch/dryoff',
      Id: second!.Id,
      Code: 1104,
      Description: 'Already dry',
    });
    const answer = await post('/api/batch/dryoff', {
      AnimalIds: [first!.Id, second!.Id, 999_999],
      CommonFields: { DryOffDate: '2026-06-10T08:30:00.000Z', SeparateUntilMilk: 'x' },
    });
    expect(answer.Meta.Code).toBe(1105);
    expect(answer.Meta.Errors.map((e: { Id: string; Code: number }) => [e.Id, e.Code])).toEqual([
      [String(second!.Id), 1104],
      ['999999', 1104],
    ]);
    expect(first!.IsDry).toBe(true);
    expect(second!.IsDry).toBe(false);
    const dryOffs = app.farm.data.events.filter(
      (e) => e.Type === 'DryOff' && e.AnimalId === first!.Id,
    );
    expect(dryOffs.at(-1)?.Date).toBe('2026-06-10T08:30:00');
    const status = await post('/api/milkseparation/status', [first!.Id]);
    expect(JSON.stringify(status.Data)).toContain(String(first!.Id));
  });
});
