/*
 * Serves the rations held by `app.rations` over HTTP. Reads and deletes go straight to the store,
 * while a save passes `rationProblem` first, together with the ids of the feedstuffs listed at
 * that moment. Bad content is answered as `ResultCode.invalid`, an id the store does not hold as
 * `ResultCode.notEditable`. Both writes carry the same right in their route config.
 */
import type { FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { textQuerySchema, objectOrNullBodySchema } from '../../plugins/schemas';
import { fieldError } from './field-error';
import type { StoredRation } from './rations';

/** The page key whose action right saves and deletes rations. */
export const RATION_WRITE_KEY = 'authority-robot-ration-edit';
const NO_RIGHT = 'You have no right to change the rations.';

/**
 * `undefined` needs its own case because `Number(undefined)` is NaN. Numeric text such as '12'
 * passes, 'abc' does not.
 */
const isNumberOrEmpty = (value: unknown) =>
  value === null || value === undefined || value === '' || Number.isFinite(Number(value));

/** Why the farm refuses a ration, or null. */
function rationProblem(ration: StoredRation, feedIds: ReadonlySet<number>): string | null {
  if (!Array.isArray(ration.Steps) || ration.Steps.length !== 4) return 'A ration has four steps.';
  // A null step gives NaN here and is refused, so the loop below can read `step.Feeds` without a
  // check.
  if (ration.Steps.some((step, index) => Number(step?.Type) !== index + 1))
    return 'The steps must be numbered 1 to 4.';
  const fields = ['AdditionalMixingTime', 'ConcentratesRatio', 'PostMixingTime', 'MaximumLoad'];
  const bad = fields.find((field) => !isNumberOrEmpty(ration[field as keyof StoredRation]));
  if (bad) return `${bad} must be a number.`;
  for (const step of ration.Steps) {
    // A step whose `Feeds` is null counts as empty, which is how the seeded ration 1 holds its
    // third step.
    for (const feed of step.Feeds ?? []) {
      if (!feedIds.has(Number(feed.Id)))
        return `Feedstuff ${String(feed.Id)} is not an active feedstuff.`;
    }
  }
  return null;
}

/** The feeding system's rations: list, one, save and delete. */
export const rationRoutes: FastifyPluginAsync = async (app) => {
  app.get('/kelvane/rations', async () => ok(app.rations.list()));

  app.get<{ Querystring: { id?: string } }>(
    '/kelvane/ration',
    { schema: { querystring: textQuerySchema('id') } },
    async (request) => {
      // Text that is no integer finds nothing in the store, so it gets the same answer as an
      // unknown id.
      const ration = app.rations.get(request.query.id);
      return ration ? ok(ration) : failure(ResultCode.notEditable, 'Ration not found.');
    },
  );

  app.post<{ Body: StoredRation }>(
    '/kelvane/ration',
    {
      config: { right: RATION_WRITE_KEY, refusal: NO_RIGHT },
      schema: { body: objectOrNullBodySchema },
    },
    async (request) => {
      const ration = request.body;
      const active = new Set(app.feedstuffs.list(true).map((f) => f.Id));
      // The body may be null, and `rationProblem` reads `Steps` at once, so this test has to come
      // first.
      const problem =
        ration && typeof ration === 'object' ? rationProblem(ration, active) : 'No ration.';
      if (problem) return failure(ResultCode.invalid, problem, [fieldError('Steps', problem)]);
      // With `Id` 0 the store adds the ration under a new id, and the answer carries that id back
      // to the client.
      const saved = app.rations.save(ration);
      return saved ? ok(saved) : failure(ResultCode.notEditable, 'Ration not found.');
    },
  );

  app.delete<{ Querystring: { id?: string } }>(
    '/kelvane/ration',
    {
      config: { right: RATION_WRITE_KEY, refusal: NO_RIGHT },
      schema: { querystring: textQuerySchema('id') },
    },
    async (request) => {
      return app.rations.remove(request.query.id)
        ? ok(true)
        : failure(ResultCode.notEditable, 'Ration not found.');
    },
  );
};
