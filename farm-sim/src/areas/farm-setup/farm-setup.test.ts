/*
 * Drives the farm set-up over injected requests: reads and saves go through `/api`, while
 * `/__sim/functionality` puts the modules and the lock into the state a case needs. Answers are
 * judged by `Meta.Code` and `Data`, and the stored farm is read directly where the answer leaves
 * something out. The first three groups take their app from `useTestApp`; the last builds one per
 * case with the token check on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildTestApp, signedInHeaders, useTestApp } from '../../testing/test-app';
import { ANIMAL_NAMES_MODULE, NEW_KELVANE_MODULE, PRE_TREATMENT_MODULE } from './farm-setup.store';
import { REFUSED_UCN } from './farm-places.routes';

interface ConfigurationRow {
  Id: number;
  Name: string;
  Module: string;
  Active: boolean;
  PemrodMk7Exist: boolean;
  PemrodMk8Mk9LowerVersion: boolean;
}

/**
 * Unwraps `Data` from the envelope; the cast checks nothing at run time.
 */
const configuration = async (app: FastifyInstance) =>
  (await app.inject('/api/globalfarmsetup/functionalitysettings')).json()
    .Data as ConfigurationRow[];

/**
 * Hands back the whole response, so a case can check the code of a refusal as well as of a
 * success.
 */
const save = (app: FastifyInstance, rows: unknown[]) =>
  app.inject({ method: 'POST', url: '/api/globalfarmsetup/functionalitysettings', payload: rows });

describe('farm functionality configuration', () => {
  const app = useTestApp();
  // A missing entry gives undefined, which fails both the true and the false expectation.
  const animalNames = async () =>
    (await configuration(app)).find((entry) => entry.Id === ANIMAL_NAMES_MODULE)?.Active;

  it('reads the animal-names switch as its entry 27, on or off', async () => {
    expect(await animalNames()).toBe(true);
    await app.inject({
      method: 'POST',
      url: '/__sim/functionality',
      payload: { animalNames: false },
    });
    expect(await animalNames()).toBe(false);
  });

  it('moves the module list every page reads when the configuration is saved', async () => {
    const rows = await configuration(app);
    // Module 21 is seeded off (21 % 7 is 0), so this is a real change. The rows go back whole,
    // though the save reads just `Id` and `Active`.
    const saved = await save(
      app,
      rows.map((row) => (row.Id === NEW_KELVANE_MODULE ? { ...row, Active: true } : row)),
    );
    expect(saved.json().Meta.Code).toBe(200);
    // Read through the other route, to show that both answer from the same switches.
    const on = (await app.inject('/api/functionalitysettings?IsActive=true')).json().Data as {
      FunctionalityId: number;
    }[];
    expect(on.map((entry) => entry.FunctionalityId)).toContain(NEW_KELVANE_MODULE);
  });

  // Each row gives the lock, then the two flags expected on module 33.
  it.each([
    ['none', false, false],
    ['mk7', true, false],
    ['version', false, true],
    ['both', true, true],
  ] as const)('with robots locking as %s flags module 33 only', async (lock, mk7, version) => {
    await app.inject({
      method: 'POST',
      url: '/__sim/functionality',
      payload: { preTreatmentLock: lock },
    });
    const rows = await configuration(app);
    const module33 = rows.find((row) => row.Id === PRE_TREATMENT_MODULE)!;
    expect([module33.PemrodMk7Exist, module33.PemrodMk8Mk9LowerVersion]).toEqual([mk7, version]);
    // Counts rows, not flags: 'both' raises two flags on the same row and still gives 1.
    expect(rows.filter((row) => row.PemrodMk7Exist || row.PemrodMk8Mk9LowerVersion).length).toBe(
      mk7 || version ? 1 : 0,
    );
  });

  it('refuses a change of a locked module 33 and keeps every switch', async () => {
    await app.inject({
      method: 'POST',
      url: '/__sim/functionality',
      payload: { preTreatmentLock: 'mk7' },
    });
    const rows = await configuration(app);
    // Module 21 could be saved by itself. Flipping it along with the locked 33 shows that the
    // refusal holds back the permitted change too.
    const changed = rows.map((row) =>
      row.Id === PRE_TREATMENT_MODULE || row.Id === NEW_KELVANE_MODULE
        ? { ...row, Active: !row.Active }
        : row,
    );
    const answer = (await save(app, changed)).json();
    // 1104 is the code the route answers as `ResultCode.notEditable`.
    expect(answer.Meta.Code).toBe(1104);
    expect(answer.Meta.Message).toContain('<br/>');
    expect(await configuration(app)).toEqual(rows);
    // Sent back unchanged, the locked row lets the rest through.
    expect((await save(app, rows)).json().Meta.Code).toBe(200);
  });
});

