/*
 * Prepares, stores and shows inseminations, which the app saves in batches. The preset offers
 * sires, contacts, types and groups with each animal's last sire, and the batch save handles every
 * record on its own, so some can be stored while others fail. The event's Detail holds the sire's
 * name, and the preset and the detail route find the sire again by that name. The fields saved
 * beside the event complete the detail, and the pregnancy check date is worked out from the cow's
 * checks on each read.
 */
import type { FastifyPluginAsync } from 'fastify';
import { objectListBodySchema, objectOrNullBodySchema } from '../../plugins/schemas';
import { wallClock } from '../../seed/dates';
import { registerEventRoutes } from './event-routes';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import type { FarmData } from '../../plugins/farm-state';
import { EventType } from '../../seed/animal.models';
import { contactOfUser, farmContacts } from '../../seed/contacts';
import {
  eventsOf,
  isForeignId,
  lactationOf,
  recordsOf,
  savedId,
  storeEvent,
} from './reproduction.store';

interface InseminationBody {
  Id?: number | string | null;
  AnimalId: number;
  Date: string;
  InseminationTypeId: number | null;
  SireId: number | string | null;
  GroupId: number | null;
  ContactId: number | null;
  ChargeNumber: string;
  Remarks: string;
  CheckPregnant: boolean;
}

const TYPES = [
  { InseminationTypeId: 1, InseminationTypeName: 'Insemination' },
  { InseminationTypeId: 2, InseminationTypeName: 'Own bull' },
  { InseminationTypeId: 3, InseminationTypeName: 'Embryo transfer' },
  { InseminationTypeId: 4, InseminationTypeName: 'Natural service' },
];

