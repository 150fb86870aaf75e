/*
 * Serves pregnancy checks: a preset for the dialog, the shared history, detail and removal routes,
 * a validation that stores nothing, and the save. Validation and save refuse the same missing or
 * unknown values, and the save also refuses a check that is not the cow's. A save writes the event
 * with the request's fields beside it and then sets the cow's IsPregnant, which the heat and
 * insemination saves read for their own question.
 */
import type { FastifyPluginAsync } from 'fastify';
import {
  objectOrNullBodySchema,
  type AnimalIdQuery,
  animalIdQuerySchema,
} from '../../plugins/schemas';
import { wallClock } from '../../seed/dates';
import { PREGNANCY_TYPES } from '../../shared/pregnancy-types';
import { registerEventRoutes } from './event-routes';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { EventType } from '../../seed/animal.models';
import { contactOfUser, farmContacts } from '../../seed/contacts';
import { eventsOf, isForeignId, lactationOf, savedId, storeEvent } from './reproduction.store';

/** Types the vet check sends for a cow found not pregnant: kept open or not; never listed. */
const VET_PREGNANCY_TYPES = Object.freeze([
  { Id: 4, Name: 'Not pregnant' },
  { Id: 5, Name: 'Not pregnant, kept open' },
]);

/**
 * Looks in both lists, so the vet check's types are accepted although the preset leaves them out.
 * Number lets an id sent as text match, while a missing one becomes NaN and finds no type.
 */
const pregnancyType = (id: unknown) =>
  [...PREGNANCY_TYPES, ...VET_PREGNANCY_TYPES].find((t) => t.Id === Number(id));

interface PregnancyBody {
  Id?: number | string | null;
  AnimalId: number;
  Date: string;
  PregnancyTypeId: number;
  InseminationId: number | null;
  ContactId: number | null;
  Remarks: string;
}

/** Preset, history, detail, save and delete of pregnancy checks. */
export const pregnancyRoutes: FastifyPluginAsync = async (app) => {
  // Used by both the preset and the detail, so the numbering is the same in each. The number is
  // the place in the cow's history starting at 1, not an id, and can change when an earlier
  // insemination is removed.
  const inseminations = (animalId: number) =>
    eventsOf(app.farm.data, animalId, EventType.insemination).map((event, index) => ({
      Id: event.Id,
      no: index + 1,
      date: event.Date,
      InseminationDate: event.Date,
    }));

  app.get<{ Querystring: AnimalIdQuery }>(
    '/pregnancypreset/get',
    { schema: { querystring: animalIdQuerySchema } },
    async (request) => {
      const data = app.farm.data;
      return ok({
        PregnancyTypeList: PREGNANCY_TYPES,
        InseminationList: inseminations(request.query.animalId),
        // The request names no user, but the app sends the signed-in user's id in a header.
        LastContactId:
          contactOfUser(data, request.headers['userid']) ?? farmContacts(data)[0]?.Id ?? null,
        Persons: farmContacts(data),
      });
    },
  );

  registerEventRoutes(app, {
    type: EventType.pregnancyCheck,
    path: '/pregnancies',
    right: 'authority-modal-pregnancy-check-action',
    notFound: 'Pregnancy check not found.',
    row: (event) => ({ Id: event.Id, Date: event.Date }),
    // An event without saved fields opens as type 1 with no person or insemination.
    detail: (event, detail) => ({
      PregnancyDate: event.Date,
      PregnancyType: detail['PregnancyTypeId'] ?? 1,
      PersonId: detail['ContactId'] ?? null,
      InseminationId: detail['InseminationId'] ?? null,
      Remarks: detail['Remarks'] ?? '',
      Inseminations: inseminations(event.AnimalId),
    }),
  });

  // The vet check asks before it saves: the cow must be known and the type one of the farm's.
  app.post<{ Body: PregnancyBody | null }>(
    '/pregnancy/validate',
    { config: { right: 'read' }, schema: { body: objectOrNullBodySchema } },
    async (request) => {
      const record = request.body;
      const animal = app.farm.data.animals.find((a) => a.Id === Number(record?.AnimalId));
      const type = pregnancyType(record?.PregnancyTypeId);
      // These conditions match those of the save, so keep them in step. Whether a given check id
      // belongs to the cow is tested by the save alone.
      if (!record || !animal || !record.Date || !type)
        return failure(ResultCode.invalid, 'Animal, date and pregnancy state are required.');
      return ok(true);
    },
  );

  app.post<{ Body: PregnancyBody | null }>(
    '/pregnancy/save',
    {
      config: { right: 'authority-modal-pregnancy-check-action' },
      schema: { body: objectOrNullBodySchema },
    },
    async (request) => {
      const data = app.farm.data;
      const record = request.body;
      const animal = data.animals.find((a) => a.Id === Number(record?.AnimalId));
      const type = pregnancyType(record?.PregnancyTypeId);
      if (!record || !animal || !record.Date || !type)
        return failure(ResultCode.invalid, 'Animal, date and pregnancy state are required.');
      // Has to come before the store, or a change could land on another cow's check.
      if (isForeignId(data, record.Id, animal.Id, EventType.pregnancyCheck))
        return failure(
          ResultCode.invalid,
          `Cow ${animal.UserNumber} has no pregnancy check ${record.Id}.`,
        );
      // The whole body is kept under its own field names. The detail above reads them by name, and
      // so does the search for an insemination's check date, so renaming a body field breaks both.
      const id = storeEvent(
        data,
        {
          Id: savedId(record.Id),
          AnimalId: animal.Id,
          Type: EventType.pregnancyCheck,
          Date: wallClock(record.Date),
          LactationNumber: lactationOf(data, animal.Id),
          Result: type.Name,
          Detail: record.Remarks ?? '',
        },
        { ...record },
      );
      // Only type 1 sets the flag; every other type clears it, including the vet check's 4 and 5.
      // It is set last, so a refused save leaves the cow as she was.
      animal.IsPregnant = type.Id === 1;
      return ok(id);
    },
  );
};
