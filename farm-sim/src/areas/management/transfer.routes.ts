/*
 * Serves an animal's transfers, which are stored as ordinary animal events of the kinds transferIn
 * and transferOut. The event holds the id, date and kind, while the dialog's full record and its
 * allowed types sit beside it in the reproduction records' details, so reading a transfer joins
 * the two. Saving also moves the animal itself when the type is a herd change or an arrival.
 */
import type { FastifyPluginAsync } from 'fastify';
import { wallClock } from '../../seed/dates';
import { type IdParams, idParamsSchema } from '../../plugins/schemas';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import type { FarmData } from '../../plugins/farm-state';
import { EventType, type AnimalEvent } from '../../seed/animal.models';
import { findEvent, recordsOf, removeEvent, storeEvent } from '../reproduction/reproduction.store';
import {
  type AnimalPresetQuery,
  animalPresetQuerySchema,
  type TransferBody,
  transferBodySchema,
} from './management.schemas';
import { managementOf } from './management.store';
import {
  TransferType,
  transferContacts,
  enabledTypeIds,
  separatedCowOf,
  transferEventType,
  transferTypes,
} from './transfer.seed';

/**
 * Both listing and lookup go through these kinds, so an event of another kind is never shown,
 * edited or deleted as a transfer, even when its id is sent.
 */
const TRANSFER_KINDS: readonly EventType[] = [EventType.transferIn, EventType.transferOut];

function transferEvents(data: FarmData, animalId: number): AnimalEvent[] {
  return data.events.filter((e) => e.AnimalId === animalId && TRANSFER_KINDS.includes(e.Type));
}

/**
 * The caller knows only the id, while findEvent wants a kind as well, so each kind is tried in
 * turn. Undefined means that neither has the id.
 */
function findTransfer(data: FarmData, id: number) {
  for (const kind of TRANSFER_KINDS) {
    const found = findEvent(data, id, kind);
    if (found) return found;
  }
  return undefined;
}

/** Local digits two days after now: a milk separation that is still running. */
function runningUntil(now: number): string {
  // The getters read the server's local zone and the result carries no zone mark. With now at 10
  // June 14:05 local time it gives 12 June 14:05:00, if no clock change lies between; getMonth
  // counts from 0, hence the + 1.
  const end = new Date(now + 2 * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${end.getFullYear()}-${pad(end.getMonth() + 1)}-${pad(end.getDate())}` +
    `T${pad(end.getHours())}:${pad(end.getMinutes())}:00`
  );
}

/** Preset, history, save and delete of an animal's transfers. */
export const transferRoutes: FastifyPluginAsync = async (app) => {
  const state = () => managementOf(app.farm.data, app.sim.options.referenceDate);

  app.get<{ Querystring: AnimalPresetQuery }>(
    '/transfer/preset',
    { schema: { querystring: animalPresetQuerySchema } },
    async (request) => {
      // The result is dropped: the call matters only for what managementOf does to the farm data,
      // so it stays ahead of the reads.
      state();
      const data = app.farm.data;
      const animal = data.animals.find((a) => a.Id === request.query.animalId);
      if (!animal) return failure(ResultCode.invalid, 'Animal not found.');
      const separated = separatedCowOf(data)?.Id === animal.Id;
      return ok({
        Types: transferTypes(),
        Groups: data.groups.map((g) => ({ Id: g.Id, Name: g.Name })),
        Herds: data.herds.map((h) => ({
          Id: h.Id,
          Name: h.Name,
          Active: h.Id === animal.HerdId,
          HerdChangeGroups: data.groups
            .filter((g) => g.HerdId === h.Id)
            .map((g) => ({ Id: g.Id, Name: g.Name })),
        })),
        Contacts: transferContacts(data),
        MilkSeparationEndTime: separated ? runningUntil(app.sim.options.now()) : null,
        MeatSeparationEndTime: null,
        ResponderNumber: Number(animal.ResponderNumber) || 0,
      });
    },
  );

  app.get<{ Querystring: AnimalPresetQuery }>(
    '/transfer/transfers',
    { schema: { querystring: animalPresetQuerySchema } },
    async (request) => {
      state();
      const data = app.farm.data;
      return ok(
        transferEvents(data, request.query.animalId).map((event) => {
          // An event without details still gets an answer, built from the event alone. Id and
          // TransferDate are written after the spread, so the event's values win over the stored
          // record's. An empty Types list is kept by ??, which is how a locked transfer offers no
          // type; only a missing list falls back to the enabled ids.
          const detail = recordsOf(data).details.get(event.Id) ?? {};
          return {
            Transfer: { ...(detail['Transfer'] as object), Id: event.Id, TransferDate: event.Date },
            Types: detail['Types'] ?? enabledTypeIds(),
          };
        }),
      );
    },
  );

  app.post<{ Body: TransferBody }>(
    '/transfer/save',
    { config: { right: 'authority-modal-transfer-action' }, schema: { body: transferBodySchema } },
    async (request) => {
      state();
      const data = app.farm.data;
      const record = request.body;
      const animal = data.animals.find((a) => a.Id === record.AnimalId);
      if (!animal) return failure(ResultCode.invalid, 'Animal not found.');
      if (!record.TransferDate) return failure(ResultCode.invalid, 'Transfer date is required.');
      // An Id of 0 counts as none, which makes the save a new transfer.
      const id = record.Id ? record.Id : undefined;
      const earlier = id === undefined ? undefined : findTransfer(data, id);
      // With an unknown id, earlier is undefined and its AnimalId cannot equal animal.Id, so this
      // one test refuses both a missing transfer and one of another animal.
      if (id !== undefined && earlier?.event.AnimalId !== animal.Id)
        return failure(ResultCode.invalid, `Cow ${animal.UserNumber} has no transfer ${id}.`);
      // Arrival (1) becomes transferIn and departure (3) transferOut. A type outside the inward
      // list, known or not, is stored as transferOut.
      const kind = transferEventType(record.ReasonType);
      // A changed type may move the transfer between in and out; the event keeps its id.
      if (earlier) earlier.event.Type = kind;
      const date = wallClock(record.TransferDate);
      // Types is carried over from the earlier detail so that editing a locked transfer does not
      // unlock it. A new transfer stores undefined there and is later listed with the enabled ids.
      const stored = storeEvent(
        data,
        {
          Id: id,
          AnimalId: animal.Id,
          Type: kind,
          Date: date,
          LactationNumber: animal.LactationNumber,
          Result: '',
          Detail: record.TransferRemarks ?? '',
        },
        { Transfer: { ...record, TransferDate: date }, Types: earlier?.detail['Types'] },
      );
      // The group changes only along with a herd: a herd change sent without a HerdId leaves the
      // animal where it is, even if it names a group.
      if (record.ReasonType === TransferType.herdChange && record.HerdId) {
        animal.HerdId = record.HerdId;
        if (record.GroupId) animal.GroupId = record.GroupId;
      }
      if (record.ReasonType === TransferType.arrival && record.GroupId)
        animal.GroupId = record.GroupId;
      return ok(stored);
    },
  );

  app.delete<{ Params: IdParams }>(
    '/transfers/:id',
    { config: { right: 'authority-modal-transfer-action' }, schema: { params: idParamsSchema } },
    async (request) => {
      const found = findTransfer(app.farm.data, request.params.id);
      if (!found) return failure(404, 'Transfer not found.');
      // Removal goes by id and kind together, so the kind comes from the event that was found.
      removeEvent(app.farm.data, found.event.Id, found.event.Type);
      return ok(true);
    },
  );
};
