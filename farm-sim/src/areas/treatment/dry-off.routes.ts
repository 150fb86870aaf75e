/*
 * Serves the dry-off part of the cow card, from withhold dates and form presets to the history,
 * detail, save and delete of a dry-off. One dry-off is recorded in three places that have to
 * agree: an event in the event store, the lactation's DryOffDate, and IsDry on the animal when the
 * lactation is its current one. Save writes all of them and delete reverts them. The lookups at
 * the top of the plugin link a lactation to its event by animal and lactation number, and the
 * history route hands out the ids that the other routes take back.
 */
import type { FastifyPluginAsync } from 'fastify';
import {
  objectOrNullBodySchema,
  type AnimalIdQuery,
  animalIdQuerySchema,
} from '../../plugins/schemas';
import { wallClock } from '../../seed/dates';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { EventType, type Lactation } from '../../seed/animal.models';
import { farmContacts } from '../../seed/contacts';
import {
  eventsOf,
  findEvent,
  localUnixSeconds,
  removeEvent,
  storeEvent,
} from '../reproduction/reproduction.store';
import {
  type DryOffDeleteQuery,
  dryOffDeleteQuerySchema,
  type DryOffItemQuery,
  dryOffItemQuerySchema,
  waitTimeBodySchema,
} from './treatment.schemas';
import { offeredPlans, waitTimes } from './treatment.store';

/**
 * These types have no effect at run time, which is why the save handler converts the ids with
 * Number and tests for the date itself.
 */
interface DryOffBody {
  AnimalId: number;
  DryOffDate: string;
  DryOffDateUnixTime: number;
  LactationId: number | string;
  SeparateUntilMilk?: string | null;
  MedicineList?: unknown[];
  [key: string]: unknown;
}

/**
 * The id of a lactation not yet dried off, as the dry-off history names it; a dried-off one
 * goes by its dry-off event's id, so that its event card opens it.
 */
export function lactationId(lactation: Pick<Lactation, 'AnimalId' | 'LactationNumber'>): number {
  // Animal 12 in lactation 3 gives 1_001_203. The two numbers stay separable only while lactation
  // numbers are below 100; lactation 100 of animal 12 would equal lactation 0 of animal 13.
  return 1_000_000 + lactation.AnimalId * 100 + lactation.LactationNumber;
}

