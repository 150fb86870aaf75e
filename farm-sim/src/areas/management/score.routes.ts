/*
 * Serves one cow's body scores from a list kept per farm, which scoresOf seeds and these handlers
 * change in place. The preset answers the cow's scores with the contacts that a save accepts. Save
 * checks animal, date, contact and score id in that order and writes only after the last check, so
 * a refused request leaves the list as it was.
 */
import type { FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { farmContacts } from '../../seed/contacts';
import {
  type AnimalPresetQuery,
  animalPresetQuerySchema,
  type ScoreBody,
  scoreBodySchema,
  type ScoreIdQuery,
  scoreIdQuerySchema,
} from './management.schemas';
import { scoreInstant, scoresOf } from './score.store';
import { nextId } from '../../seed/ids';

/** The body scores of one cow: her earlier scores with the contacts, save and delete. */
export const scoreRoutes: FastifyPluginAsync = async (app) => {
  // Asked for again in each request, so the handlers work on the current app.farm.data. Save and
  // delete must change this very list; changing a copy would be lost to the next preset.
  const scores = () => scoresOf(app.farm.data, app.sim.options.referenceDate);

  app.get<{ Querystring: AnimalPresetQuery }>(
    '/score/preset',
    { schema: { querystring: animalPresetQuerySchema } },
    async (request) => {
      const data = app.farm.data;
      if (!data.animals.some((a) => a.Id === request.query.animalId))
        return failure(ResultCode.invalid, 'Unknown animal');
      return ok({
        Contacts: farmContacts(data).map((c) => ({ ContactId: c.Id, Name: c.Name })),
        Scores: scores().filter((s) => s.AnimalId === request.query.animalId),
      });
    },
  );

  app.post<{ Body: ScoreBody }>(
    '/score/save',
    { config: { right: 'authority-modal-score-action' }, schema: { body: scoreBodySchema } },
    async (request) => {
      const data = app.farm.data;
      const body = request.body;
      const animal = data.animals.find((a) => a.Id === body.AnimalId);
      if (!animal) return failure(ResultCode.invalid, 'Unknown animal');
      // A text that Date cannot read, such as 'soon', gives null and is refused; a readable one is
      // stored as UTC text with milliseconds.
      const instant = scoreInstant(body.ScoreDate);
      if (!instant) return failure(ResultCode.invalid, 'The score needs a date.');
      if (!farmContacts(data).some((c) => c.Id === body.ContactId))
        return failure(ResultCode.invalid, 'Unknown contact.');
      const list = scores();
      // An Id of 0 or none means a new score, so index stays -1 and the record is pushed below.
      const index = body.Id ? list.findIndex((s) => s.Id === body.Id) : -1;
      // An unknown id and another cow's score get the same refusal. The index test must come
      // first, because list[-1] has no AnimalId to read.
      if (body.Id && (index < 0 || list[index]!.AnimalId !== animal.Id))
        return failure(ResultCode.invalid, `Cow ${animal.UserNumber} has no score ${body.Id}.`);
      const id = body.Id || nextId(list.map((s) => s.Id));
      // The record replaces the earlier one whole: a value left out of the body becomes null and
      // does not keep its old number.
      const record = {
        Id: id,
        AnimalId: animal.Id,
        AnimalLifeNumber: body.AnimalLifeNumber || animal.LifeNumber,
        Claw: body.Claw ?? null,
        Body: body.Body ?? null,
        Breast: body.Breast ?? null,
        Weight: body.Weight ?? null,
        ScoreDate: instant,
        ContactId: body.ContactId,
      };
      if (index >= 0) list[index] = record;
      else list.push(record);
      return ok(id);
    },
  );

  app.delete<{ Querystring: ScoreIdQuery }>(
    '/score/delete',
    {
      config: { right: 'authority-modal-score-action' },
      schema: { querystring: scoreIdQuerySchema },
    },
    async (request) => {
      const list = scores();
      const index = list.findIndex((s) => s.Id === request.query.scoreId);
      if (index < 0) return failure(404, 'Score not found.');
      list.splice(index, 1);
      return ok(true);
    },
  );
};
