/*
 * Stores inseminations, heats, abortions and pregnancy checks for many animals in one request, and
 * serves the presets for abortion, pregnancy check and calving. The local `batch` helper registers
 * each save and passes it to runBatch, which goes through the records and calls the save for one
 * animal at a time. A save returns its refusal or null, and runBatch gathers the refusals into one
 * envelope. Saves write events to the farm data and, for abortions and pregnancy checks, also
 * change the animal, which later saves and presets then see.
 */
import type { PageKey } from '../../plugins/caller-check';
import { wallClock } from '../../seed/dates';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { type ApiError, type Envelope, failure, ok, ResultCode } from '../../plugins/envelope';
import type { FarmData } from '../../plugins/farm-state';
import { apiPathOf } from '../../plugins/paths';
import { type Animal, EventType } from '../../seed/animal.models';
import { expectations } from '../cow-card/cowcard-events.seed';
import { currentLactation } from '../cow-card/cowcard-records.seed';
import { farmContacts } from '../../seed/contacts';
import { PREGNANCY_TYPES } from '../../shared/pregnancy-types';
import { eventsOf, lactationOf, storeEvent } from '../reproduction/reproduction.store';
import { type BatchBody, batchBodySchema, idsBodySchema } from './batch.schemas';

/**
 * Within this module the name hides TypeScript's built-in Record type; here it means one entry of
 * SpecificFields.
 */
type Record = BatchBody['SpecificFields'][number];
type Common = BatchBody['CommonFields'];
/** Saves one animal's record; answers its refusal, or null once it is stored. */
type SaveOne = (animal: Animal, record: Record, common: Common) => ApiError | null;

/** The states a batch pregnancy check offers; 5 needs no insemination. */
export const BATCH_PREGNANCY_TYPES = Object.freeze([
  ...PREGNANCY_TYPES.filter((type) => type.Id !== 7),
  { Id: 5, Name: 'Not pregnant, kept open' },
]);

/**
 * Needs no more than an Id, so it also serves an animal that is not on the farm. Whether the
 * caller may retry follows from the code alone.
 */
const refusal = (animal: { Id: number }, Code: number, Description: string): ApiError => ({
  Id: String(animal.Id),
  Code,
  Description,
  IsRetryable: Code === ResultCode.retryable,
});

/**
 * Asked only when the record wants the check and the cow is pregnant. Sending the record again
 * without CheckPregnant set to true saves it, so the question acts as a confirmation step.
 */
const pregnantQuestion = (animal: Animal, record: Record) =>
  record['CheckPregnant'] === true && animal.IsPregnant
    ? refusal(animal, ResultCode.question, `Cow ${animal.UserNumber} is pregnant.<br/>Save anyway?`)
    : null;

/**
 * Runs a batch save: each record either fails as scripted for its animal or is saved on its
 * own; the answer is 200 when none failed, else 1105 with one error per failed animal.
 */
function runBatch(
  data: FarmData,
  request: FastifyRequest<{ Body: BatchBody }>,
  take: (path: string, id: number) => ApiError | null,
  save: SaveOne,
): Envelope {
  // Scripted refusals are looked up under this path, so it has to have the form in which they were
  // posted to the control route.
  const path = apiPathOf(request.url) ?? '';
  const errors: ApiError[] = [];
  for (const record of request.body.SpecificFields) {
    const id = Number(record.AnimalId);
    const animal = data.animals.find((a) => a.Id === id);
    // The save runs only when no refusal is scripted, so a scripted one leaves the animal
    // untouched. Records saved earlier in the loop stay saved when a later one is refused.
    const error = animal
      ? (take(path, id) ?? save(animal, record, request.body.CommonFields))
      : refusal({ Id: id }, ResultCode.notEditable, `Animal ${id} is not on the farm.`);
    if (error) errors.push(error);
  }
  return errors.length
    ? failure(ResultCode.partlyFailed, 'Not every animal was saved.', errors)
    : ok(true);
}

/**
 * Keeps the order of eventsOf, which matters because the abortion preset takes the last entry as
 * the last insemination.
 */
