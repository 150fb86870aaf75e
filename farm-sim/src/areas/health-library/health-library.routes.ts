/*
 * Serves the farm's medicines, diseases and treatment plans for reading, saving and deleting,
 * along with the choice lists their editors need. The handlers work directly on the arrays of the
 * library store, so a change shows in the next request. A save without an id adds a record, one
 * with a known id replaces that record in place, and both answer the id. Medicines and diseases
 * that a plan refers to can't be deleted. A plan is stored in two halves, numeric actions in
 * `plans` and the remaining editor fields in `planDetails`, which `planAnswer` joins again for
 * reading.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { type IdParams, idParamsSchema, objectOrNullBodySchema } from '../../plugins/schemas';
import { nextId } from '../../seed/ids';
import {
  ACTION_TYPES,
  DISEASE_CATEGORIES,
  DOSAGE_UNITS,
  HOLD_UNITS,
  MEDICINE_CATEGORIES,
  ROUTE_TYPES,
} from '../treatment/treatment.seed';
import { planRecord, planStart } from '../treatment/treatment.store';
import { PLAN_TYPES, type LibraryDisease, type LibraryMedicine } from './health-library.seed';
import { libraryOf } from './health-library.store';

/**
 * A null body is let through and read as an empty record, so it ends in the missing-name refusal
 * instead of an exception.
 */
type Body = Record<string, unknown> | null;

/**
 * Named in the config of the six save and delete routes. Their handlers hold no check of the right
 * themselves, so a further write route needs the same config.
 */
const NO_RIGHT = 'You have no right to change the health library.';

/**
 * Only null and undefined become empty text; 0 gives "0" and false gives "false".
 */
const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);
/**
 * Empty text and null are tested apart because `Number` turns both into 0, which would pass as a
 * real value. So "" gives the fallback, "abc" gives it too, while "12" gives 12 and a sent 0 stays
 * 0.
 */
const numberOr = (value: unknown, fallback: number): number => {
  const number = Number(value);
  return value === '' || value === null || value === undefined || !Number.isFinite(number)
    ? fallback
    : number;
};

/** A medicine as the list and the detail answer it: the category id as the server keeps it. */
function medicineAnswer(medicine: LibraryMedicine) {
  // Takes `CategoryText` out of the answer: it is a storage detail that reaches the client only as
  // the value of `CategoryId`.
  const { CategoryText, ...record } = medicine;
  // `CategoryId` is text for a medicine that holds a `CategoryText` and a number otherwise, so
  // readers of this answer must accept both.
  return {
    ...record,
    CategoryId: CategoryText ?? medicine.CategoryId,
    HiddenActive: medicine.Active,
    CQMApprovedForDairy: true,
    CQMStoredAccordingToLabel: true,
  };
}

