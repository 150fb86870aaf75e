/*
 * Sends requests to a simulated farm without a network and checks treatments, dry-offs, medicines
 * and milk separations from start to end. Saves return the new record's id in Data, which later
 * reads, deletes and event lookups use as their key. Refusals by the farm's rules show in
 * Meta.Code, while malformed ids and flags are checked by HTTP status. Several tests also look
 * past the answers, into the farm's data, the cow card's rows and the separation poll, so a
 * correct answer alone doesn't pass them.
 */
import { describe, expect, it } from 'vitest';
import { groupedEvents } from '../cow-card/cowcard-events.seed';
import { useTestApp } from '../../testing/test-app';
import { EventType } from '../../seed/animal.models';
import { pollSeparations } from '../reproduction/milk-separation.store';
import { lactationId } from './dry-off.routes';

describe('treatment area', () => {
  const app = useTestApp();

  // The search runs anew on each call and skips dry cows, so once a test dries its cow off, a
  // second call finds a different one. Tests that change the animal must keep the first result.
  const cow = () => app.farm.data.animals.find((a) => a.Kind === 'cow' && !a.IsDry)!;
  // Only the parsed body comes back and the HTTP status is dropped, so callers judge success by
  // Meta.Code.
  const post = (url: string, payload: unknown) =>
    app.inject({ method: 'POST', url, payload: payload as object }).then((r) => r.json());
  const get = (url: string) => app.inject(url).then((r) => r.json());
  const remove = (url: string) => app.inject({ method: 'DELETE', url }).then((r) => r.json());

  it('offers plans per dialog, with the teat plan, and reads the retired plan only by id', async () => {
    const health = await get(`/api/healthtreatment/preset?animalId=${cow().Id}`);
    const dryOff = await get(`/api/cowcard/dryoff/preset?animalId=${cow().Id}&userId=1`);
    const names = (answer: { Data: { TreatmentPlans: { TreatmentPlanName: string }[] } }) =>
      answer.Data.TreatmentPlans.map((p) => p.TreatmentPlanName);
    // Names are compared in order, and the lookups by position further down rely on that order.
    expect(names(health)).toEqual(['Mastitis intramammary', 'Ketosis drench']);
    expect(names(dryOff)).toEqual(['Dry cow tubes']);
    const retired = await get('/api/treatmentplan/4');
    expect(retired.Data).toMatchObject({ TreatmentPlanId: 4, ShowTeat: false });
    expect((await get('/api/treatmentplan/99')).Meta.Code).toBe(404);
    // The first plan is the mastitis one, as the name check above has fixed. Its second tube at 12
    // hours plus 84 hours ends after 96 hours, or four days, so the injection's six days decide
    // the date.
    const [mastitis] = health.Data.TreatmentPlans;
    expect(mastitis.ShowTeat).toBe(true);
    // The injection's six days outlast the tubes' 84 hours after the second tube at 12 hours.
    expect(mastitis.SeparateUntilMilkUnixTime - mastitis.StartTreatmentDateUnixTime).toBe(
      6 * 86_400,
    );
  });

  it('dates farm details and plan starts from a farm clock set through the control interface', async () => {
    // Months count from zero, so 2 is March. The clock is in milliseconds of local time, while the
    // plan starts below are in seconds, hence the division by 1000.
    const clock = new Date(2024, 2, 6, 15, 30).getTime();
    await post('/__sim/settings', { farmClock: clock });
    expect((await get('/api/farmdetails')).Data.CurrentDate).toBe(clock);
    const health = await get(`/api/healthtreatment/preset?animalId=${cow().Id}`);
    // Plans start at 08:00 on the clock's day, not at the clock's own 15:30.
    const start = new Date(2024, 2, 6, 8, 0).getTime() / 1000;
    expect(health.Data.TreatmentPlans[1].StartTreatmentDateUnixTime).toBe(start);
    expect((await get('/api/treatmentplan/4')).Data.StartTreatmentDateUnixTime).toBe(start);
    // A reset drops the posted clock, so the farm must stop reporting it.
    await post('/__sim/reset', {});
    expect((await get('/api/farmdetails')).Data.CurrentDate).not.toBe(clock);
  });

  it.each([
    ['no medicines', [], 200, {}],
    [
      'a tube and an injection',
      [
        { MedicineId: 1, ApplyDateUnixTime: 1000 },
        { MedicineId: 2, ApplyDateUnixTime: 500 },
      ],
      200,
      {
        MilkSeparationDateUnixTime: 500 + 6 * 86_400,
        MeatSeparationDateUnixTime: 500 + 10 * 86_400,
        EndTreatmentDateUnixTime: 1000,
      },
    ],
    ['an unknown medicine', [{ MedicineId: 77, ApplyDateUnixTime: 1 }], 400, null],
  ])('works out the withhold dates of %s', async (_, Medicines, code, data) => {
    // The injection at 500 decides both withhold dates although the tube came later: milk is free
    // at 500 + 518,400 = 518,900 and meat at 500 + 864,000 = 864,500. The treatment itself ends
    // with the latest application, at 1000. An empty list succeeds with no dates, and an unknown
    // medicine gives no data.
    const answer = await post('/api/cowcard/dryoff/wait-time', { AnimalId: 1, Medicines });
    expect(answer.Meta.Code).toBe(code);
    expect(answer.Data).toEqual(data);
  });

  it.each([
    [100, 200],
    [77, 1103],
  ])(
    "takes the vet check's cyclic finding as a treatment, but no unknown disease (%s)",
    async (DiseaseId, code) => {
      // Both cases send the same body apart from the disease, so the differing codes come from
      // DiseaseId alone. An empty medicine list is no reason for refusal.
      const answer = await post('/api/cowcard/healthtreatment', {
        Id: 0,
        AnimalId: cow().Id,
        TreatmentDate: '2024-03-05T08:00:00.000Z',
        DiseaseId,
        Medicines: [],
      });
      expect(answer.Meta.Code).toBe(code);
    },
  );

  it('saves a health treatment into the events, starts its separation and deletes it', async () => {
    const { Id } = cow();
    // Id 0 asks for a new record. The same medicine is listed twice on purpose, for the check on
    // Detail below.
    const saved = await post('/api/cowcard/healthtreatment', {
      Id: 0,
      AnimalId: Id,
      TreatmentDate: '2024-03-05T08:00:00.000Z',
      DiseaseId: 1,
      DiseaseLocationLF: true,
      DiseaseLocationRR: true,
      Medicines: [{ MedicineName: 'Mastiblock' }, { MedicineName: 'Mastiblock' }],
      SeparationUntilMilk: '2024-03-09T08:00:00.000Z',
    });
    expect(saved.Meta.Code).toBe(200);
    // The id handed back is that of the farm event itself, and the repeated medicine is named
    // once.
    expect(app.farm.data.events).toContainEqual(
      expect.objectContaining({
        Id: saved.Data,
        Type: EventType.treatment,
        Result: 'Mastitis',
        Detail: 'Mastiblock',
      }),
    );
    const history = await get(`/api/cowcard/healthtreatment/diagnoses?animalId=${Id}`);
    // The separate location flags are joined into one text here, and the date keeps its clock
    // reading but loses milliseconds and zone.
    expect(history.Data).toContainEqual({
      Id: saved.Data,
      Date: '2024-03-05T08:00:00',
      Disease: 'Mastitis',
      Location: 'LF, RR',
    });
    const detail = await get(`/api/cowcard/healthtreatment/diagnoses/${saved.Data}?animalId=${Id}`);
    expect(detail.Data).toMatchObject({ DiseaseId: 1, DiseaseLocationLF: true });
    // SeparationUntilMilk alone was enough to start a separation; no separate save was made for
    // it.
    expect(pollSeparations(app.farm.data, [Id], false)).toEqual([{ animalId: Id, status: 0 }]);
    expect((await remove(`/api/cowcard/healthtreatment?diagnoseId=${saved.Data}`)).Meta.Code).toBe(
      200,
    );
    // Deleting the treatment must take its separation along, or the cow would still be polled as
    // separated.
    expect(pollSeparations(app.farm.data, [Id], false)).toEqual([]);
  });

  it.each([
    [
      'a plan with withhold ends',
      { UsePlan: true, TreatmentPlanId: 1 },
      '2024-03-09T08:00:00.000Z',
      '2024-03-21T08:00:00.000Z',
      {
        TreatmentPlanName: 'Mastitis intramammary',
        MilkSeparationEndDate: '2024-03-09T08:00:00',
        MeatSeparationEndDate: '2024-03-21T08:00:00',
      },
    ],
    [
      'no plan and no withhold',
      { UsePlan: false, TreatmentPlanId: 1 },
      null,
      null,
      { TreatmentPlanName: '', MilkSeparationEndDate: '', MeatSeparationEndDate: '' },
    ],
  ])(
    'shows a saved treatment of %s on the card as it was saved',
    async (_case, plan, milk, meat, shown) => {
      // Both cases send TreatmentPlanId 1, so the empty plan name in the second shows that UsePlan
      // decides, not the id. Withhold ends sent as null are shown as empty strings.
      const animal = cow();
      const saved = await post('/api/cowcard/healthtreatment', {
        Id: 0,
        AnimalId: animal.Id,
        TreatmentDate: '2024-03-05T08:00:00.000Z',
        DiseaseId: 1,
        DiseaseLocationRF: true,
        Medicines: [{ MedicineName: 'Mastiblock' }],
        SeparationUntilMilk: milk,
        SeparationUntilMeat: meat,
        ...plan,
      });
      // The card is built straight from the farm's data, so this checks what was stored and not
      // what the save answered. Events come in groups and are flattened to find the row by its id.
      const card = groupedEvents(app.farm.data, animal, app.sim.options.referenceDate);
      const row = card.flatMap((g) => g.Events).find((e) => e.EventId === saved.Data);
      expect(row).toMatchObject({ CalendarTypeId: 13, IsDiagnoseAppliedRF: true, ...shown });
    },
  );

  it('refuses a diagnosis of another cow', async () => {
    const [first, second] = app.farm.data.animals.filter((a) => a.Kind === 'cow');
    // Without an Id the save creates a record, which belongs to the first cow.
    const saved = await post('/api/cowcard/healthtreatment', {
      AnimalId: first!.Id,
      TreatmentDate: '2024-03-05T08:00:00.000Z',
      DiseaseId: 2,
    });
    // The Id exists but is the first cow's. Accepting it would let a save for one animal overwrite
    // another's diagnosis.
    const foreign = await post('/api/cowcard/healthtreatment', {
      Id: saved.Data,
      AnimalId: second!.Id,
      TreatmentDate: '2024-03-05T08:00:00.000Z',
      DiseaseId: 2,
    });
    expect(foreign.Meta.Code).toBe(1103);
  });

  it('dries off the current lactation and asks before deleting a treated dry-off', async () => {
    // Held for the whole test, because cow() would pass over this animal as soon as it is dry.
    const animal = cow();
    const lactation = { AnimalId: animal.Id, LactationNumber: animal.LactationNumber };
    // A lactation still running has no dry-off event, so its id is worked out from the animal and
    // the lactation number.
    const historyId = lactationId(lactation);
    const before = await get(`/api/cowcard/dryoff/histories?animalId=${animal.Id}`);
    // The current lactation stands last in the histories, and a null DryOffDate marks it as still
    // open.
    expect(before.Data.at(-1)).toMatchObject({ Id: historyId, DryOffDate: null });
    // Both date fields name the same moment: 1,709,645,400 seconds is 13:30 UTC on 5 March 2024.
    const saved = await post('/api/cowcard/dryoff/save', {
      AnimalId: animal.Id,
      DryOffDate: '2024-03-05T13:30:00.000Z',
      DryOffDateUnixTime: 1_709_645_400,
      LactationId: historyId,
      UsePlan: true,
      MedicineList: [{ MedicineId: 3 }],
      SeparateUntilMilk: '2024-04-09T14:30:00.000Z',
    });
    expect(saved.Meta.Code).toBe(200);
    // The save changes the farm's own animal object, so the reference taken at the start sees it.
    expect(animal.IsDry).toBe(true);
    const detail = await get(`/api/cowcard/dryoff?animalId=${animal.Id}&historyId=${saved.Data}`);
    expect(detail.Data).toMatchObject({ UsePlan: true, DryOffDateUnixTime: 1_709_645_400 });
    // Once dried off, the lactation goes by its dry-off event, which its event card opens.
    const after = await get(`/api/cowcard/dryoff/histories?animalId=${animal.Id}`);
    expect(after.Data.at(-1)).toMatchObject({ Id: saved.Data, DryOffDate: expect.any(String) });
    // With checkDiagnose set, a dry-off that has a treatment is refused with 1103, even though
    // deleteDiagnose is set as well. The caller has to repeat the request without the check.
    const asked = await remove(
      `/api/cowcard/dryoff?historyId=${saved.Data}&checkDiagnose=true&deleteDiagnose=true`,
    );
    expect(asked.Meta.Code).toBe(1103);
    const deleted = await remove(
      `/api/cowcard/dryoff?historyId=${saved.Data}&checkDiagnose=false&deleteDiagnose=true`,
    );
    expect(deleted.Meta.Code).toBe(200);
    // The deletion undoes the whole save: the cow is in milk again and the separation set by
    // SeparateUntilMilk is gone.
    expect(animal.IsDry).toBe(false);
    expect(pollSeparations(app.farm.data, [animal.Id], false)).toEqual([]);
  });

  it('adds a medicine that the next action preset lists', async () => {
    const added = await post('/api/medicine', { Id: 0, Name: 'Oxytocin', CategoryId: 3 });
    const preset = await get('/api/action-preset/');
    expect(preset.Data.Medicines).toContainEqual(
      expect.objectContaining({ Id: added.Data, Name: 'Oxytocin' }),
    );
    expect(await get('/api/farmdetails')).toMatchObject({
      Data: { CurrentDate: expect.any(Number) },
    });
  });

  it('starts a milk separation, refuses an end before its start and ends one now', async () => {
    const { Id } = cow();
    const now = Math.floor(Date.now() / 1000);
    // Overrides are spread last, so each call changes only the fields it names in an otherwise
    // valid three-day separation.
    const record = (overrides: Record<string, unknown>) => ({
      Id: 0,
      AnimalId: Id,
      StartDateUnixTime: now,
      EndDateUnixTime: now + 3 * 86_400,
      TankId: 2,
      EndNow: false,
      ...overrides,
    });
    // An end equal to the start is already refused; it has to be later.
    expect(
      (await post('/api/milkseparation/save', record({ EndDateUnixTime: now }))).Meta.Code,
    ).toBe(1103);
    const saved = await post('/api/milkseparation/save', record({}));
    const preset = await get(`/api/milkseparation/preset?animalId=${Id}`);
    // The list holds exactly one entry, so the refused save left nothing behind.
    expect(preset.Data.SeparationList).toEqual([
      expect.objectContaining({ Id: saved.Data, TankId: 2, Current: true, EndNow: false }),
    ]);
    // Passing the saved Id changes that record. EndNow wins over the planned end, which still lies
    // three days ahead.
    await post(
      '/api/milkseparation/save',
      record({ Id: saved.Data, EndNow: true, EndNowDateUnixTime: now }),
    );
    const ended = await get(`/api/milkseparation/preset?animalId=${Id}`);
    expect(ended.Data.SeparationList[0]).toMatchObject({ Current: false, EndNow: true });
    // An ended separation is still polled with status 0, unlike a deleted one, which leaves the
    // poll empty.
    expect(pollSeparations(app.farm.data, [Id], false)).toEqual([{ animalId: Id, status: 0 }]);
  });

  it.each([
    ['GET', '/api/cowcard/dryoff?animalId=x&historyId=1'],
    ['GET', '/api/cowcard/healthtreatment/diagnoses/abc?animalId=1'],
    ['DELETE', '/api/cowcard/dryoff?historyId=1&checkDiagnose=maybe'],
    ['DELETE', '/api/cowcard/healthtreatment'],
    ['GET', '/api/treatmentplan/first'],
  ] as const)('answers %s %s with 400', async (method, url) => {
    // The raw response is kept here because these requests fail on their form: ids that are not
    // numbers, a flag that is not a boolean, a missing diagnoseId.
    const answer = await app.inject({ method, url });
    expect(answer.statusCode).toBe(400);
  });
});