describe('farm record', () => {
  const app = useTestApp();
  const farm = async () => (await app.inject('/api/farms')).json().Data as Record<string, unknown>;
  const saveFarm = (payload: Record<string, unknown>) =>
    app.inject({ method: 'POST', url: '/api/farms', payload });

  it('never answers the password and keeps it when none or an empty one comes', async () => {
    expect(await farm()).not.toHaveProperty('Password');
    // The record as read has no `Password`, so spreading it makes the case where none is sent; the
    // next save covers the empty one.
    await saveFarm({ ...(await farm()), Name: 'Renamed' });
    await saveFarm({ ...(await farm()), Password: '' });
    // Read from the store, since the answer leaves the password out.
    expect(app.farm.data.farm.Password).toBe('kept-on-the-farm');
    await saveFarm({ ...(await farm()), Password: 'typed' });
    expect(app.farm.data.farm.Password).toBe('typed');
    expect((await farm()).Name).toBe('Renamed');
  });

  it("answers the currency of the farm's country after a save", async () => {
    expect((await app.inject('/api/farm-currency')).json().Data).toBe('EUR');
    // The spread record still carries `Currency` 'EUR'. The route looks the country up after
    // copying the fields, so '4' gives 'USD' over the value sent.
    await saveFarm({ ...(await farm()), CountryID: '4' });
    expect((await app.inject('/api/farm-currency')).json().Data).toBe('USD');
  });

  it.each(['countries', 'languages', 'culturetypes', 'formulas', 'device/versions'])(
    'lists %s as Id and Text',
    async (path) => {
      const list = (await app.inject(`/api/${path}`)).json().Data as object[];
      expect(list.length).toBeGreaterThan(1);
      // Compares the key order as well, and allows no third field.
      expect(Object.keys(list[0]!)).toEqual(['Id', 'Text']);
    },
  );
});

