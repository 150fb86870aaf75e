/*
 * Answers the data for a batch edit of animals and stores the edited values. The save checks the
 * shared group, location and label first, so a bad one refuses the whole batch before any animal
 * is touched. It then hands the animal ids to runIdsBatch, whose save callback looks each animal's
 * record up again and either returns a question or writes the fields. Animals saved earlier in the
 * run stay saved when a later one is asked about.
 */
import type { FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { LABELS, masterOf } from '../animals/animal.store';
import { runIdsBatch } from './batch-management.store';
import { type BatchBody, batchBodySchema, idsBodySchema } from './batch.schemas';

/**
 * Sent for a common field to leave it as it is on every animal; group and location also fall back
 * to it when null or missing.
 */
const NO_CHANGE = -1;

/** The batch general information: one group, location and label, and each cow's responder. */
export const batchCowGeneralRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { animalIds: (number | string)[] } }>(
    '/cow-general-preset',
    { config: { right: 'read' }, schema: { body: idsBodySchema } },
    async (request) => {
      const data = app.farm.data;
      return ok({
        ResponderNumbers: request.body.animalIds.map((id) => {
          // An id that matches no animal still gets its row, with a null responder.
          const animal = data.animals.find((a) => a.Id === Number(id));
          return {
            AnimalId: Number(id),
            ResponderNumber: animal?.ResponderNumber ? Number(animal.ResponderNumber) : null,
          };
        }),
        Groups: data.groups.map((g) => ({ Id: g.Id, Text: g.Name })),
        Locations: data.locations.map((l) => ({ Id: l.Id, Name: l.Name })),
        Labels: LABELS.filter((l) => l.Id !== 0),
      });
    },
  );

  app.post<{ Body: BatchBody }>(
    '/cow-general',
    { config: { right: 'authority-modal-cow-info-general' }, schema: { body: batchBodySchema } },
    async (request) => {
      const data = app.farm.data;
      const common = request.body.CommonFields;
      const group = Number(common['GroupId'] ?? NO_CHANGE);
      const location = Number(common['LocationId'] ?? NO_CHANGE);
      // A missing label means no change, but null goes through Number and becomes label 0, unlike
      // a null group or location.
      const label = common['LabelId'] === undefined ? NO_CHANGE : Number(common['LabelId']);
      if (group !== NO_CHANGE && !data.groups.some((g) => g.Id === group))
        return failure(ResultCode.invalid, 'Unknown group.');
      if (location !== NO_CHANGE && !data.locations.some((l) => l.Id === location))
        return failure(ResultCode.invalid, 'Unknown location.');
      if (label !== NO_CHANGE && !LABELS.some((l) => l.Id === label))
        return failure(ResultCode.invalid, 'Unknown label.');
      // Keyed by number, so "12" and 12 are one animal and the last record sent for it wins.
      const records = new Map(request.body.SpecificFields.map((r) => [Number(r.AnimalId), r]));
      return runIdsBatch(
        data,
        [...records.keys()],
        (id) => app.batchErrors.take('api/batch/cow-general', id),
        (animal) => {
          const record = records.get(animal.Id)!;
          const responder = record['ResponderNumber'];
          const wanted = responder === null || responder === undefined ? '' : String(responder);
          // Responder numbers compare as numbers: "0975" and 975 are the same tag.
          const holder =
            Number(wanted) > 0
              ? data.animals.find(
                  (a) => a.Id !== animal.Id && Number(a.ResponderNumber) === Number(wanted),
                )
              : undefined;
          // Only an exact false skips the question. It returns before the writes below, so an
          // asked cow keeps her old group, location and label too.
          if (holder && record['CheckResponderNumber'] !== false)
            return {
              Id: String(animal.Id),
              Code: ResultCode.question,
              Description: `Responder ${wanted} is worn by cow ${holder.UserNumber}. Move it?`,
              IsRetryable: false,
            };
          if (holder) holder.ResponderNumber = '';
          animal.ResponderNumber = wanted;
          if (group !== NO_CHANGE) animal.GroupId = group;
          if (location !== NO_CHANGE) animal.LocationId = location;
          if (label !== NO_CHANGE) masterOf(data, animal).Label = label;
          return null;
        },
      );
    },
  );
};