function inseminationsOf(data: FarmData, animalId: number) {
  return eventsOf(data, animalId, EventType.insemination).map((e) => ({ Id: e.Id, Date: e.Date }));
}

/** Days in milk of a milking cow, or days dry of a dry one; null when unknown. */
function lactationDays(data: FarmData, animal: Animal | undefined, today: string) {
  const lactation = animal && currentLactation(data, animal);
  // Covers an animal that is not on the farm as well as one without a current lactation; both
  // counts are then null, which differs from zero days.
  if (!animal || !lactation) return { LactationDays: null, DaysDry: null };
  // One entry stands for one day, so 120 entries give 120 days in milk, for a dry cow too.
  const inMilk = lactation.DailyMilk.length;
  // A dry cow whose lactation has no dry-off date also reports zero dry days.
  if (!animal.IsDry || !lactation.DryOffDate) return { LactationDays: inMilk, DaysDry: 0 };
  // The divisor is the number of milliseconds in a day. Dried off on 2024-03-01 with today at
  // 2024-03-11 gives 10; rounding takes care of part days.
  const dry = Math.round((Date.parse(today) - Date.parse(lactation.DryOffDate)) / 86_400_000);
  // A date that cannot be parsed makes the difference NaN, which is answered as null. A dry-off
  // date after today would be negative and is raised to 0.
  return { LactationDays: inMilk, DaysDry: Number.isFinite(dry) ? Math.max(0, dry) : null };
}

