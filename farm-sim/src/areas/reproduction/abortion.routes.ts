/*
 * Serves the abortion dialog: a preset with the cow's inseminations, list and detail shapes handed
 * to registerEventRoutes, and a save of its own. The save runs its checks first, then stores the
 * event, and last updates the animal. Whether a lactation began is settled by the first save and
 * kept in the event's detail, where later corrections read it back.
 */
import type { FastifyPluginAsync } from 'fastify';
import { objectOrNullBodySchema } from '../../plugins/schemas';
import { wallClock } from '../../seed/dates';
import { registerEventRoutes } from './event-routes';
import { abortionPresetQuerySchema } from './reproduction.schemas';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { EventType } from '../../seed/animal.models';
import {
  eventsOf,
  findEvent,
  isForeignId,
  lactationOf,
  savedId,
  storeEvent,
} from './reproduction.store';

interface AbortionBody {
  Id?: number | string | null;
  AnimalId: number;
  AbortionDate: string;
  InseminationId: number | null;
  BeginNewLactation: boolean;
}

/** Preset, history, detail, save and delete of abortions. */
export const abortionRoutes: FastifyPluginAsync = async (app) => {
  const inseminations = (animalId: number) =>
    eventsOf(app.farm.data, animalId, EventType.insemination);

  app.get<{ Querystring: { AnimalId: number } }>(
    '/abortion/preset',
    { schema: { querystring: abortionPresetQuerySchema } },
    async (request) => {
      const list = inseminations(request.query.AnimalId);
      // The preselected insemination is the last in the order eventsOf returns; a cow without any
      // gets null.
      return ok({
        InseminationList: list.map((e) => ({ Id: e.Id, Date: e.Date })),
        LastInseminationId: list.at(-1)?.Id ?? null,
      });
    },
  );

  registerEventRoutes(app, {
    type: EventType.abortion,
    path: '/abortions',
    right: 'authority-modal-abortion-action',
    notFound: 'Abortion not found.',
    row: (event) => ({ Id: event.Id, Date: event.Date, LactationNumber: event.LactationNumber }),
    // Details saved without an insemination read as null, and a new lactation counts only when
    // stored as exactly true.
    detail: (event, detail) => ({
      AbortionDate: event.Date,
      InseminationId: detail['InseminationId'] ?? null,
      BeginNewLactation: detail['BeginNewLactation'] === true,
      Inseminations: inseminations(event.AnimalId).map((e) => ({
        Id: e.Id,
        InseminationDate: e.Date,
      })),
    }),
  });

  app.post<{ Body: AbortionBody | null }>(
    '/abortion/save',
    {
      config: { right: 'authority-modal-abortion-action' },
      schema: { body: objectOrNullBodySchema },
    },
    async (request) => {
      const data = app.farm.data;
      const record = request.body;
      // A null body turns into NaN here, which matches no animal, so it ends in the refusal below.
      const animal = data.animals.find((a) => a.Id === Number(record?.AnimalId));
      if (!record || !animal || !record.AbortionDate)
        return failure(ResultCode.invalid, 'Animal and date are required.');
      if (isForeignId(data, record.Id, animal.Id, EventType.abortion))
        return failure(
          ResultCode.invalid,
          `Cow ${animal.UserNumber} has no abortion ${record.Id}.`,
        );
      // Undefined means a new abortion; it decides both the lactation choice and the increment
      // further down.
      const earlier = savedId(record.Id);
      // Only a new abortion can begin a lactation; a correction keeps what the first save did.
      const begins =
        earlier === undefined
          ? record.BeginNewLactation === true
          : findEvent(data, earlier, EventType.abortion)?.detail['BeginNewLactation'] === true;
      // The settled flag overwrites the one in the request. If the first save said false and a
      // correction says true, false is stored again.
      const id = storeEvent(
        data,
        {
          Id: earlier,
          AnimalId: animal.Id,
          Type: EventType.abortion,
          Date: wallClock(record.AbortionDate),
          LactationNumber: lactationOf(data, animal.Id),
          Result: begins ? 'New lactation' : '',
          Detail: '',
        },
        { ...record, BeginNewLactation: begins },
      );
      animal.IsPregnant = false;
      // Counts once per abortion: a cow in lactation 3 goes to 4 on the first save and stays at 4
      // when the date is corrected.
      if (begins && earlier === undefined) animal.LactationNumber += 1;
      return ok(id);
    },
  );
};
