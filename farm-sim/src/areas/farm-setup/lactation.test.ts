import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildTestApp, signedInHeaders, useTestApp } from '../../testing/test-app';
import { EXCEPTION_REASON } from './lactation.routes';

const control = (app: FastifyInstance, payload: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/__sim/lactation', payload });
const record = async (app: FastifyInstance) =>
  (await app.inject('/api/settings/lactation')).json() as {
    Meta: { Code: number; Message: string };
    Data: Record<string, unknown> | null;
  };
const save = (app: FastifyInstance, payload: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/api/settings/lactation', payload });

describe('lactation record', () => {
  const app = useTestApp();

  it('holds a save for the next load and keeps its own default', async () => {
    const loaded = (await record(app)).Data!;
    const answer = await save(app, {
      ...loaded,
      VoluntaryWaitingPeriod1: '75',
      DefaultAgeFirstInsemination: 1,
    });
    expect(answer.json().Meta.Code).toBe(200);
    const again = (await record(app)).Data!;
    expect(again['VoluntaryWaitingPeriod1']).toBe('75');
    expect(again['DefaultAgeFirstInsemination']).toBe(loaded['DefaultAgeFirstInsemination']);
  });

  it('refuses the load when told, with a message', async () => {
    await control(app, { isLoadRefused: true });
    const answer = await record(app);
    expect(answer.Meta.Code).not.toBe(200);
    expect(answer.Meta.Message).not.toBe('');
    expect(answer.Data).toBeNull();
  });

  it.each([
    ['exception', 'System.Exception: '],
    ['prefixed-exception', 'Meridel mobile Server Error => System.Exception: '],
  ])('refuses a save as an %s with a CR LF stack and keeps the record', async (mode, start) => {
    const before = (await record(app)).Data!;
    await control(app, { save: mode });
    const answer = (await save(app, { ...before, NoHeat: 99 })).json().Meta;
    expect(answer.Code).not.toBe(200);
    expect(answer.Message.startsWith(`${start}${EXCEPTION_REASON}\r\n   at `)).toBe(true);
    expect((await record(app)).Data).toEqual(before);
  });

  it.each([
    [true, 'SCRF1Collector', true],
    [false, 'SCRF1Collector', false],
    [true, 'Other', false],
  ])('with the collector active %s answers the %s check %s', async (isActive, type, expected) => {
    await control(app, { isCollectorActive: isActive });
    const answer = (await app.inject(`/api/device/isactive?deviceType=${type}`)).json();
    expect(answer).toMatchObject({ Meta: { Code: 200 }, Data: expected });
  });

  it('lists no routing areas in the none mode until the reset', async () => {
    const areas = async () =>
      ((await app.inject('/api/globalfarmsetup/routingareas')).json().Data as unknown[]).length;
    expect(await areas()).toBeGreaterThan(0);
    await control(app, { routingAreas: 'none' });
    expect(await areas()).toBe(0);
    await app.inject({ method: 'POST', url: '/__sim/reset' });
    expect(await areas()).toBeGreaterThan(0);
  });
});

describe('lactation save of a role that only views', () => {
  let app: FastifyInstance;
  afterEach(async () => app.close());

  it('is refused and changes nothing', async () => {
    app = await buildTestApp({ isTokenCheckOn: true });
    const headers = await signedInHeaders(app, 'herdsman');
    const before = { ...app.lactation.record };
    const loaded = await app.inject({ url: '/api/settings/lactation', headers });
    expect(loaded.json().Meta.Code).toBe(200);
    const answer = await app.inject({
      method: 'POST',
      url: '/api/settings/lactation',
      headers,
      payload: { ...before, NoHeat: 99 },
    });
    expect(answer.json().Meta.Code).toBe(1104);
    expect(app.lactation.record).toEqual(before);
  });
});