/** The batch saves and presets of many animals at once. */
export const batchRoutes: FastifyPluginAsync = async (app) => {
  // The right goes into the route config and the body is checked by the schema, so the save
  // functions below hold only the work for one animal.
  const batch = (path: string, right: PageKey, save: SaveOne) =>
    app.post<{ Body: BatchBody }>(
      path,
      { config: { right }, schema: { body: batchBodySchema } },
      async (request) =>
        runBatch(app.farm.data, request, (p, id) => app.batchErrors.take(p, id), save),
    );
  // Builds the event without storing it. The lactation number is looked up at the moment of the
  // call, so call it before changing the animal's lactation.
  const event = (animal: Animal, type: EventType, date: unknown, result = '', detail = '') => ({
    AnimalId: animal.Id,
    Type: type,
    Date: wallClock(date),
    LactationNumber: lactationOf(app.farm.data, animal.Id),
    Result: result,
    Detail: detail,
  });

  batch('/insemination', 'authority-modal-insemination-action', (animal, record, common) => {
    // The question comes before any write, so an unanswered one leaves nothing stored for this
    // cow.
    const question = pregnantQuestion(animal, record);
    if (question) return question;
    // The register as held, so a sire added there is recorded too.
    const sire = app.farmSires().find((s) => s.Id === Number(record['SireId']));
    // An unknown sire does not refuse the insemination; the event gets an empty detail and the
    // sire fields are stored as null.
    storeEvent(
      app.farm.data,
      event(animal, EventType.insemination, common['Date'], '', sire?.SireName ?? ''),
      {
        InseminationDate: wallClock(common['Date']),
        InseminationType: common['InseminationTypeId'],
        PersonId: common['ContactId'],
        Remarks: record['Remarks'],
        ChargeNumber: record['ChargeNumber'],
        SireId: sire?.Id ?? null,
        SireName: sire?.SireName ?? null,
        SireCode: sire?.SireCode ?? null,
      },
    );
    return null;
  });

  batch('/heat', 'authority-modal-heat-action', (animal, record, common) => {
    const question = pregnantQuestion(animal, record);
    if (question) return question;
    // The remark is written twice, as the event's detail and in the heat record, and both get the
    // same string, empty when none was sent.
    const remark = String(common['HeatRemark'] ?? '');
    storeEvent(app.farm.data, event(animal, EventType.heat, common['HeatDate'], '', remark), {
      HeatRemark: remark,
      CheckPregnant: record['CheckPregnant'] === true,
    });
    return null;
  });

  batch('/abortion', 'authority-modal-abortion-action', (animal, record, common) => {
    const newLactation = record['BeginNewLactation'] === true;
    const result = newLactation ? 'New lactation' : '';
    // Stored before the animal is changed, so the event's lactation number is looked up before the
    // count goes up. An abortion in lactation 3 that begins a new one moves the cow to 4
    // afterwards.
    storeEvent(app.farm.data, event(animal, EventType.abortion, common['AbortionDate'], result), {
      AbortionDate: wallClock(common['AbortionDate']),
      InseminationId: record['InseminationId'] ?? null,
      BeginNewLactation: newLactation,
    });
    // The flag is cleared whether or not a new lactation begins, so a later heat or insemination
    // no longer raises the pregnancy question.
    animal.IsPregnant = false;
    if (newLactation) animal.LactationNumber += 1;
    return null;
  });

  batch('/pregnancycheck', 'authority-modal-pregnancy-check-action', (animal, record, common) => {
    // Looked up in the batch's own list: type 7 is left out there and is refused, while 5 is
    // accepted.
    const type = BATCH_PREGNANCY_TYPES.find((t) => t.Id === Number(record['PregnancyTypeId']));
    if (!type) return refusal(animal, ResultCode.invalid, 'The pregnancy state is not known.');
    const remarks = String(record['Remarks'] ?? '');
    storeEvent(
      app.farm.data,
      event(animal, EventType.pregnancyCheck, common['Date'], type.Name, remarks),
      {
        Date: wallClock(common['Date']),
        PregnancyTypeId: type.Id,
        InseminationId: record['InseminationId'] ?? null,
        ContactId: common['ContactId'] ?? null,
        Remarks: remarks,
      },
    );
    // Type 1 alone marks the cow as pregnant; any other accepted type clears the flag, even if it
    // was set before.
    animal.IsPregnant = type.Id === 1;
    return null;
  });

  app.post<{ Body: { animalIds: number[] } }>(
    '/abortion-preset',
    { config: { right: 'read' }, schema: { body: idsBodySchema } },
    async (request) =>
      ok(
        request.body.animalIds.map((id) => {
          // LastInseminationId is null when this list is empty.
          const list = inseminationsOf(app.farm.data, Number(id));
          return {
            AnimalId: Number(id),
            Preset: { InseminationList: list, LastInseminationId: list.at(-1)?.Id ?? null },
          };
        }),
      ),
  );

  app.post<{ Body: { animalIds: number[] } }>(
    '/pregnancycheck-preset',
    { config: { right: 'read' }, schema: { body: idsBodySchema } },
    async (request) => {
      const data = app.farm.data;
      // Inseminations are grouped per animal in the order of the ids sent; the types, contacts and
      // groups are common to the whole batch.
      return ok({
        InseminationList: request.body.animalIds.map((id) => ({
          AnimalId: Number(id),
          InseminationList: inseminationsOf(data, Number(id)),
        })),
        PregnancyTypeList: BATCH_PREGNANCY_TYPES,
        ContactList: farmContacts(data),
        Groups: data.groups.map((group) => ({ Id: group.Id, Name: group.Name })),
      });
    },
  );

  app.post<{ Body: { animalIds: number[] } }>(
    '/calving-preset',
    { config: { right: 'read' }, schema: { body: idsBodySchema } },
    async (request) => {
      const data = app.farm.data;
      return ok({
        AnimalCalvingRecords: request.body.animalIds.map((id) => {
          // An id that is not on the farm still gets its entry, with an empty ExpectedCalving and
          // null for both day counts, so the answer has as many entries as the request has ids.
          const animal = data.animals.find((a) => a.Id === Number(id));
          // Dry days are counted up to the simulation's reference date and not the computer's
          // clock, so the same farm data gives the same numbers on any day.
          return {
            AnimalId: Number(id),
            WaitingTimeMedicine: '',
            ExpectedCalving: (animal && expectations(data, animal)?.calving) ?? '',
            ...lactationDays(data, animal, app.sim.options.referenceDate),
          };
        }),
      });
    },
  );
};
