/*
 * Takes a batch transfer through its three requests: validating the animals and suggesting a type,
 * offering the choices for a type, and storing the transfer. The save first checks what all
 * animals share, the type and the date, and refuses the whole request if either is wrong. After
 * that it works animal by animal through runIdsBatch, where one cow's refusal is returned as an
 * error of its own. A stored transfer is an event, and an arrival can also move the animal to
 * another group.
 */
import type { FastifyPluginAsync } from 'fastify';
import { wallClock } from '../../seed/dates';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import {
  TransferType,
  transferContacts,
  separatedCowOf,
  transferEventType,
  transferTypes,
} from '../management/transfer.seed';
import { storeEvent } from '../reproduction/reproduction.store';
import { runIdsBatch } from './batch-management.store';
import { type BatchBody, batchBodySchema, idsBodySchema } from './batch.schemas';

/** The batch transfer: the validation, the preset it picks, and one transfer for many animals. */
export const batchTransferRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { animalIds: (number | string)[] } }>(
    '/transfer-validation',
    { config: { right: 'read' }, schema: { body: idsBodySchema } },
    async (request) => {
      // Ids may come as strings, hence the conversion. A single id that is not on the farm fails
      // the whole validation.
      const known = request.body.animalIds.every((id) =>
        app.farm.data.animals.some((a) => a.Id === Number(id)),
      );
      // The type the animals can all take next; animals on the farm go out.
      return known
        ? ok(TransferType.departure)
        : failure(ResultCode.invalid, 'Not every animal is on the farm.');
    },
  );

  app.get<{ Querystring: { transferType?: number } }>(
    '/transfer-preset',
    {
      schema: {
        querystring: { type: 'object', properties: { transferType: { type: 'integer' } } },
      },
    },
    async (request) => {
      const data = app.farm.data;
      // Without a transferType the reasons offered are those for a departure. The first herd in
      // the farm data is the one marked active.
      return ok({
        Types: transferTypes(request.query.transferType ?? TransferType.departure),
        Groups: data.groups.map((g) => ({ Id: g.Id, Name: g.Name })),
        Contacts: transferContacts(data),
        Herds: data.herds.map((h, i) => ({ Id: h.Id, Name: h.Name, Active: i === 0 })),
        ResponderNumber: 0,
      });
    },
  );

  app.post<{ Body: BatchBody }>(
    '/transfer',
    {
      config: {
        right: 'authority-modal-transfer-action',
        refusal: 'You have no right to transfer animals.',
      },
      schema: { body: batchBodySchema },
    },
    async (request) => {
      const data = app.farm.data;
      const common = request.body.CommonFields;
      const type = Number(common['ReasonType']);
      const offered = transferTypes().find((t) => t.Id === type);
      // An id that matches no type leaves `offered` undefined, which this test refuses just like a
      // type that is not enabled. A herd change is refused here even if it is enabled.
      if (!offered?.Enabled || type === TransferType.herdChange)
        return failure(ResultCode.invalid, 'This transfer type cannot be given.');
      if (!common['TransferDate']) return failure(ResultCode.invalid, 'Transfer date is required.');
      // Keyed by numeric id, so an animal sent twice is transferred once and its last flag counts:
      // records for 7 with false and then true run as one transfer of 7 with true.
      const bypass = new Map(
        request.body.SpecificFields.map((r) => [Number(r.AnimalId), r['BypassSeparationCheck']]),
      );
      // Undefined when no cow is separated, and then the question below is not asked.
      const separated = separatedCowOf(data)?.Id;
      return runIdsBatch(
        data,
        [...bypass.keys()],
        (id) => app.batchErrors.take('api/batch/transfer', id),
        (animal) => {
          // The separated cow is answered with a question instead of being stored. Sending her
          // again with BypassSeparationCheck set to exactly true lets the transfer through.
          if (animal.Id === separated && bypass.get(animal.Id) !== true)
            return {
              Id: String(animal.Id),
              Code: ResultCode.question,
              Description: `Cow ${animal.UserNumber} has a milk separation.<br/ >Transfer anyway?`,
              IsRetryable: false,
            };
          const date = wallClock(common['TransferDate']);
          // An unknown or missing reason does not stop the transfer; the event then has an empty
          // result.
          const reason = offered.Reasons.find((r) => r.Id === Number(common['ReasonID']));
          // In the detail record the animal id and the converted date come after the spread, so
          // they replace values of the same name in the common fields.
          storeEvent(
            data,
            {
              AnimalId: animal.Id,
              Type: transferEventType(type),
              Date: date,
              LactationNumber: animal.LactationNumber,
              Result: reason?.Name ?? '',
              Detail: String(common['TransferRemarks'] ?? ''),
            },
            { Transfer: { ...common, AnimalId: animal.Id, TransferDate: date }, Types: [] },
          );
          // Other transfer types leave the group as it is, and so does an arrival without a
          // GroupId.
          if (type === TransferType.arrival && common['GroupId'])
            animal.GroupId = Number(common['GroupId']);
          return null;
        },
      );
    },
  );
};
