/*
 * Exercises the batch dry-off and health treatment over HTTP, from the presets to what a save
 * leaves behind. The first group uses a shared test app and checks plans, partial refusals, stored
 * events and the milk separation that follows. The second group builds an app with token checking
 * for each case and checks which users may save. Refusals are scripted through the simulator's
 * control route, which has to be called before the save it should affect.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildTestApp, useTestApp, signedInHeaders } from '../../testing/test-app';

describe('batch treatments', () => {
  const app = useTestApp();

  const post = (url: string, payload: unknown) =>
    app.inject({ method: 'POST', url, payload: payload as object }).then((r) => r.json());
  const get = (url: string) => app.inject({ method: 'GET', url }).then((r) => r.json());
  // Reads the animals anew on each call, so a cow dried off in the meantime is no longer in the
  // list.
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
    // The path and id must match what the dry-off route asks for, or the second cow would be saved
    // like the first.
    await post('/__sim/batch/errors', {
      path: 'api/batch/dryoff',
      Id: second!.Id,
      Code: 1104,
      Description: 'Already dry',
    });
    // The three ids cover the three outcomes: a saved cow, a scripted refusal and an animal that
    // is not on the farm.
    const answer = await post('/api/batch/dryoff', {
      AnimalIds: [first!.Id, second!.Id, 999_999],
      CommonFields: { DryOffDate: '2026-06-10T08:30:00.000Z', SeparateUntilMilk: 'x' },
    });
    // 1105 is the code for a partly failed batch. The errors come in the order of the ids sent,
    // with each id as a string.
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
    // The stored time keeps the hour that was sent and drops the milliseconds and the zone mark.
    expect(dryOffs.at(-1)?.Date).toBe('2026-06-10T08:30:00');
    // The separation is seen through its own status route, which shows that the dry-off reached
    // beyond the batch area.
    const status = await post('/api/milkseparation/status', [first!.Id]);
    expect(JSON.stringify(status.Data)).toContain(String(first!.Id));
  });

  it('offers the batch-only plans and the plans without route or medicine', async () => {
    const health = await get('/api/batch/health-treatment-preset');
    const plan = (name: string) =>
      health.Data.TreatmentPlans.find(
        (p: { TreatmentPlanName: string }) => p.TreatmentPlanName === name,
      );
    // A plan without a route must still arrive with its action, the route being null and not left
    // out.
    expect(plan('Udder tube without route').ActionList[0]).toMatchObject({
      RouteAdministration: null,
      DosageUnitId: 27,
    });
    expect(plan('Claw check only')).toMatchObject({
      ShowTeat: false,
      SeparateUntilMilkUnixTime: null,
      SeparateUntilMeatUnixTime: null,
    });
    // The single-cow preset must not offer a plan that is meant for batches.
    const single = await get('/api/healthtreatment/preset?animalId=1');
    expect(JSON.stringify(single.Data.TreatmentPlans)).not.toContain('Claw check only');
  });

  it('stores a health treatment as a cow-card event and separates on a milk withhold', async () => {
    const [first] = milking();
    // The same medicine is sent twice on purpose; the event's detail below must name it once.
    const answer = await post('/api/batch/healthtreatment', {
      AnimalIds: [first!.Id],
      CommonFields: {
        TreatmentDate: '2024-06-11T09:15:00.000Z',
        DiseaseId: 1,
        Medicines: [{ MedicineName: 'Mastiblock' }, { MedicineName: 'Mastiblock' }],
        SeparationUntilMilk: '2024-06-15T09:15:00.000Z',
      },
    });
    expect(answer.Meta.Code).toBe(200);
    // Takes the cow's last event in the list, which relies on a new event being added after her
    // older ones.
    const event = app.farm.data.events.filter((e) => e.AnimalId === first!.Id).at(-1);
    expect(event).toMatchObject({ Result: 'Mastitis', Detail: 'Mastiblock' });
    const status = await post('/api/milkseparation/status', [first!.Id]);
    expect(JSON.stringify(status.Data)).toContain(String(first!.Id));
  });
});

describe('batch treatment rights', () => {
  let app: FastifyInstance;
  afterEach(async () => app.close());

  /** Signs in as the user and saves one health treatment with the farm token it got. */
  async function saveAs(userName: string | null, path: string) {
    // The app goes into the outer variable so that afterEach can close it, which means one call
    // per test.
    app = await buildTestApp({ isTokenCheckOn: true });
    const headers = await signedInHeaders(app, userName);
    const cow = app.farm.data.animals.find((a) => a.Kind === 'cow' && !a.IsDry)!;
    const before = app.farm.data.events.length;
    // One body serves both paths. It has no DryOffDate, which does not matter because both dry-off
    // cases are refused before the save runs.
    const answer = await app.inject({
      method: 'POST',
      url: path,
      headers,
      payload: { AnimalIds: [cow.Id], CommonFields: { TreatmentDate: '2024-06-11T09:15:00.000Z' } },
    });
    return { code: answer.json().Meta.Code, stored: app.farm.data.events.length - before };
  }

  it.each([
    ['demo', '/api/batch/healthtreatment', 200, 1],
    ['trainee', '/api/batch/healthtreatment', 200, 1],
    ['engineer', '/api/batch/healthtreatment', 1104, 0],
    ['engineer', '/api/batch/dryoff', 1104, 0],
    ['guest', '/api/batch/dryoff', 1104, 0],
    // A farm token this run never issued: the caller never signed in.
    [null, '/api/batch/healthtreatment', 15005, 0],
  ])('answers %s saving on %s with %s', async (user, path, code, stored) => {
    // Code and count are compared together: 200 must come with one new event, a refusal with none.
    expect(await saveAs(user, path)).toEqual({ code, stored });
  });
});
