/*
 * Checks the health library through its HTTP routes: what is posted for medicines, diseases and
 * plans is read back from the detail routes, the lists and the presets of the treatment dialogs.
 * The first group runs on the shared test app and compares the stored form of a value with the
 * form each route answers, mostly text against number. The second group builds an app per case
 * with the token check on, signs a user in and checks which writes that user may make. Outcomes
 * are read from the code in the answer's body, not from the HTTP status.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildTestApp, signedInHeaders, useTestApp } from '../../testing/test-app';

describe('health library area', () => {
  const app = useTestApp();
  // These helpers keep only the parsed body, so a refusal shows up as Meta.Code and never as a
  // thrown error; a test that skips that code would not notice a failed save.
  const post = (url: string, payload: unknown) =>
    app.inject({ method: 'POST', url, payload: payload as object }).then((r) => r.json());
  const get = (url: string) => app.inject(url).then((r) => r.json());
  const remove = (url: string) => app.inject({ method: 'DELETE', url }).then((r) => r.json());

  it('lists medicines with a text category, an unknown one, an empty brand and inactive ones', async () => {
    const { Data } = await get('/api/medicines');
    const byName = (name: string) => Data.find((m: { Name: string }) => m.Name === name);
    // The seed holds this category both as the number 3 and as the text '3', and the list must
    // answer the text. The match is strict about types, so a plain 3 would fail here.
    expect(byName('Vitamin boost')).toMatchObject({ CategoryId: '3', BrandName: '', Active: true });
    expect(byName('Oxytetra (old)')).toMatchObject({ CategoryId: 9, Active: false });
    // The treatment dialogs are offered what is in use, every category as a number.
    const preset = await get('/api/action-preset/');
    const offered = preset.Data.Medicines.map((m: { Name: string }) => m.Name);
    expect(offered).toContain('Vitamin boost');
    expect(offered).not.toContain('Oxytetra (old)');
    // An empty list would pass this check as well; the earlier expectation that Vitamin boost is
    // offered rules that out.
    expect(
      preset.Data.Medicines.every((m: { CategoryId: unknown }) => typeof m.CategoryId === 'number'),
    ).toBe(true);
    expect(preset.Data.Categories.some((c: { Id: number }) => c.Id === 4)).toBe(true);
  });

  it('saves a medicine as typed, reads it back and updates it in place', async () => {
    // Id 0 asks for a new medicine, and the answer's Data is the id it was given. Category and
    // withhold times go in as text, as an input field yields them.
    const saved = await post('/api/medicine', {
      Id: 0,
      Name: 'Bovivax',
      CategoryId: '4',
      BrandName: 'Vacco',
      MilkWithhold: '3',
      MilkWithholdUnit: 41,
      MeatWithhold: '0',
      MeatWithholdUnit: 41,
      HotRinse: true,
      Active: true,
    });
    expect(saved.Meta.Code).toBe(200);
    const detail = await get(`/api/medicine/${saved.Data}`);
    // The numeric texts come back as numbers: category '4' as 4 and milk withhold '3' as 3.
    expect(detail.Data).toMatchObject({
      Name: 'Bovivax',
      CategoryId: 4,
      MilkWithhold: 3,
      HotRinse: true,
    });
    // The detail carries the new id, so this second save must change the existing record. If it
    // added one instead, the filter below would find both 'Bovivax' and 'Bovivax 2'.
    await post('/api/medicine', { ...detail.Data, Name: 'Bovivax 2' });
    const names = (await get('/api/medicines')).Data.map((m: { Name: string }) => m.Name);
    expect(names.filter((n: string) => n.startsWith('Bovivax'))).toEqual(['Bovivax 2']);
  });

  it('answers the new category of a medicine the farm sends with a text category', async () => {
    // Medicine 6 is the one seeded with a text category. A save that changed only the numeric
    // category would leave the old '3' showing in the list and the detail.
    const stored = (await get('/api/medicine/6')).Data;
    expect((await post('/api/medicine', { ...stored, CategoryId: '1' })).Meta.Code).toBe(200);
    const listed = (await get('/api/medicines')).Data.find((m: { Id: number }) => m.Id === 6);
    const offered = (await get('/api/action-preset/')).Data.Medicines.find(
      (m: { Id: number }) => m.Id === 6,
    );
    expect([(await get('/api/medicine/6')).Data.CategoryId, listed.CategoryId]).toEqual(['1', '1']);
    expect(offered.CategoryId).toBe(1);
  });

  // Three outcomes are told apart: 1104 for a record that is in use or supplied by the system, 404
  // for an id that does not exist, and 200 for a delete that went through.
  it.each([
    ['a medicine in a plan', '/api/medicine/1', 1104],
    ['a medicine in no plan', '/api/medicine/6', 200],
    ['a disease of the system', '/api/disease/1', 1104],
    ['a disease in a plan', '/api/disease/2', 1104],
    ['a plan', '/api/treatmentplan/6', 200],
    ['an unknown plan', '/api/treatmentplan/77', 404],
  ])('answers deleting %s with %s', async (_, url, code) => {
    expect((await remove(url)).Meta.Code).toBe(code);
  });

  it('keeps a disease of the system as supplied, and a new one with its cure period as typed', async () => {
    const system = (await get('/api/disease/1')).Data;
    expect(system).toMatchObject({ IsQuibItem: true, CurePeriod: 5 });
    // The answer to this save is not looked at; what counts is that the name read back afterwards
    // is still the seeded one.
    await post('/api/disease', { ...system, Name: 'Changed' });
    expect((await get('/api/disease/1')).Data.Name).toBe('Mastitis');
    // The cure period '1.5' stays text on the disease itself, while the plan preset offers it as
    // the number 1.5. The category '3' is a number in both places.
    const added = await post('/api/disease', {
      Id: 0,
      Name: 'Foot rot',
      CurePeriod: '1.5',
      OfficialCode: '',
      Description: '',
      IsQuibItem: false,
      Code: 0,
      Active: true,
      CategoryId: '3',
    });
    const disease = (await get(`/api/disease/${added.Data}`)).Data;
    expect(disease).toMatchObject({ CurePeriod: '1.5', CategoryId: 3 });
    const preset = await get('/api/treatmentplan-preset/');
    expect(preset.Data.Diseases).toContainEqual({
      Id: added.Data,
      Name: 'Foot rot',
      CategoryId: 3,
      CurePeriod: 1.5,
    });
    // The seeded periods must pass through untouched: null and -1 both mean no cure period, yet
    // neither may be turned into the other or into 0.
    expect(
      preset.Data.Diseases.map((d: { CurePeriod: unknown }) => d.CurePeriod).slice(0, 3),
    ).toEqual([5, null, -1]);
  });

  it('stores a plan as the editor sends it and offers it to the health treatment', async () => {
    // The extra fields are spread last and so win over the defaults: the third entry of the plan
    // below becomes type 2 with medicine 0 but keeps all other values.
    const action = (Day: number, Hour: number, extra = {}) => ({
      Id: 0,
      TreatmentPlanId: 0,
      ActionTypeId: 1,
      Day,
      Hour,
      MedicineId: 1,
      MedicineName: 'Mastiblock',
      Dosage: 1,
      DosageUnitId: 27,
      RouteAdministration: 2,
      AmountofTimes: 1,
      Interval: 12,
      IntervalUnitId: 40,
      BatchNumber: '',
      ExpirationDate: '',
      CQMBrokenNeedle: true,
      CQMUsedAccording: true,
      ...extra,
    });
    const plan = {
      TreatmentPlanId: 0,
      TreatmentPlanName: 'Udder care',
      PlanTypeId: 2,
      DiseaseCategoryId: 1,
      DiseaseId: 1,
      Advice: 'Strip first',
      CurePriod: '5 Day',
      WaitTimeMilk: '4 day(s) 0 hour(s)',
      WaitTimeMeat: '4 day(s) 12 hour(s)',
      Remark: '',
      Continuation: '',
      Active: true,
      ActionList: [action(0, 0), action(0, 12), action(1, 0, { ActionTypeId: 2, MedicineId: 0 })],
      MedicineList: [{ kept: true }],
      StartTreatmentDate: 'as stored',
      SeparateUntilMilk: '',
      SeparateUntilMeat: '',
    };
    const saved = await post('/api/treatmentplan', plan);
    const detail = (await get(`/api/treatmentplan/${saved.Data}`)).Data;
    expect(detail).toMatchObject({
      TreatmentPlanName: 'Udder care',
      PlanTypeId: 2,
      DiseaseCategoryId: 1,
      WaitTimeMilk: '4 day(s) 0 hour(s)',
      CurePriod: '5 Day',
      MedicineList: [{ kept: true }],
      StartTreatmentDate: 'as stored',
    });
    // The entries keep the order they were sent in: day 0 at hour 0, day 0 at hour 12, then day 1
    // at hour 0. Sorting by hour alone would give 0, 0, 12.
    expect(detail.ActionList.map((a: { Hour: number }) => a.Hour)).toEqual([0, 12, 0]);
    expect(detail.ActionList[0]).toMatchObject({ CQMBrokenNeedle: true, Interval: 12 });
    const cow = app.farm.data.animals.find((a) => a.Kind === 'cow' && !a.IsDry)!;
    const health = await get(`/api/healthtreatment/preset?animalId=${cow.Id}`);
    expect(
      health.Data.TreatmentPlans.map((p: { TreatmentPlanName: string }) => p.TreatmentPlanName),
    ).toContain('Udder care');
    const listed = (await get('/api/treatmentplans')).Data;
    // Plan 7 is seeded with disease 99, which no disease has. It must still be listed, with a null
    // category, and not be dropped or break the list.
    expect(listed.find((p: { TreatmentPlanId: number }) => p.TreatmentPlanId === 7)).toMatchObject({
      DiseaseId: 99,
      DiseaseCategoryId: null,
    });
  });

  it("shows a plan's medicine as the medicine editor last saved it, the rest as sent", async () => {
    const action = (extra: object) => ({
      Id: 0,
      ActionTypeId: 1,
      Day: 0,
      Hour: 0,
      MedicineId: 1,
      MedicineName: 'Mastiblock',
      Dosage: 2,
      DosageUnitId: 27,
      Interval: 8,
      IntervalUnitId: 40,
      ...extra,
    });
    // The plan has to be stored before the medicine is renamed, so that its entries hold the old
    // name and unit. The second entry has no medicine and shows that such entries are left alone.
    const saved = await post('/api/treatmentplan', {
      TreatmentPlanId: 0,
      TreatmentPlanName: 'Udder care',
      DiseaseId: 1,
      ActionList: [action({}), action({ ActionTypeId: 2, MedicineId: 0, MedicineName: '' })],
    });
    const medicine = (await get('/api/medicine/1')).Data;
    const renamed = { ...medicine, Name: 'Mastiblock forte', AdviseTreatmentDosageUnit: 5 };
    expect((await post('/api/medicine', renamed)).Meta.Code).toBe(200);
    const shown = (actions: Record<string, unknown>[]) =>
      actions.map((a) => [a['MedicineName'], a['DosageUnitId'], a['Dosage'], a['Interval']]);
    // Name and dosage unit follow the medicine, from 'Mastiblock' and 27 to 'Mastiblock forte' and
    // 5, while dosage 2 and interval 8 stay the plan's own.
    const expected = [
      ['Mastiblock forte', 5, 2, 8],
      ['', 27, 2, 8],
    ];
    expect(shown((await get(`/api/treatmentplan/${saved.Data}`)).Data.ActionList)).toEqual(
      expected,
    );
    const listed = (await get('/api/treatmentplans')).Data.find(
      (p: { TreatmentPlanId: number }) => p.TreatmentPlanId === saved.Data,
    );
    // The list and the detail must agree, so the same expectation is held against both.
    expect(shown(listed.ActionList)).toEqual(expected);
  });

  it('refuses a plan without a name and a medicine without a category', async () => {
    expect(
      (await post('/api/treatmentplan', { TreatmentPlanId: 0, TreatmentPlanName: '' })).Meta.Code,
    ).toBe(1103);
    // Category 0 counts as no category, even though a name is given.
    expect((await post('/api/medicine', { Id: 0, Name: 'X', CategoryId: 0 })).Meta.Code).toBe(1103);
  });
});

describe('health library rights', () => {
  let app: FastifyInstance;
  afterEach(async () => app.close());

  // The demo row proves that the shared payload is acceptable for a disease, so the engineer's
  // 1104 on the same route comes from the rights and not from the data.
  it.each([
    ['demo', 'POST', '/api/disease', 200],
    ['engineer', 'POST', '/api/disease', 1104],
    ['engineer', 'POST', '/api/medicine', 1104],
    ['engineer', 'POST', '/api/treatmentplan', 1104],
    ['engineer', 'DELETE', '/api/medicine/6', 1104],
    ['engineer', 'DELETE', '/api/treatmentplan/6', 1104],
  ] as const)('answers %s %s %s with %s', async (user, method, url, code) => {
    app = await buildTestApp({ isTokenCheckOn: true });
    const headers = await signedInHeaders(app, user);
    // One payload carries the name fields of medicines, diseases and plans alike, so it can be
    // posted to each of the three routes.
    const payload = {
      Id: 0,
      Name: 'Any',
      CategoryId: 1,
      TreatmentPlanId: 0,
      TreatmentPlanName: 'Any',
    };
    const answer = await app.inject({
      method,
      url,
      headers,
      ...(method === 'POST' ? { payload } : {}),
    });
    expect(answer.json().Meta.Code).toBe(code);
  });
});