/** Preset, history, detail, save and delete of inseminations. */
export const inseminationRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { UserId?: number; Animals?: number[] } | null }>(
    '/insemination/batch/preset',
    { config: { right: 'read' }, schema: { body: objectOrNullBodySchema } },
    async (request) => {
      const data = app.farm.data;
      const animals = request.body?.Animals ?? [];
      const lastSires = animals.map((animalId) => {
        const last = eventsOf(data, Number(animalId), EventType.insemination).at(-1);
        // Matched by name because the event stores no sire id. An animal without inseminations
        // gives undefined, which matches no sire name.
        const sire = app.farmSires().find((s) => s.SireName === last?.Detail);
        const AnimalId = Number(animalId);
        // A sire the farm no longer keeps is named by the code the insemination recorded.
        const code = String(recordsOf(data).details.get(last?.Id ?? -1)?.['SireCode'] ?? '');
        if (sire)
          return {
            AnimalId,
            SireId: sire.Id,
            SireName: sire.SireName,
            SireCode: sire.SireCode,
            Visible: true,
          };
        // Reached for a sire gone from the register and for an animal never inseminated; in the
        // second case the code is empty too.
        return { AnimalId, SireId: null, SireName: '', SireCode: code, Visible: false };
      });
      return ok({
        // The register's sires in use, so one added there is offered at once.
        Sires: app
          .farmSires()
          .filter((s) => s.Active)
          .map(({ Id, SireName, SireCode, InFarm }) => ({ Id, SireName, SireCode, InFarm })),
        LastSires: lastSires,
        // The user's own contact, or "Unknown" for a user the farm does not know.
        ContactId: contactOfUser(data, request.body?.UserId) ?? 0,
        TypeId: 1,
        GroupId: data.groups[0]?.Id ?? 0,
        Contacts: farmContacts(data).map((contact) => ({
          ContactId: contact.Id,
          Name: contact.Name,
        })),
        InseminationTypes: TYPES,
        Groups: data.groups.map((group) => ({ Id: group.Id, Name: group.Name })),
      });
    },
  );

  registerEventRoutes(app, {
    type: EventType.insemination,
    path: '/inseminations',
    right: 'authority-modal-insemination-action',
    notFound: 'Insemination not found.',
    row: (event) => ({ Id: event.Id, LactationNumber: event.LactationNumber, Date: event.Date }),
    // The order of the spread matters. The values before it are defaults for an event without
    // saved fields, and saved fields replace them, even with null. The check date comes after it,
    // so it is always worked out afresh.
    detail: (event, saved) => {
      const sire = app.farmSires().find((s) => s.SireName === event.Detail);
      return {
        Id: event.Id,
        InseminationDate: event.Date,
        InseminationType: 1,
        PersonId: 0,
        Remarks: '',
        ChargeNumber: '',
        SireId: sire?.Id ?? null,
        SireName: sire?.SireName ?? null,
        SireCode: sire?.SireCode ?? null,
        ...saved,
        PregnancyCheckDate: pregnancyCheckDate(app.farm.data, event.AnimalId, event.Id),
      };
    },
  });

  app.post<{ Body: InseminationBody[] }>(
    '/insemination/batch',
    {
      config: { right: 'authority-modal-insemination-action' },
      schema: { body: objectListBodySchema },
    },
    async (request) => {
      const data = app.farm.data;
      const records = request.body;
      // Errors are gathered instead of ending the loop. With three records of which the second is
      // for a pregnant cow still to be confirmed, the first and third are stored and the answer
      // holds one error.
      const errors = [];
      const saved: number[] = [];
      for (const record of records) {
        const animal = data.animals.find((a) => a.Id === Number(record.AnimalId));
        if (!animal || !record.Date) {
          // Checked first, since the texts and checks further down need the animal.
          errors.push(itemError(record, ResultCode.invalid, 'Animal and date are required.'));
        } else if (isForeignId(data, record.Id, animal.Id, EventType.insemination)) {
          const text = `Cow ${animal.UserNumber} has no insemination ${record.Id}.`;
          errors.push(itemError(record, ResultCode.invalid, text));
        } else if (record.CheckPregnant && animal.IsPregnant) {
          // The question is raised per record; sending that record again with CheckPregnant false
          // gets past it.
          errors.push(
            itemError(
              record,
              ResultCode.question,
              `Cow ${animal.UserNumber} is pregnant. Continue?`,
            ),
          );
        } else {
          // An unknown or empty sire is no error: the insemination is stored with an empty Detail
          // and null sire fields.
          const sire = app.farmSires().find((s) => s.Id === Number(record.SireId));
          // Goes into both the event and its saved fields. The detail route puts the saved
          // InseminationDate over the event's date, so the two must stay equal.
          const date = wallClock(record.Date);
          const id = storeEvent(
            data,
            {
              Id: savedId(record.Id),
              AnimalId: animal.Id,
              Type: EventType.insemination,
              Date: date,
              LactationNumber: lactationOf(data, animal.Id),
              Result: '',
              Detail: sire?.SireName ?? '',
            },
            {
              InseminationDate: date,
              InseminationType: record.InseminationTypeId,
              PersonId: record.ContactId,
              Remarks: record.Remarks,
              ChargeNumber: record.ChargeNumber,
              SireId: sire?.Id ?? null,
              SireName: sire?.SireName ?? null,
              SireCode: sire?.SireCode ?? null,
            },
          );
          saved.push(id);
        }
      }
      // Records already stored stay stored; there is no rollback. The answer lists the failed ones
      // only, while an empty batch gives an empty list of ids.
      if (errors.length)
        return failure(ResultCode.partlyFailed, 'Not every insemination was saved.', errors);
      return ok(saved);
    },
  );
};

/** The date of the cow's latest pregnancy check that refers to the insemination; null for none. */
function pregnancyCheckDate(data: FarmData, animalId: number, inseminationId: number) {
  // The saved InseminationId comes straight from the request body, so it is turned into a number
  // before the strict comparison. A check without the field gives NaN and matches nothing.
  const checks = eventsOf(data, animalId, EventType.pregnancyCheck).filter(
    (check) => Number(recordsOf(data).details.get(check.Id)?.['InseminationId']) === inseminationId,
  );
  // Dates in this form sort as text in time order: 2024-06-09T00:00:00 comes before
  // 2024-06-10T14:23:07, and the last one is taken. The sort works on the new array from map, not
  // on the farm's events.
  return (
    checks
      .map((check) => check.Date)
      .sort()
      .at(-1) ?? null
  );
}

function itemError(record: InseminationBody, code: number, description: string) {
  // The Id is the animal's, not the insemination's, because a new record has no id of its own to
  // report.
  return { Id: String(record.AnimalId), Code: code, Description: description, IsRetryable: false };
}
