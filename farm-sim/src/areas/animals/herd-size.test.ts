/*
 * Covers the `herdSize` option from the bare seed up to a running app. Tests of the data alone use
 * `herdOf`, while the others send requests to an app. Apps have two lifetimes here: one that a
 * test builds for itself goes into `apps` and is closed after that test, and the 5000-animal farm
 * is shared and closed at the end. Tests on the shared farm must only read, or they would change
 * what later tests see.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { seedFarmData } from '../../plugins/farm-state';
import { buildTestApp, TEST_DATE, TEST_SEED, TEST_SETTINGS } from '../../testing/test-app';
import { AnimalKind } from '../../seed/animal.models';

/**
 * Date and settings stay fixed, so two herds can differ only by size and seed.
 */
const herdOf = (herdSize: number, seed = TEST_SEED) =>
  seedFarmData({ seed, referenceDate: TEST_DATE, settings: TEST_SETTINGS, herdSize });

const listOf = async (app: FastifyInstance, isAnimalNumberFilter: boolean) =>
  (
    await app.inject(`/api/animal/list?userId=1&isAnimalNumberFilter=${isAnimalNumberFilter}`)
  ).json().Data as { id: number; usernumber: number }[];

describe('herd size', () => {
  // A test that builds its own app must push it here, or nothing closes it.
  const apps: FastifyInstance[] = [];
  // Holds the promise rather than the app, so a second caller joins a build that is still under
  // way. It stays undefined when no test that ran asked for the large farm.
  let large: Promise<FastifyInstance> | undefined;
  // One large farm serves every test that needs one: seeding it is the slow part.
  const largeFarm = () => (large ??= buildTestApp({ herdSize: 5000 }));
  afterEach(async () => {
    // `splice(0)` empties the list as it hands out the apps, so none of them is closed again after
    // the next test.
    await Promise.all(apps.splice(0).map((app) => app.close()));
  });
  afterAll(async () => (await large)?.close());

  it.each([1, 10, 330, 5000])('seeds exactly %i animals with unique ids and numbers', (size) => {
    const { animals } = herdOf(size);
    expect(animals).toHaveLength(size);
    expect(new Set(animals.map((a) => a.Id)).size).toBe(size);
    // Several animals may go without a user number; only numbers above 0 must be unique.
    const numbered = animals.map((a) => a.UserNumber).filter((n) => n > 0);
    expect(new Set(numbered).size).toBe(numbered.length);
  });

  it('seeds the same sized herd for the same seed and another for another seed', () => {
    // Comparing the whole data as text makes a difference in any serialised field count, not just
    // in the animals.
    const herd = JSON.stringify(herdOf(1000));
    expect(JSON.stringify(herdOf(1000))).toBe(herd);
    expect(JSON.stringify(herdOf(1000, TEST_SEED + 1))).not.toBe(herd);
  });

  it('seeds a large herd of every kind, with events for each animal', async () => {
    const { animals, events } = (await largeFarm()).farm.data;
    expect(new Set(animals.map((a) => a.Kind))).toEqual(new Set(Object.values(AnimalKind)));
    const withEvents = new Set(events.map((e) => e.AnimalId));
    expect(animals.every((a) => withEvents.has(a.Id))).toBe(true);
  });

  // The timeout of 300,000 ms leaves room for a start of 150,000 ms and four answers of 30,000 ms,
  // 270,000 together, so a step that is somewhat too slow fails on its own limit.
  it('starts a 50,000-animal farm and answers its whole-herd lists and a save in bounded time', async () => {
    const started = performance.now();
    const app = await buildTestApp({ herdSize: 50_000 });
    apps.push(app);
    // Seeding takes about ten seconds on a quiet machine and several times that beside other
    // runs; a call spread over the herd threw, and a per-cow scan of the herd took many minutes.
    expect(performance.now() - started).toBeLessThan(150_000);
    // A payload turns the request into a POST. The code comes from the envelope, and the time
    // includes parsing the answer, since `code` is worked out before `ms`.
    const timed = async (url: string, payload?: object) => {
      const asked = performance.now();
      const answer = await app.inject({ method: payload ? 'POST' : 'GET', url, payload });
      return { code: answer.json().Meta.Code, ms: performance.now() - asked };
    };
    const cow = app.farm.data.animals.find((a) => a.Kind === AnimalKind.cow)!;
    // The awaits in this list run one after another, so no request is timed while another one is
    // running.
    for (const answer of [
      await timed('/api/animal/list?userId=1'),
      await timed('/cloud/api/modelling/animal/cowranks'),
      await timed('/api/report/inseminations'),
      await timed('/api/cowcard/heat/save', { AnimalId: cow.Id, HeatDate: '2024-06-10T06:00:00' }),
    ]) {
      expect(answer.code).toBe(200);
      expect(answer.ms).toBeLessThan(30_000);
    }
  }, 300_000);

  it('leaves the demo farm as it was when no size is given', () => {
    const demo = seedFarmData({
      seed: TEST_SEED,
      referenceDate: TEST_DATE,
      settings: TEST_SETTINGS,
    });
    expect(demo.animals.length).toBeGreaterThan(300);
    // Without a size, the numbers from 9001 up belong to exactly six bulls; one more animal in
    // that range, of whatever kind, fails this.
    expect(demo.animals.filter((a) => a.UserNumber >= 9001).map((a) => a.Kind)).toEqual(
      Array(6).fill(AnimalKind.bull),
    );
  });

  it('serves the cow card of any animal of a large herd', async () => {
    const app = await largeFarm();
    // Takes an animal from the far end of the herd, where a lookup that covers only the first part
    // would miss it.
    const last = app.farm.data.animals.findLast((a) => a.Kind === AnimalKind.youngStock);
    const general = await app.inject(`/api/animal/general/${last?.Id}`);
    expect(general.json().Data).toMatchObject({ AnimalId: last?.Id });
    const calendar = await app.inject(`/api/cowcard/reproductioncalendar?cowid=${last?.Id}`);
    expect(calendar.json().Data).not.toBeNull();
  });

  it('leaves animals without a user number out of the number-filtered list only', async () => {
    const app = await largeFarm();
    const all = await listOf(app, false);
    const filtered = await listOf(app, true);
    expect(all).toHaveLength(5000);
    expect(filtered.length).toBeLessThan(all.length);
    // Compares order as well: the filter may only leave animals out, not rearrange them.
    expect(filtered).toEqual(all.filter((a) => a.usernumber > 0));
  });

  it('seeds another herd when the control interface sets a size, and the run size on reset', async () => {
    const app = await buildTestApp();
    apps.push(app);
    // Read before the size changes, as the count that the reset must bring back.
    const demoCount = app.farm.data.animals.length;
    const set = await app.inject({
      method: 'POST',
      url: '/__sim/settings',
      payload: { herdSize: 800 },
    });
    expect(set.json()).toMatchObject({ herdSize: 800 });
    // Asked through the API, to show that requests are answered from the new herd.
    expect(await listOf(app, false)).toHaveLength(800);
    await app.inject({ method: 'POST', url: '/__sim/reset' });
    expect(app.farm.data.animals).toHaveLength(demoCount);
    // A herd of 0 is refused, not taken as "no size given".
    const wrong = await app.inject({
      method: 'POST',
      url: '/__sim/settings',
      payload: { herdSize: 0 },
    });
    expect(wrong.statusCode).toBe(400);
  });
});