/** The medicines, diseases and treatment plans of the farm, with their editors' presets. */
export const healthLibraryRoutes: FastifyPluginAsync = async (app) => {
  // A function, not a value kept at registration: `app.farm.data` is read again on each call, so
  // handlers follow the farm's current records after a reset.
  const library = () => libraryOf(app.farm.data);

  app.get('/action-preset/', async () =>
    ok({
      Categories: MEDICINE_CATEGORIES,
      HoldUnits: HOLD_UNITS,
      // The treatment dialogs offer what is in use, with its category as a number.
      Medicines: library()
        .medicines.filter((m) => m.Active)
        .map(({ CategoryText: _, ...m }) => ({ ...m, CategoryId: Number(m.CategoryId) })),
      RouteTypes: ROUTE_TYPES,
      Types: ACTION_TYPES,
      DosageUnits: DOSAGE_UNITS,
    }),
  );

  // Medicines.
  app.get('/medicine-preset', async () =>
    ok({
      Categories: MEDICINE_CATEGORIES.map(({ Id, Name }) => ({ Id, Name })),
      RouteTypes: ROUTE_TYPES,
      HoldUnits: HOLD_UNITS,
      DosageUnits: DOSAGE_UNITS,
      IsValidCountry: true,
      IsShowedHotRinse: true,
    }),
  );

  // Inactive medicines are listed here too, unlike in the action preset, so that they can still be
  // opened and switched on again.
  app.get('/medicines', async () => ok(library().medicines.map(medicineAnswer)));

  // The id is compared strictly with a number, so the lookup relies on the params schema to
  // convert the path text. The other `:id` lookups rely on it as well.
  app.get<{ Params: IdParams }>(
    '/medicine/:id',
    { schema: { params: idParamsSchema } },
    async (request) => {
      const medicine = library().medicines.find((m) => m.Id === request.params.id);
      return medicine ? ok(medicineAnswer(medicine)) : failure(404, 'Medicine not found.');
    },
  );

  app.post<{ Body: Body }>(
    '/medicine',
    {
      config: { right: 'authority-medicine-list', refusal: NO_RIGHT },
      schema: { body: objectOrNullBodySchema },
    },
    (request: FastifyRequest<{ Body: Body }>) => {
      const record = request.body ?? {};
      const medicines = library().medicines;
      // Trimming serves the check only; a name with outer spaces is stored with them. A category
      // that is missing, 0 or not numeric is refused.
      if (!text(record['Name']).trim() || !Number(record['CategoryId']))
        return failure(ResultCode.invalid, 'A medicine needs a name and a category.');
      // A missing, zero or non-numeric id comes out as 0, which means a new medicine.
      const id = Number(record['Id']) || 0;
      const stored = medicines.find((m) => m.Id === id);
      // An unknown id is refused and not created, so clients can't choose ids for new records.
      if (id && !stored) return failure(404, 'Medicine not found.');
      const Id = stored?.Id ?? nextId(medicines.map((m) => m.Id));
      // The order of the spreads matters. The empty unit name comes first to satisfy the type,
      // `stored` then carries over what the editor doesn't send, such as `CategoryText`, and the
      // body's fields win last. The body counts as the whole record, not a patch: a field left out
      // falls to its default here, not to the stored value. A route of 0 means none and is kept as
      // null.
      const medicine: LibraryMedicine = {
        AdviseTreatmentDosageUnitName: '',
        ...stored,
        Id,
        Name: text(record['Name']),
        CategoryId: Number(record['CategoryId']),
        BrandName: text(record['BrandName']),
        StorageDays: text(record['StorageDays']),
        RegistrationCode: text(record['RegistrationCode']),
        Active: record['Active'] !== false,
        HotRinse: record['HotRinse'] === true,
        IsShowedHotRinse: stored?.IsShowedHotRinse ?? true,
        AdviseTreatmentDosage: numberOr(record['AdviseTreatmentDosage'], 1),
        AdviseTreatmentDosageUnit: numberOr(record['AdviseTreatmentDosageUnit'], 5),
        NrOfTreatments: numberOr(record['NrOfTreatments'], 1),
        Interval: numberOr(record['Interval'], 0),
        IntervalUnit: numberOr(record['IntervalUnit'], 41),
        RouteType: numberOr(record['RouteType'], 0) || null,
        MilkWithhold: numberOr(record['MilkWithhold'], 0),
        MilkWithholdUnit: numberOr(record['MilkWithholdUnit'], 41),
        MeatWithhold: numberOr(record['MeatWithhold'], 0),
        MeatWithholdUnit: numberOr(record['MeatWithholdUnit'], 41),
      };
      // The name is derived again from the final unit number, so it can't keep the stored unit's
      // name after a change. A number missing from `DOSAGE_UNITS` gives an empty name.
      medicine.AdviseTreatmentDosageUnitName =
        DOSAGE_UNITS.find((u) => u.Id === medicine.AdviseTreatmentDosageUnit)?.Name ?? '';
      // A medicine whose category the farm sends as text keeps it as text, of the new category.
      if (stored?.CategoryText !== undefined) medicine.CategoryText = String(medicine.CategoryId);
      // Replacing at the same index keeps the list order. `indexOf` finds the record by identity,
      // which works because `stored` came from this very array.
      if (stored) medicines.splice(medicines.indexOf(stored), 1, medicine);
      else medicines.push(medicine);
      return ok(Id);
    },
  );

  app.delete<{ Params: IdParams }>(
    '/medicine/:id',
    {
      config: { right: 'authority-medicine-list', refusal: NO_RIGHT },
      schema: { params: idParamsSchema },
    },
    (request: FastifyRequest<{ Params: IdParams }>) => {
      const { medicines, plans } = library();
      const at = medicines.findIndex((m) => m.Id === request.params.id);
      if (at < 0) return failure(404, 'Medicine not found.');
      // Plans hold medicines by id alone, so removing one in use would leave their actions
      // pointing at nothing.
      if (plans.some((p) => p.actions.some((a) => a.MedicineId === request.params.id)))
        return failure(ResultCode.notEditable, 'This medicine is used in a treatment plan.');
      medicines.splice(at, 1);
      return ok(true);
    },
  );

  // Diseases.
  app.get('/diseases', async () => ok(library().diseases));

  app.get<{ Params: IdParams }>(
    '/disease/:id',
    { schema: { params: idParamsSchema } },
    async (request) => {
      const disease = library().diseases.find((d) => d.Id === request.params.id);
      return disease ? ok(disease) : failure(404, 'Disease not found.');
    },
  );

  // The answer is the same for whichever disease is asked for; the id is validated but not looked
  // up, so an unknown one gets the list too.
  app.get<{ Params: IdParams }>(
    '/disease/:id/categories',
    { schema: { params: idParamsSchema } },
    async () => ok(DISEASE_CATEGORIES.map(({ Id, Name }) => ({ Id, Name }))),
  );

  app.post<{ Body: Body }>(
    '/disease',
    {
      config: { right: 'authority-disease-list', refusal: NO_RIGHT },
      schema: { body: objectOrNullBodySchema },
    },
    (request: FastifyRequest<{ Body: Body }>) => {
      const record = request.body ?? {};
      const diseases = library().diseases;
      // Unlike a medicine, a disease may be saved without a category; it is then stored as 0.
      if (!text(record['Name']).trim())
        return failure(ResultCode.invalid, 'A disease needs a name.');
      const id = Number(record['Id']) || 0;
      const stored = diseases.find((d) => d.Id === id);
      if (id && !stored) return failure(404, 'Disease not found.');
      // The maker's diseases stay as the maker supplied them.
      if (stored?.IsQuibItem) return ok(stored.Id);
      // Reached only for a new disease or one of the farm's own, which is why `IsQuibItem` can be
      // fixed to false. `CurePeriod` becomes -1 only when null or missing: a sent 0 or empty text
      // is stored unchanged, and the plan preset later reads the empty text as null.
      const disease: LibraryDisease = {
        Id: stored?.Id ?? nextId(diseases.map((d) => d.Id)),
        Name: text(record['Name']),
        CategoryId: Number(record['CategoryId']) || 0,
        CurePeriod: (record['CurePeriod'] as LibraryDisease['CurePeriod']) ?? -1,
        OfficialCode: text(record['OfficialCode']),
        Description: text(record['Description']),
        IsQuibItem: false,
        Code: Number(record['Code']) || 0,
        Active: record['Active'] !== false,
      };
      if (stored) diseases.splice(diseases.indexOf(stored), 1, disease);
      else diseases.push(disease);
      return ok(disease.Id);
    },
  );

  app.delete<{ Params: IdParams }>(
    '/disease/:id',
    {
      config: { right: 'authority-disease-list', refusal: NO_RIGHT },
      schema: { params: idParamsSchema },
    },
    (request: FastifyRequest<{ Params: IdParams }>) => {
      const { diseases, plans } = library();
      const at = diseases.findIndex((d) => d.Id === request.params.id);
      if (at < 0) return failure(404, 'Disease not found.');
      // The index is known to be valid after the check above, hence the non-null assertion.
      if (diseases[at]!.IsQuibItem)
        return failure(ResultCode.notEditable, 'A disease of the system cannot be deleted.');
      if (plans.some((p) => p.DiseaseId === request.params.id))
        return failure(ResultCode.notEditable, 'This disease is used in a treatment plan.');
      diseases.splice(at, 1);
      return ok(true);
    },
  );

  // Treatment plans.
  app.get('/treatmentplan-preset/', async () =>
    ok({
      Diseases: library().diseases.map((d) => ({
        Id: d.Id,
        Name: d.Name,
        CategoryId: d.CategoryId,
        CurePeriod: d.CurePeriod === null || d.CurePeriod === '' ? null : Number(d.CurePeriod),
      })),
      DiseasesCategories: DISEASE_CATEGORIES.map(({ Id, Name }) => ({ Id, Name })),
      Types: PLAN_TYPES,
    }),
  );

  // Builds the full answer for one plan, or null for an unknown id. The computed record is the
  // base, the saved details override fields of the same name, and the action list is set last from
  // either source.
  const planAnswer = (id: number) => {
    const lib = library();
    const plan = lib.plans.find((p) => p.TreatmentPlanId === id);
    if (!plan) return null;
    // Computed for each request from the farm's clock, so the start handed to `planRecord` moves
    // with simulated time.
    const record = planRecord(lib, plan, planStart(app.sim.farmNow()));
    // `ActionList` is split off so that spreading the details can't put the unrefreshed list into
    // the answer. A plan that has no saved details gets an empty object and answers with the
    // computed actions.
    const { ActionList, ...details } = lib.planDetails.get(id) ?? {};
    // The medicine editor may rename a medicine or change its dosage unit after the plan is
    // saved: an action shows those as the medicine has them now, the rest as it was sent.
    const actions = ActionList?.map((sent, index) => {
      // Actions are paired by position. That holds because a save builds both lists from the same
      // array in the same order, so neither may be sorted or filtered alone. When the medicine is
      // no longer in the library, or the action names none, the action goes out as it was sent.
      const now = record.ActionList[index];
      return now && lib.medicines.some((m) => m.Id === now.MedicineId)
        ? { ...sent, MedicineName: now.MedicineName, DosageUnitId: now.DosageUnitId }
        : sent;
    });
    return { ...record, ...details, ActionList: actions ?? record.ActionList };
  };

  // Ids come from the plans themselves, so `planAnswer` finds a plan for each and the list holds
  // no nulls.
  app.get('/treatmentplans', async () =>
    ok(library().plans.map((plan) => planAnswer(plan.TreatmentPlanId))),
  );

  app.get<{ Params: IdParams }>(
    '/treatmentplan/:id',
    { schema: { params: idParamsSchema } },
    async (request) => {
      const plan = planAnswer(request.params.id);
      return plan ? ok(plan) : failure(404, 'Treatment plan not found.');
    },
  );

  app.post<{ Body: Body }>(
    '/treatmentplan',
    {
      config: { right: 'authority-health-treatment-plan-list', refusal: NO_RIGHT },
      schema: { body: objectOrNullBodySchema },
    },
    (request: FastifyRequest<{ Body: Body }>) => {
      const record = request.body ?? {};
      const lib = library();
      if (!text(record['TreatmentPlanName']))
        return failure(ResultCode.invalid, 'A plan needs a name.');
      const id = Number(record['TreatmentPlanId']) || 0;
      const stored = lib.plans.find((p) => p.TreatmentPlanId === id);
      if (id && !stored) return failure(404, 'Treatment plan not found.');
      const TreatmentPlanId =
        stored?.TreatmentPlanId ?? nextId(lib.plans.map((p) => p.TreatmentPlanId));
      // Anything but an array counts as no actions, so such a plan is saved empty and not refused.
      const list = Array.isArray(record['ActionList'])
        ? (record['ActionList'] as Record<string, unknown>[])
        : [];
      // The numeric half that `planRecord` works from. Values that don't parse become 0, except
      // the route, which becomes null. `ShowTeat` and `offeredIn` aren't read from the body: an
      // edit keeps the stored values, and a new plan is offered in "health".
      const plan = {
        TreatmentPlanId,
        TreatmentPlanName: text(record['TreatmentPlanName']),
        DiseaseId: Number(record['DiseaseId']) || 0,
        ShowTeat: stored?.ShowTeat ?? false,
        offeredIn: stored?.offeredIn ?? ('health' as const),
        actions: list.map((a) => ({
          MedicineId: Number(a['MedicineId']) || 0,
          Dosage: Number(a['Dosage']) || 0,
          ActionTypeId: Number(a['ActionTypeId']) || 0,
          Day: Number(a['Day']) || 0,
          Hour: Number(a['Hour']) || 0,
          RouteAdministration: Number(a['RouteAdministration']) || null,
        })),
      };
      if (stored) lib.plans.splice(lib.plans.indexOf(stored), 1, plan);
      else lib.plans.push(plan);
      // The other half, replaced whole on each save. Actions keep all the fields they were sent
      // with, but `Id` and `TreatmentPlanId` come after the spread and so win. An action without
      // an id gets one from the plan and its position: the second action of plan 7 becomes 7 * 100
      // + 1 + 1 = 702.
      lib.planDetails.set(TreatmentPlanId, {
        PlanTypeId: Number(record['PlanTypeId']) || 1,
        Advice: text(record['Advice']),
        CurePriod: text(record['CurePriod']),
        WaitTimeMilk: text(record['WaitTimeMilk']),
        WaitTimeMeat: text(record['WaitTimeMeat']),
        Remark: text(record['Remark']),
        Continuation: text(record['Continuation']),
        Active: record['Active'] !== false,
        MedicineList: Array.isArray(record['MedicineList']) ? record['MedicineList'] : [],
        StartTreatmentDate: text(record['StartTreatmentDate']),
        SeparateUntilMilk: text(record['SeparateUntilMilk']),
        SeparateUntilMeat: text(record['SeparateUntilMeat']),
        ActionList: list.map((a, index) => ({
          ...a,
          Id: Number(a['Id']) || TreatmentPlanId * 100 + index + 1,
          TreatmentPlanId,
        })),
      });
      return ok(TreatmentPlanId);
    },
  );

  app.delete<{ Params: IdParams }>(
    '/treatmentplan/:id',
    {
      config: { right: 'authority-health-treatment-plan-list', refusal: NO_RIGHT },
      schema: { params: idParamsSchema },
    },
    (request: FastifyRequest<{ Params: IdParams }>) => {
      const lib = library();
      const at = lib.plans.findIndex((p) => p.TreatmentPlanId === request.params.id);
      if (at < 0) return failure(404, 'Treatment plan not found.');
      lib.plans.splice(at, 1);
      // Both halves must go together; details left behind would be merged into a later plan that
      // got the same id.
      lib.planDetails.delete(request.params.id);
      return ok(true);
    },
  );
};
