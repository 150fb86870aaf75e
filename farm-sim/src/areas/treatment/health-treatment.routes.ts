/*
 * Serves the health-treatment dialog: its presets, a cow's diagnoses, one diagnosis in detail, and
 * save and delete. Each diagnosis is a treatment event whose Result holds the disease name and
 * whose detail holds the form as it was sent. The list combines both, while the detail route
 * returns the saved form or builds one from the event when none was saved. Save and delete also
 * start or end the cow's milk separations.
 */
import type { FastifyPluginAsync } from 'fastify';
import { wallClock } from '../../seed/dates';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { EventType } from '../../seed/animal.models';
import { farmContacts } from '../../seed/contacts';
import {
  eventsOf,
  findEvent,
  isForeignId,
  lactationOf,
  localUnixSeconds,
  removeEvent,
  savedId,
  storeEvent,
} from '../reproduction/reproduction.store';
import {
  type IdParams,
  idParamsSchema,
  objectOrNullBodySchema,
  type AnimalIdQuery,
  animalIdQuerySchema,
} from '../../plugins/schemas';
import { diagnosisDeleteQuerySchema } from './treatment.schemas';
import { CYCLIC_FINDING, DISEASE_CATEGORIES, DISEASES, SUSPECT_KETOSIS } from './treatment.seed';
import { offeredPlans } from './treatment.store';

interface HealthTreatmentBody {
  /**
   * Zero, null, an empty string or no value at all means a new diagnosis.
   */
  Id?: number | string | null;
  AnimalId: number;
  TreatmentDate: string;
  DiseaseId: number | string | null;
  DiseaseLocationLF?: boolean;
  DiseaseLocationRF?: boolean;
  DiseaseLocationLR?: boolean;
  DiseaseLocationRR?: boolean;
  Medicines?: { MedicineName?: string }[];
  SeparationUntilMilk?: string | null;
  [key: string]: unknown;
}

/**
 * The order here is the order in the location text, and each entry completes the name of a
 * DiseaseLocation field.
 */
const TEATS = ['LF', 'RF', 'LR', 'RR'] as const;

/** The teats a treatment names, as the history shows them: "LF, RR". */
function locationOf(detail: Record<string, unknown>): string {
  // Only a real true counts, so a missing field or any other value leaves the teat out.
  return TEATS.filter((teat) => detail[`DiseaseLocation${teat}`] === true).join(', ');
}

/** The detail of a seeded treatment, which no dialog saved: the disease and no actions. */
function seededDetail(event: { Id: number; Date: string; Result: string }) {
  // The result needs only to begin with the disease name, so "Mastitis" followed by more text
  // still gives disease 1 in category 1. A result that matches none of DISEASES, such as "Suspect
  // ketosis", gets -1 for both ids.
  const disease = DISEASES.find((d) => event.Result.startsWith(d.Name));
  // With no medicines to prolong it, the treatment ends at the moment it is dated.
  const seconds = localUnixSeconds(event.Date);
  return {
    Id: event.Id,
    TreatmentDate: event.Date,
    TreatmentPlanId: null,
    ContactId: null,
    UsePlan: false,
    MedicationUsed: false,
    DiseaseCategoryId: disease?.CategoryId ?? -1,
    DiseaseId: disease?.Id ?? -1,
    DiseaseLocationLF: false,
    DiseaseLocationRF: false,
    DiseaseLocationLR: false,
    DiseaseLocationRR: false,
    PrescriptionNumber: '',
    Remarks: '',
    Medicines: [],
    SeparationUntilMilkUnixTime: null,
    SeparationUntilMeatUnixTime: null,
    EndDateUnixTime: seconds,
  };
}

