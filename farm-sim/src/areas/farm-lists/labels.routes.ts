/*
 * Serves the farm's labels: the list, a lookup by id, a save and a delete. Each handler fetches
 * the array through labelsOf at request time, and the writes change that array in place, so later
 * reads find the change in the same list. Both writes carry a right and a refusal text in their
 * route config. A request that can't be met gets a failure envelope before the list is touched.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { type IdParams, idParamsSchema, objectOrNullBodySchema } from '../../plugins/schemas';
import { nextId } from '../../seed/ids';
import { labelsOf } from './farm-lists.store';

/** The page key whose action right every label write needs. */
export const LABEL_KEY = 'authority-label-overview';

const NO_RIGHT = 'You have no right to change the labels.';

type Body = Record<string, unknown> | null;

/** The label list, one label, and its save and delete. */
export const labelRoutes: FastifyPluginAsync = async (app) => {
  const labels = () => labelsOf(app.farm.data);

  app.get('/labels', async () => ok(labels()));

  app.get<{ Params: IdParams }>(
    '/label/:id',
    { schema: { params: idParamsSchema } },
    async (request) => {
      const label = labels().find((l) => l.Id === request.params.id);
      return label ? ok(label) : failure(404, 'Label not found.');
    },
  );

  app.post<{ Body: Body }>(
    '/label',
    { config: { right: LABEL_KEY, refusal: NO_RIGHT }, schema: { body: objectOrNullBodySchema } },
    (request: FastifyRequest<{ Body: Body }>) => {
      const body = request.body ?? {};
      const list = labels();
      // A missing, null or non-numeric Id becomes 0, which stands for a new label; any other Id
      // must already be in the list.
      const id = Number(body['Id']) || 0;
      const stored = list.find((l) => l.Id === id);
      if (id && !stored) return failure(404, 'Label not found.');
      const name = typeof body['Name'] === 'string' ? body['Name'] : '';
      // The label's own entry is left out, so saving it under its unchanged name passes. Empty
      // names are exempt, so several labels may have none.
      if (list.some((l) => l.Id !== id && name !== '' && l.Name === name))
        return failure(ResultCode.invalid, `A label named ${name} already exists.`);
      const label = {
        Id: stored?.Id ?? nextId(list.map((l) => l.Id)),
        Name: name,
        Active: body['Active'] === true,
      };
      // Replacing at the same index keeps the label's place in the list.
      if (stored) list.splice(list.indexOf(stored), 1, label);
      else list.push(label);
      return ok(label.Id);
    },
  );

  app.delete<{ Params: IdParams }>(
    '/label/:id',
    { config: { right: LABEL_KEY, refusal: NO_RIGHT }, schema: { params: idParamsSchema } },
    (request: FastifyRequest<{ Params: IdParams }>) => {
      const list = labels();
      const at = list.findIndex((l) => l.Id === request.params.id);
      if (at < 0) return failure(404, 'Label not found.');
      list.splice(at, 1);
      return ok(true);
    },
  );
};
