/*
 * Runs HTTP requests against an in-process farm app and checks both the answers and the farm's
 * data behind them. Batch saves are covered with scripted refusals, a newly registered sire and
 * the question about pregnant cows; the rest covers presets, life number checks, colostrum
 * separation and the herd report. The tests pick their animals from the seeded herd by kind and
 * pregnancy, so they depend on the seed holding enough of each. Refusals are scripted through a
 * simulator route before the save that is to meet them.
 */
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../testing/test-app';

describe('batch saves and presets', () => {
  const app = useTestApp();

  // Hands back only the parsed body, so a test that needs the HTTP status has to call `app.inject`
  // itself, as the bad-script test does.
  const post = (url: string, payload: unknown) =>
    app.inject({ method: 'POST', url, payload: payload as object }).then((r) => r.json());
  const cows = (pregnant: boolean) =>
    app.farm.data.animals.filter((a) => a.Kind === 'cow' && a.IsPregnant === pregnant);
  // Reads the farm's data at each call, so a call made after a save sees the events that save
  // stored.
  const eventsOf = (id: number, type: string) =>
    app.farm.data.events.filter((e) => e.AnimalId === id && e.Type === type);

  // Path, stored event type and common fields of each save. The date field differs by path:
  // `HeatDate` for heat, `AbortionDate` for abortion, `Date` for the other two.
  const SAVES = [
    ['insemination', 'Insemination', { Date: '2026-06-10T00:00:00.000Z', InseminationTypeId: 1 }],
    ['heat', 'Heat', { HeatDate: '2026-06-10T00:00:00.000Z', HeatRemark: 'r' }],
    ['abortion', 'Abortion', { AbortionDate: '2026-06-10T00:00:00.000Z' }],
    ['pregnancycheck', 'PregnancyCheck', { Date: '2026-06-10T00:00:00.000Z' }],
  ] as const;

  it.each(SAVES)(
    'stores a %s for every animal the script does not refuse',
    async (path, type, common) => {
      // Open cows are needed because the records send `CheckPregnant: true`, which for a pregnant
      // cow brings the 1101 question on insemination and heat.
      const [first, second] = cows(false);
      // Without `times` the refusal counts once: taking it leaves 1 - 1 = 0, which removes it from
      // the list.
      await post('/__sim/batch/errors', {
        path: `api/batch/${path}`,
        Id: second!.Id,
        Code: 1102,
        Description: 'Robot busy',
        IsRetryable: true,
      });
      const record = (AnimalId: number) => ({ AnimalId, CheckPregnant: true, PregnancyTypeId: 2 });
      const answer = await post(`/api/batch/${path}`, {
        CommonFields: common,
        SpecificFields: [record(first!.Id), record(second!.Id)],
      });
      // The batch as a whole answers 1105 while the refused item keeps its scripted 1102, and its
      // numeric Id is expected back as text.
      expect(answer.Meta).toMatchObject({
        Code: 1105,
        Errors: [
          { Id: String(second!.Id), Code: 1102, Description: 'Robot busy', IsRetryable: true },
        ],
      });
      // The other animal's record is stored despite the refusal, and its date loses the
      // milliseconds and the Z.
      expect(eventsOf(first!.Id, type).at(-1)?.Date).toBe('2026-06-10T00:00:00');
      // The refusal is used up: the next save of the same animal is stored.
      const again = await post(`/api/batch/${path}`, {
        CommonFields: common,
        SpecificFields: [record(second!.Id)],
      });
      expect(again.Meta.Code).toBe(200);
    },
  );

  it('records a sire added to the register on a batch insemination', async () => {
    const added = await post('/api/sire', {
      Id: 0,
      SireName: 'Fresh Meadow',
      SireCode: 'NL-FME',
      LifeNumber: '',
      Active: true,
    });
    const cow = cows(false)[0]!;
    const answer = await post('/api/batch/insemination', {
      CommonFields: { Date: '2026-06-10T00:00:00.000Z', InseminationTypeId: 1 },
      SpecificFields: [{ AnimalId: cow.Id, SireId: added.Data, CheckPregnant: true }],
    });
    expect(answer.Meta.Code).toBe(200);
    // The event's detail holds the sire's name, so this shows that the Id answered by the register
    // was resolved.
    expect(eventsOf(cow.Id, 'Insemination').at(-1)?.Detail).toBe('Fresh Meadow');
  });

  it.each(['insemination', 'heat'])(
    'asks before a %s of a pregnant cow until told not to',
    async (path) => {
      const cow = cows(true)[0]!;
      // Carries both `Date` and `HeatDate` so that one body serves both paths.
      const body = (CheckPregnant: boolean) => ({
        CommonFields: { Date: '2026-06-10T00:00:00.000Z', HeatDate: '2026-06-10T00:00:00.000Z' },
        SpecificFields: [{ AnimalId: cow.Id, CheckPregnant }],
      });
      const asked = await post(`/api/batch/${path}`, body(true));
      expect(asked.Meta.Errors).toEqual([
        expect.objectContaining({ Id: String(cow.Id), Code: 1101 }),
      ]);
      expect((await post(`/api/batch/${path}`, body(false))).Meta.Code).toBe(200);
    },
  );

  it('answers the presets per animal in the order asked', async () => {
    // Reversed so that an answer in herd order would fail the comparison below.
    const ids = cows(true)
      .slice(0, 2)
      .map((cow) => cow.Id)
      .reverse();
    const abortion = await post('/api/batch/abortion-preset', { animalIds: ids });
    expect(abortion.Data.map((entry: { AnimalId: number }) => entry.AnimalId)).toEqual(ids);
    const last = abortion.Data[0].Preset;
    expect(last.LastInseminationId).toBe(last.InseminationList.at(-1)?.Id ?? null);
    const check = await post('/api/batch/pregnancycheck-preset', { animalIds: ids });
    expect(check.Data.PregnancyTypeList).toContainEqual({ Id: 5, Name: 'Not pregnant, kept open' });
    const calving = await post('/api/batch/calving-preset', { animalIds: ids.slice(0, 1) });
    expect(calving.Data.AnimalCalvingRecords[0].ExpectedCalving).toMatch(/^\d{4}-\d\d-\d\d/);
  });

  it('forgets scripted refusals on reset and refuses a bad script', async () => {
    // With `times: 2` the refusal would outlast a single save, so only the reset can account for
    // the empty list.
    await post('/__sim/batch/errors', [{ path: 'api/batch/heat', Id: 1, Code: 1103, times: 2 }]);
    await post('/__sim/reset', {});
    // Posting an empty list adds nothing, which makes it a way to read the refusals in force.
    expect((await post('/__sim/batch/errors', [])).errors).toEqual([]);
    // Lacks the required `path` and `Code`, so it matches neither the single form nor the list
    // form of the schema.
    const bad = await app.inject({
      method: 'POST',
      url: '/__sim/batch/errors',
      payload: { Id: 1 },
    });
    expect(bad.statusCode).toBe(400);
  });

  it('gives the calving and insemination dialogs what the batch walk needs', async () => {
    const daisy = app.farm.data.animals.find((a) => a.Name === 'Daisy' && a.Kind === 'cow')!;
    const preset = await app
      .inject(`/api/cowcard/calving/preset?animalId=${daisy.Id}`)
      .then((r) => r.json());
    expect(preset.Data).toMatchObject({ FamilyName: 'Daisy', LastFamilyNumber: 4 });
    expect(preset.Data.HairColorList).toContainEqual(
      expect.objectContaining({ TransferReasonId: 2 }),
    );
    const check = (text: string) =>
      app
        .inject(`/api/cowcard/check/lifenumber?lifeNumber=${encodeURIComponent(text)}`)
        .then((r) => r.json().Data);
    // A space inside the number is accepted, while a trailing letter or an empty text is not.
    expect([await check('NL 123456789'), await check('NL12X'), await check('')]).toEqual([
      true,
      false,
      false,
    ]);
    const ids = cows(true)
      .slice(0, 2)
      .map((cow) => cow.Id);
    const sires = await post('/api/cowcard/insemination/batch/preset', { UserId: 1, Animals: ids });
    expect(sires.Data.LastSires.map((entry: { AnimalId: number }) => entry.AnimalId)).toEqual(ids);
  });

  it('keeps colostrum apart only when it goes elsewhere than the milk tank', async () => {
    // Two different cows, so that the first calving cannot influence the second answer; only the
    // tank differs, 2 against 1.
    const [first, second] = cows(true);
    const calving = (AnimalId: number, tank: number) => ({
      AnimalId,
      CalvingDate: '2026-06-10T00:00:00.000Z',
      NumberOfCalves: 0,
      ColostrumDate: '2026-06-14T06:00:00.000Z',
      ColostrumSeperationTankId: tank,
      Calf: [],
      CheckLifeNumber: true,
    });
    const kept = await post('/api/cowcard/calving', calving(first!.Id, 2));
    const sold = await post('/api/cowcard/calving', calving(second!.Id, 1));
    expect([kept.Data.IsMilkSeparationCreated, sold.Data.IsMilkSeparationCreated]).toEqual([
      true,
      false,
    ]);
  });

  it('lists in the herd report a cow the animal list does not hold yet, as its last row', async () => {
    const report = await app.inject('/api/reports/104').then((r) => r.json());
    const last = report.Data.Data.at(-1);
    expect(app.farm.data.animals.some((a) => a.Id === last.AnimalID)).toBe(false);
    expect(report.Data.Data.length).toBeGreaterThan(4);
  });
});
