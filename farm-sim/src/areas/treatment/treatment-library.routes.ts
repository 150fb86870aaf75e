import type { FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import {
  ACTION_TYPES,
  DOSAGE_UNITS,
  HOLD_UNITS,
  MEDICINE_CATEGORIES,
  ROUTE_TYPES,
  type SimMedicine,
} from './treatment.seed';
import { type IdParams, idParamsSchema } from '../../plugins/schemas';
import { libraryOf, planRecord, planStart } from './treatment.store';
import { nextId } from '../../seed/ids';

/** What the treatment dialogs read and add of the health library, and the advice feedback. */
export const treatmentLibraryRoutes: FastifyPluginAsync = async (app) => {
  app.get('/action-preset/', async () =>
    ok({
      Categories: MEDICINE_CATEGORIES,
      HoldUnits: HOLD_UNITS,
      Medicines: libraryOf(app.farm.data).medicines,
      RouteTypes: ROUTE_TYPES,
      Types: ACTION_TYPES,
      DosageUnits: DOSAGE_UNITS,
    }),
  );

  app.get<{ Params: IdParams }>(
    '/treatmentplan/:id',
    { schema: { params: idParamsSchema } },
    async (request) => {
      const library = libraryOf(app.farm.data);
      const plan = library.plans.find((p) => p.TreatmentPlanId === request.params.id);
      if (!plan) return failure(404, 'Treatment plan not found.');
      return ok(planRecord(library, plan, planStart(app.sim.farmNow())));
    },
  );

  app.post<{ Body: Partial<SimMedicine> | null }>('/medicine', async (request) => {
    const library = libraryOf(app.farm.data);
    const record = request.body;
    if (!record?.Name || !record.CategoryId)
      return failure(ResultCode.invalid, 'A medicine needs a name and a category.');
    const Id = nextId(library.medicines.map((m) => m.Id));
    library.medicines.push({
      AdviseTreatmentDosage: 1,
      AdviseTreatmentDosageUnit: 5,
      AdviseTreatmentDosageUnitName: 'ml',
      NrOfTreatments: 1,
      Interval: 0,
      IntervalUnit: 41,
      RouteType: null,
      MilkWithhold: 0,
      MilkWithholdUnit: 41,
      MeatWithhold: 0,
      MeatWithholdUnit: 41,
      ...record,
      Name: String(record.Name),
      CategoryId: Number(record.CategoryId),
      Id,
    });
    return ok(Id);
  });

  app.post<{ Body: { TreatmentPlanName?: string; ShowTeat?: boolean } | null }>(
    '/treatmentplan',
    async (request) => {
      const library = libraryOf(app.farm.data);
      const name = request.body?.TreatmentPlanName;
      if (!name) return failure(ResultCode.invalid, 'A plan needs a name.');
      const TreatmentPlanId = nextId(library.plans.map((p) => p.TreatmentPlanId));
      library.plans.push({
        TreatmentPlanId,
        TreatmentPlanName: String(name),
        DiseaseId: 1,
        ShowTeat: request.body?.ShowTeat === true,
        offeredIn: 'health',
        actions: [],
      });
      return ok(TreatmentPlanId);
    },
  );

  app.post<{ Params: IdParams; Body: unknown }>(
    '/modelling/animal/:id/advice/feedback',
    { schema: { params: idParamsSchema } },
    async (request) => {
      libraryOf(app.farm.data).adviceFeedback.push({
        animalId: request.params.id,
        feedback: request.body,
      });
      return ok(true);
    },
  );
};
