import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildTestApp } from '../../testing/test-app';
import { demoCowOf, groupedEvents } from '../cowcard/cowcard-events.seed';
import { separatedCowOf } from './transfer.seed';

describe('management area', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildTestApp();
  });
  afterEach(async () => app.close());

  const post = (url: string, payload: unknown) =>
    app.inject({ method: 'POST', url, payload: payload as object }).then((r) => r.json());
  const get = (url: string) => app.inject(url).then((r) => r.json());
  const demo = () => demoCowOf(app.farm.data)!;

  const herdChange = (animalId: number, herdId: number, extra: object = {}) => ({
    Id: 0,
    AnimalId: animalId,
    TransferDate: '2024-06-10T14:23:05.000Z',
    TransferRemarks: 'to young stock',
    ReasonType: 9,
    ReasonID: 91,
    EdiStatus: 0,
    AnimalResponderNumber: 77,
    AnimalLifeNumber: '',
    HerdId: herdId,
    GroupId: 5,
    UCNOrigin: '',
    UCNDestination: '',
    KeepAnimal: true,
    OldHerdId: 1,
    NewHerdId: herdId,
    ContactId: 1,
    ...extra,
  });

  it('offers nine types, some disabled, and marks the present herd', async () => {
    const cow = demo();
    const preset = (await get(`/api/cowcard/transfer/preset?animalId=${cow.Id}&userId=1`)).Data;
    expect(preset.Types.map((t: { Id: number }) => t.Id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(preset.Types.filter((t: { Enabled: boolean }) => !t.Enabled).length).toBeGreaterThan(0);
    expect(preset.Herds.filter((h: { Active: boolean }) => h.Active)).toEqual([
      expect.objectContaining({ Id: cow.HerdId }),
    ]);
    expect(preset.MilkSeparationEndTime).toBeNull();
  });

  it('holds a saved herd change as a card event and as the history, changes it and deletes it', async () => {
    const cow = demo();
    const saved = await post('/api/cowcard/transfer/save', herdChange(cow.Id, 2));
    expect(saved.Meta.Code).toBe(200);
    const id = saved.Data;
    const preset = (await get(`/api/cowcard/transfer/preset?animalId=${cow.Id}&userId=1`)).Data;
    expect(preset.Herds.find((h: { Active: boolean }) => h.Active).Id).toBe(2);
    const card = groupedEvents(app.farm.data, cow, app.sim.options.referenceDate);
    expect(card.flatMap((g) => g.Events)).toContainEqual(
      expect.objectContaining({ EventId: id, CalendarTypeId: 11 }),
    );

    const changed = await post(
      '/api/cowcard/transfer/save',
      herdChange(cow.Id, 1, { Id: id, ReasonType: 3, NewHerdId: 2 }),
    );
    expect(changed.Data).toBe(id);
    const history = (await get(`/api/cowcard/transfer/transfers?animalId=${cow.Id}`)).Data;
    expect(history).toEqual([
      expect.objectContaining({
        Transfer: expect.objectContaining({ Id: id, ReasonType: 3, HerdId: 1, NewHerdId: 2 }),
      }),
    ]);
    const out = groupedEvents(app.farm.data, cow, app.sim.options.referenceDate);
    expect(out.flatMap((g) => g.Events)).toContainEqual(
      expect.objectContaining({ EventId: id, CalendarTypeId: 12 }),
    );

    const removed = await app.inject({ method: 'DELETE', url: `/api/cowcard/transfers/${id}` });
    expect(removed.json().Meta.Code).toBe(200);
    expect((await get(`/api/cowcard/transfer/transfers?animalId=${cow.Id}`)).Data).toEqual([]);
  });

  it('refuses a transfer id of another cow and changes nothing', async () => {
    const cow = demo();
    const other = separatedCowOf(app.farm.data)!;
    const { Data: id } = await post('/api/cowcard/transfer/save', herdChange(cow.Id, 2));
    const refused = await post('/api/cowcard/transfer/save', herdChange(other.Id, 2, { Id: id }));
    expect(refused.Meta.Code).toBe(1103);
    expect(other.HerdId).not.toBe(2);
  });

  it('seeds a running milk separation and a locked earlier transfer for one cow', async () => {
    const cow = separatedCowOf(app.farm.data)!;
    const preset = (await get(`/api/cowcard/transfer/preset?animalId=${cow.Id}&userId=1`)).Data;
    expect(Date.parse(preset.MilkSeparationEndTime)).toBeGreaterThan(app.sim.options.now());
    const history = (await get(`/api/cowcard/transfer/transfers?animalId=${cow.Id}`)).Data;
    expect(history).toEqual([expect.objectContaining({ Types: [] })]);
  });

  it('sets milk-now for the animals sent and refuses an unknown one', async () => {
    expect(
      (await post('/api/cowcard/milksetting/now', { Animals: [demo().Id], IsMilkNow: true })).Meta
        .Code,
    ).toBe(200);
    expect(
      (await post('/api/cowcard/milksetting/now', { Animals: [999999], IsMilkNow: true })).Meta
        .Code,
    ).toBe(1103);
  });
});