/** Preset, diagnoses, detail, save and delete of health treatments. */
export const healthTreatmentRoutes: FastifyPluginAsync = async (app) => {
  app.get('/healthtreatment/preset', async () => {
    const data = app.farm.data;
    return ok({
      Contacts: farmContacts(data).map((c) => ({ ContactId: c.Id, Name: c.Name })),
      Diseases: DISEASES,
      TreatmentPlans: offeredPlans(app.healthLibrary(), 'health', app.sim.farmNow()),
      Categories: DISEASE_CATEGORIES,
    });
  });

  app.get<{ Querystring: AnimalIdQuery }>(
    '/cowcard/healthtreatment/diagnoses',
    { schema: { querystring: animalIdQuerySchema } },
    async (request) => {
      const data = app.farm.data;
      const animalId = request.query.animalId;
      return ok(
        eventsOf(data, animalId, EventType.treatment).map((event) => {
          // The teats are found only in the detail, so an event without a saved form shows an
          // empty location.
          const detail = findEvent(data, event.Id, EventType.treatment)?.detail ?? {};
          return {
            Id: event.Id,
            Date: event.Date,
            Disease: event.Result,
            Location: locationOf(detail),
          };
        }),
      );
    },
  );

  app.get<{ Params: IdParams; Querystring: AnimalIdQuery }>(
    '/cowcard/healthtreatment/diagnoses/:id',
    { schema: { params: idParamsSchema, querystring: animalIdQuerySchema } },
    async (request) => {
      const found = findEvent(app.farm.data, request.params.id, EventType.treatment);
      // An id that belongs to another cow gets the same answer as one that does not exist.
      if (!found || found.event.AnimalId !== request.query.animalId)
        return failure(404, 'Diagnosis not found.');
      // A detail with more than one key is taken as a saved form.
      return ok(Object.keys(found.detail).length > 1 ? found.detail : seededDetail(found.event));
    },
  );

  app.post<{ Body: HealthTreatmentBody | null }>(
    '/cowcard/healthtreatment',
    {
      config: { right: 'authority-modal-health-treatment-action' },
      schema: { body: objectOrNullBodySchema },
    },
    async (request) => {
      const data = app.farm.data;
      const record = request.body;
      const animal = data.animals.find((a) => a.Id === Number(record?.AnimalId));
      if (!record || !animal || !record.TreatmentDate)
        return failure(ResultCode.invalid, 'Animal and treatment date are required.');
      // An edit must name a treatment of this same cow; otherwise the save could move another
      // cow's event to her.
      if (isForeignId(data, record.Id || undefined, animal.Id, EventType.treatment))
        return failure(
          ResultCode.invalid,
          `Cow ${animal.UserNumber} has no treatment ${record.Id}.`,
        );
      // Two findings that the preset does not list among its diseases are still accepted here. A
      // null disease id becomes 0, which no entry has, so it is refused below.
      const disease = [...DISEASES, CYCLIC_FINDING, SUSPECT_KETOSIS].find(
        (d) => d.Id === Number(record.DiseaseId),
      );
      if (!disease) return failure(ResultCode.invalid, 'The disease is not known.');
      // Unnamed medicines are dropped here, and the Set used for Detail removes repeats in order
      // of first use: Mastiblock, Mastiblock, Penicillin reads "Mastiblock, Penicillin". The full
      // list stays in the stored form.
      const medicines = (record.Medicines ?? []).map((m) => m.MedicineName).filter(Boolean);
      const id = storeEvent(
        data,
        {
          // A new diagnosis is sent with Id 0.
          Id: savedId(record.Id || undefined),
          AnimalId: animal.Id,
          Type: EventType.treatment,
          Date: wallClock(record.TreatmentDate),
          LactationNumber: lactationOf(data, animal.Id),
          Result: disease.Name,
          Detail: [...new Set(medicines)].join(', '),
        },
        { ...record },
      );
      // A treatment without a milk withhold date starts no separation.
      if (record.SeparationUntilMilk) app.milkSeparations.start(animal.Id);
      return ok(id);
    },
  );

  app.delete<{ Querystring: { diagnoseId: number } }>(
    '/cowcard/healthtreatment',
    {
      config: { right: 'authority-modal-health-treatment-action' },
      schema: { querystring: diagnosisDeleteQuerySchema },
    },
    async (request) => {
      const data = app.farm.data;
      const id = request.query.diagnoseId;
      // The event is fetched before it is removed because its animal id is still needed to end the
      // separations. Unlike the dry-off delete, this happens without a flag in the query.
      const found = findEvent(data, id, EventType.treatment);
      if (!found || !removeEvent(data, id, EventType.treatment))
        return failure(404, 'Diagnosis not found.');
      // The farm ends the milk separations of a deleted treatment.
      app.milkSeparations.end(found.event.AnimalId);
      return ok(true);
    },
  );
};