describe('herds, barns and locations', () => {
  const app = useTestApp();
  const post = (url: string, payload: Record<string, unknown>) =>
    app.inject({ method: 'POST', url, payload });

  it('adds a herd with id "0" and keeps fields it does not know', async () => {
    const answer = await post('/api/herds', {
      Id: '0',
      Name: 'Beef',
      Active: true,
      UCN: 5,
      TankNumber: null,
      Extra: 'kept',
    });
    expect(answer.json().Meta.Code).toBe(200);
    const herds = (await app.inject('/api/herds')).json().Data as Record<string, unknown>[];
    // The new herd is expected at the end of the list; fields beyond those named here are allowed.
    expect(herds.at(-1)).toMatchObject({ Name: 'Beef', UCN: 5, Extra: 'kept' });
    // The "0" that was sent must have been replaced by a number above 2.
    expect(herds.at(-1)!.Id).toBeGreaterThan(2);
  });

  it('refuses a registry UCN with one error per field', async () => {
    const answer = (await post('/api/herds', { Id: '0', Name: 'X', UCN: REFUSED_UCN })).json();
    expect(answer.Meta.Code).toBe(1103);
    expect(answer.Meta.Errors).toHaveLength(2);
  });

  // The accepted channels include both ends, 11 and 26, and a fraction between them; 10 and 27
  // fall just outside.
  it.each([
    [11, 200],
    [26, 200],
    [12.5, 200],
    [10, 1103],
    [27, 1103],
  ])('answers a barn with channel %s with %s', async (ChannelNumber, code) => {
    // The name is built from the channel, so a name already in use cannot be the cause of a
    // refusal.
    const answer = await post('/api/barns', {
      Id: '0',
      Name: `Channel ${ChannelNumber}`,
      ChannelNumber,
      Active: true,
    });
    expect(answer.json().Meta.Code).toBe(code);
  });

  it('lists inactive barns and refuses a barn name twice with a line break', async () => {
    const barns = (await app.inject('/api/barns')).json().Data as {
      Active: boolean;
      Name: string;
    }[];
    expect(barns.some((barn) => !barn.Active)).toBe(true);
    // Channel 12 lies inside the accepted range, which leaves the repeated name as the reason for
    // the refusal.
    const answer = (
      await post('/api/barns', { Id: '0', Name: barns[0]!.Name, ChannelNumber: 12 })
    ).json();
    expect(answer.Meta.Message).toContain('<br/>');
  });

  // Both patterns need a carriage return and line feed after the first line; the second also
  // expects a prefix before the exception.
  it.each([
    [
      'a barn that is not there',
      { Name: 'New place', BarnId: 99 },
      /^System\.Exception: Barn 99[^\r]*\r\n/,
    ],
    [
      'a name in use',
      { Name: 'Calf shed', BarnId: 1 },
      /^Meridel mobile Server Error => System\.Exception: Location name Calf shed is in use\r\n/,
    ],
  ])('refuses a location with %s as a server exception', async (_case, fields, message) => {
    // The case's fields are spread last and supply `Name` and `BarnId`. The body schema asks for a
    // `BarnId` but does not limit it, so 99 gets past validation.
    const answer = (
      await post('/api/locations', { Id: '0', Active: true, Default: false, ...fields })
    ).json();
    expect(answer.Meta.Code).toBe(1103);
    expect(answer.Meta.Message).toMatch(message);
  });

  it('answers the whole location record and saves one into a barn', async () => {
    const saved = await post('/api/locations', {
      Id: '0',
      Name: 'Pasture South',
      Description: null,
      BarnId: 2,
      Active: true,
      Default: false,
    });
    expect(saved.json().Meta.Code).toBe(200);
    const list = (await app.inject('/api/locations')).json().Data as Record<string, unknown>[];
    expect(list.at(-1)).toMatchObject({ Name: 'Pasture South', BarnId: 2, Default: false });
    // The id comes from the list, and the single record must equal the list entry in full.
    const one = (await app.inject(`/api/locations/${String(list.at(-1)!.Id)}`)).json().Data;
    expect(one).toEqual(list.at(-1));
  });
});

describe('farm set-up writes of a role that only views', () => {
  // Assigned inside each case, so that the hook below closes the app that case built.
  let app: FastifyInstance;
  afterEach(async () => app.close());

  // The bodies carry the fields their schemas require, so a refusal comes from the missing right
  // and not from validation.
  it.each([
    ['POST', '/api/globalfarmsetup/functionalitysettings', []],
    ['POST', '/api/farms', { Name: 'Mine' }],
    ['POST', '/api/herds', { Id: '0', Name: 'H', UCN: 1 }],
    ['DELETE', '/api/herds/2', undefined],
    ['POST', '/api/barns', { Id: '0', Name: 'B', ChannelNumber: 12 }],
    ['DELETE', '/api/barns/4', undefined],
    ['POST', '/api/locations', { Id: '0', Name: 'L', BarnId: 1 }],
  ] as const)('refuses %s %s and changes nothing', async (method, url, payload) => {
    app = await buildTestApp({ isTokenCheckOn: true });
    // Taken as text, because the routes change the farm data in place and a kept reference would
    // change with it.
    const before = JSON.stringify(app.farm.data);
    const headers = await signedInHeaders(app, 'nutritionist');
    // An empty array is truthy and is still sent; only the DELETE cases go without a body.
    const answer = await app.inject({ method, url, headers, ...(payload ? { payload } : {}) });
    expect(answer.json().Meta.Code).toBe(1104);
    expect(JSON.stringify(app.farm.data)).toBe(before);
  });
});