/** Wait time, preset, history, detail, save and delete of dry-offs. */
export const dryOffRoutes: FastifyPluginAsync = async (app) => {
  // The filter makes a new array, so the sort leaves the order of the farm's own lactations alone.
  const lactationsOf = (animalId: number) =>
    app.farm.data.lactations
      .filter((l) => l.AnimalId === animalId)
      .sort((a, b) => a.LactationNumber - b.LactationNumber);
  const dryOffEventOf = (lactation: Lactation) =>
    eventsOf(app.farm.data, lactation.AnimalId, EventType.dryOff).find(
      (e) => e.LactationNumber === lactation.LactationNumber,
    );
  const historyIdOf = (lactation: Lactation) =>
    dryOffEventOf(lactation)?.Id ?? lactationId(lactation);
  // Both ids are accepted because a lactation's history id changes when a dry-off is saved or
  // deleted, and a caller may still hold the earlier one. A missing id becomes NaN, which equals
  // nothing, so no lactation is found.
  const lactationById = (animalId: number, id: unknown) =>
    lactationsOf(animalId).find(
      (l) => historyIdOf(l) === Number(id) || lactationId(l) === Number(id),
    );

  app.post<{ Body: { Medicines: { MedicineId: number; ApplyDateUnixTime: number }[] } }>(
    '/cowcard/dryoff/wait-time',
    { config: { right: 'read' }, schema: { body: waitTimeBodySchema } },
    async (request) => {
      // The answer holds the latest date over the given medicines: an 84-hour milk withhold
      // applied at second 1_000_000 ends at 1_302_400. A single unknown medicine fails the whole
      // request, and no partial dates are returned.
      const times = waitTimes(app.healthLibrary().medicines, request.body.Medicines);
      if ('unknown' in times) return failure(400, `Medicine ${times.unknown} is not known.`);
      return ok(times);
    },
  );

  app.get<{ Querystring: { animalId?: string } }>('/cowcard/dryoff/preset', async () => {
    const data = app.farm.data;
    return ok({
      Contacts: farmContacts(data).map((c) => ({ ContactId: c.Id, Name: c.Name })),
      Groups: data.groups.map((g) => ({ Id: g.Id, Name: g.Name })),
      Locations: data.locations.map((l) => ({ Id: l.Id, Name: l.Name })),
      TreatmentPlans: offeredPlans(app.healthLibrary(), 'dryOff', app.sim.farmNow()),
    });
  });

  // An animal without lactations gets an empty list, not a failure. The dry-off date comes from
  // the event, not from the lactation's own field, so it is null when there is no event.
  app.get<{ Querystring: AnimalIdQuery }>(
    '/cowcard/dryoff/histories',
    { schema: { querystring: animalIdQuerySchema } },
    async (request) =>
      ok(
        lactationsOf(request.query.animalId).map((lactation) => ({
          Id: historyIdOf(lactation),
          LacNumber: lactation.LactationNumber,
          CalvingDate: lactation.CalvingDate,
          DryOffDate: dryOffEventOf(lactation)?.Date ?? null,
        })),
      ),
  );

  app.get<{ Querystring: DryOffItemQuery }>(
    '/cowcard/dryoff',
    { schema: { querystring: dryOffItemQuerySchema } },
    async (request) => {
      const data = app.farm.data;
      const { animalId } = request.query;
      const animal = data.animals.find((a) => a.Id === animalId);
      const lactation = lactationById(animalId, request.query.historyId);
      if (!animal || !lactation) return failure(404, 'Lactation not found.');
      const event = dryOffEventOf(lactation);
      const saved = event && findEvent(data, event.Id, EventType.dryOff)?.detail;
      // A detail with at most one key does not count as a saved form, so such an event falls
      // through to the default form below.
      if (saved && Object.keys(saved).length > 1) return ok(saved);
      // An existing event keeps its own date; a new dry-off starts at the present moment, cut from
      // milliseconds to whole seconds.
      const seconds = event
        ? localUnixSeconds(event.Date)
        : Math.floor(app.sim.options.now() / 1000);
      // Plan and medication are switched on only for a new dry-off. An event without a saved form
      // shows them off, since nothing is known of its treatment.
      return ok({
        DryOffDateUnixTime: seconds,
        UsePlan: !event,
        MedicationUsed: !event,
        TplId: null,
        LocationLF: true,
        LocationRF: true,
        LocationLR: true,
        LocationRR: true,
        PersonId: null,
        PrescriptionNumber: '',
        EndDateUnixTime: null,
        GroupId: animal.GroupId,
        LocationId: animal.LocationId,
        Remark: '',
        MedicineList: [],
        SeparateUntilMilk: null,
        SeparateUntilMilkUnixTime: null,
        SeparateUntilMeat: null,
        SeparateUntilMeatUnixTime: null,
        Medicineid: 0,
        Dosage: 0,
      });
    },
  );

  app.post<{ Body: DryOffBody | null }>(
    '/cowcard/dryoff/save',
    {
      config: { right: 'authority-modal-dryoff-action' },
      schema: { body: objectOrNullBodySchema },
    },
    async (request) => {
      const data = app.farm.data;
      const record = request.body;
      const animal = data.animals.find((a) => a.Id === Number(record?.AnimalId));
      const lactation = animal && lactationById(animal.Id, record?.LactationId);
      // This test comes before the lactation test because the next message needs the cow's number.
      // A null body also ends here, as its animal id is NaN.
      if (!record || !animal || !record.DryOffDate)
        return failure(ResultCode.invalid, 'Animal and dry-off date are required.');
      if (!lactation)
        return failure(
          ResultCode.invalid,
          `Cow ${animal.UserNumber} has no lactation ${record.LactationId}.`,
        );
      // The app sends the dry-off moment in UTC; the farm keeps its own clock's digits.
      const date = new Date(record.DryOffDate);
      // getTimezoneOffset is UTC minus local time in minutes, so subtracting it makes the ISO
      // string show local digits. At UTC+2 the offset is -120, and 22:30Z becomes 00:30 on the
      // next day. Text that does not parse goes to wallClock as it came, because toISOString
      // throws on an invalid date.
      const local = Number.isNaN(date.getTime())
        ? wallClock(record.DryOffDate)
        : wallClock(new Date(date.getTime() - date.getTimezoneOffset() * 60_000).toISOString());
      // Passing the id of the lactation's existing dry-off event makes a second save address that
      // event; for a first save the id is undefined.
      const id = storeEvent(
        data,
        {
          Id: dryOffEventOf(lactation)?.Id,
          AnimalId: animal.Id,
          Type: EventType.dryOff,
          Date: local,
          LactationNumber: lactation.LactationNumber,
          Result: '',
          Detail: '',
        },
        { ...record, DryOffDateUnixTime: Number(record.DryOffDateUnixTime) },
      );
      // The lactation takes just the first ten characters, the day, while the event holds the full
      // local moment.
      lactation.DryOffDate = local.slice(0, 10);
      // Saving a dry-off of an earlier lactation must not mark a cow dry that has calved since.
      if (lactation.LactationNumber === animal.LactationNumber) animal.IsDry = true;
      if (record.SeparateUntilMilk) app.milkSeparations.start(animal.Id);
      return ok(id);
    },
  );

  app.delete<{ Querystring: DryOffDeleteQuery }>(
    '/cowcard/dryoff',
    {
      config: { right: 'authority-modal-dryoff-action' },
      schema: { querystring: dryOffDeleteQuerySchema },
    },
    async (request) => {
      const data = app.farm.data;
      const id = request.query.historyId;
      // Only an event id works here, not the computed lactation id, because a lactation that is
      // not dried off has nothing to delete.
      const event = data.events.find((e) => e.Id === id && e.Type === EventType.dryOff);
      const lactation =
        event &&
        data.lactations.find(
          (l) => l.AnimalId === event.AnimalId && l.LactationNumber === event.LactationNumber,
        );
      if (!lactation || !event) return failure(404, 'Dry off not found.');
      // The detail has to be read before removeEvent runs, since the question about treatments
      // depends on it.
      const detail = findEvent(data, event.Id, EventType.dryOff)?.detail ?? {};
      const treated = Array.isArray(detail['MedicineList']) && detail['MedicineList'].length > 0;
      // With checkDiagnose set, a treated dry-off is refused before anything changes. The same
      // request without that flag goes through.
      if (request.query.checkDiagnose === true && treated)
        return failure(
          ResultCode.invalid,
          'This dry off has treatments. Delete its treatments as well?',
        );
      removeEvent(data, event.Id, EventType.dryOff);
      lactation.DryOffDate = null;
      const animal = data.animals.find((a) => a.Id === lactation.AnimalId);
      if (animal && lactation.LactationNumber === animal.LactationNumber) animal.IsDry = false;
      // Without deleteDiagnose the cow's milk separations are left as they are.
      if (request.query.deleteDiagnose === true) app.milkSeparations.end(lactation.AnimalId);
      return ok(true);
    },
  );
};
