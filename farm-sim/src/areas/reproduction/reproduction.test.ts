import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildTestApp } from '../../testing/test-app';

describe('reproduction area', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildTestApp();
  });
  afterEach(async () => app.close());

  const cow = (pregnant: boolean) =>
    app.farm.data.animals.find((a) => a.Kind === 'cow' && a.IsPregnant === pregnant)!;
  const post = (url: string, payload: unknown) =>
    app.inject({ method: 'POST', url, payload: payload as object }).then((r) => r.json());
  const get = (url: string) => app.inject(url).then((r) => r.json());

  const insemination = (animalId: number, CheckPregnant = true) => ({
    AnimalId: animalId,
    Date: '2024-06-10T00:00:00.000Z',
    InseminationTypeId: 1,
    SireId: 2,
    GroupId: 1,
    ContactId: 0,
    ChargeNumber: '',
    Remarks: 'first service',
    CheckPregnant,
  });

  it('saves an insemination into the cow events, its history and its detail, and deletes it', async () => {
    const { Id } = cow(false);
    const saved = await post('/api/cowcard/insemination/batch', [insemination(Id)]);
    expect(saved.Meta.Code).toBe(200);
    const [eventId] = saved.Data;
    expect(app.farm.data.events).toContainEqual(
      expect.objectContaining({ Id: eventId, AnimalId: Id, Type: 'Insemination', Detail: 'Baron' }),
    );
    const history = await get(`/api/cowcard/inseminations?animalId=${Id}`);
    expect(history.Data).toContainEqual(
      expect.objectContaining({ Id: eventId, Date: '2024-06-10T00:00:00' }),
    );
    const detail = await get(`/api/cowcard/inseminations/${eventId}`);
    expect(detail.Data).toMatchObject({ SireId: 2, Remarks: 'first service' });
    const removed = await app.inject({
      method: 'DELETE',
      url: `/api/cowcard/inseminations/${eventId}`,
    });
    expect(removed.json().Meta.Code).toBe(200);
    expect(app.farm.data.events.some((e) => e.Id === eventId)).toBe(false);
  });

  it('asks about a pregnant cow as a per-item question and saves the resend without the guard', async () => {
    const { Id } = cow(true);
    const asked = await post('/api/cowcard/insemination/batch', [insemination(Id)]);
    expect(asked.Meta.Code).toBe(1105);
    expect(asked.Meta.Errors[0].Code).toBe(1101);
    const resent = await post('/api/cowcard/insemination/batch', [insemination(Id, false)]);
    expect(resent.Meta.Code).toBe(200);
  });

  it('presets the cow last sire and lists the farm groups', async () => {
    const { Id } = cow(false);
    await post('/api/cowcard/insemination/batch', [insemination(Id, false)]);
    const preset = await post('/api/cowcard/insemination/batch/preset', {
      UserId: 1,
      Animals: [Id],
    });
    expect(preset.Data.LastSires).toEqual([
      { SireId: 2, SireName: 'Baron', SireCode: 'DE-BAR', Visible: true },
    ]);
    expect(preset.Data.Groups.length).toBe(app.farm.data.groups.length);
  });

  it('saves two heats on one day and asks about a pregnant cow with a plain question', async () => {
    const { Id } = cow(false);
    for (const HeatRemark of ['morning', 'evening']) {
      const heat = {
        AnimalId: Id,
        HeatDate: '2024-06-09T00:00:00.000Z',
        HeatRemark,
        CheckPregnant: true,
      };
      expect((await post('/api/cowcard/heat/save', heat)).Meta.Code).toBe(200);
    }
    const heats = await get(`/api/cowcard/heats?animalId=${Id}`);
    expect(
      heats.Data.filter((h: { HeatDate: string }) => h.HeatDate === '2024-06-09T00:00:00'),
    ).toHaveLength(2);
    const pregnant = {
      AnimalId: cow(true).Id,
      HeatDate: '2024-06-09',
      HeatRemark: '',
      CheckPregnant: true,
    };
    expect((await post('/api/cowcard/heat/save', pregnant)).Meta.Code).toBe(1101);
  });

  it('forgets saved details when the farm is reset', async () => {
    const { Id } = cow(false);
    const saved = await post('/api/cowcard/insemination/batch', [insemination(Id)]);
    await app.inject({ method: 'POST', url: '/__sim/reset' });
    const detail = await get(`/api/cowcard/inseminations/${saved.Data[0]}`);
    expect(detail.Data?.Remarks ?? '').not.toBe('first service');
  });
});
