/*
 * Serves the pre-treatment optimiser from the milking settings store, which its handlers change in
 * place. Reads hand out copies and need no right here, while the writes share one right and one
 * refusal text. Bad farm-level input is answered with status 400 and an exception text; an unknown
 * cow or a wrong id on the switch gets a normal answer with Data false. The switch is part of the
 * farm-level record, so both the farm-level save and the module route set it.
 */
import type { FastifyPluginAsync } from 'fastify';
import { failure, ok } from '../../plugins/envelope';
import { exceptionMessage } from '../../plugins/fault-switch';
import { objectOrNullBodySchema, refusedBodies } from '../../plugins/schemas';
import { cowLevelBodySchema, cowLevelRemovalBodySchema } from './milking-settings.schemas';
import { RIGHT_OF } from './milking-settings.routes';
import { milkingSettingsOf } from './milking-settings.store';

const QUARTERS = ['LF', 'RF', 'LR', 'RR'] as const;
/**
 * Yields eight names, in pairs: NumOfTreatmentsLF, DurPerTreatmentLF, NumOfTreatmentsRF and so on.
 * With several bad fields, the first in this order is the one named in the error.
 */
const FARM_FIELDS = QUARTERS.flatMap((q) => [`NumOfTreatments${q}`, `DurPerTreatment${q}`]);
const NO_RIGHT = 'You have no right to change the pre-treatment optimisation.';

type Body = Record<string, unknown> | null;

/**
 * Meta must come after the spread, so that the message replaces the one of a plain answer while
 * Data stays false.
 */
const refused = (message: string) => ({
  ...ok(false),
  Meta: { Code: 200, Message: message, Errors: null },
});

// The farm server reads typed values as whole numbers; anything else throws.
const readsAsCount = (value: unknown) =>
  (typeof value === 'number' && Number.isInteger(value) && value >= 0) ||
  (typeof value === 'string' && /^\d+$/.test(value.trim()));

/** The pre-treatment optimiser: its farm level, the cows with their own, and its switch. */
export const optimiserRoutes: FastifyPluginAsync = async (app) => {
  // A function, not a constant, so each request looks up the farm data as it is then.
  const state = () => milkingSettingsOf(app.farm.data);
  const config = { right: RIGHT_OF.pre, refusal: NO_RIGHT };
  const base = '/settings/milking/premilkingoptimization';

  app.get(`${base}/farmlevel`, async () => ok({ ...state().farmLevel }));

  app.post<{ Body: Body }>(
    `${base}/farmlevel`,
    { config, schema: { body: objectOrNullBodySchema } },
    async (request, reply) => {
      const body = request.body ?? {};
      const farm = state().farmLevel;
      // Strict comparison: the string "1" doesn't match a numeric id 1. A null body became an
      // empty object above and fails here too.
      if (body['Id'] !== farm.Id)
        return reply
          .code(400)
          .send(failure(400, exceptionMessage('The farm-level record has no id.', request.url)));
      // All eight fields are checked before the first is written, so a bad one leaves the record
      // as it was.
      const bad = FARM_FIELDS.find((field) => !readsAsCount(body[field]));
      if (bad)
        return reply
          .code(400)
          .send(
            failure(
              400,
              exceptionMessage(`Input string was not in a correct format (${bad}).`, request.url),
            ),
          );
      for (const field of FARM_FIELDS)
        (farm as Record<string, unknown>)[field] = Number(body[field]);
      // Anything but a real true, a missing field included, switches the optimiser off.
      farm.IsActiveSetByPTO = body['IsActiveSetByPTO'] === true;
      return ok(true);
    },
  );

  app.get(`${base}/cowlevel`, async () => ok(state().cowLevel.map((row) => ({ ...row }))));

  app.post<{ Body: Record<string, unknown>[] }>(
    `${base}/cowlevel`,
    {
      config,
      schema: { body: cowLevelBodySchema },
      ...refusedBodies(() => refused('A list of cows is expected.')),
    },
    async (request) => {
      const rows = state().cowLevel;
      for (const sent of request.body) {
        const at = rows.findIndex((row) => row.AnimalId === sent['AnimalId']);
        if (at < 0)
          return refused(`Cow ${String(sent['AniUserNumber'])} has no own pre-treatment.`);
        // These three keys are left out of the stored row; other keys sent are merged into it.
        const kept = Object.fromEntries(
          Object.entries(sent).filter(
            ([key]) => !['numberOfTreatment', 'durationPerTreatment', 'isEdit'].includes(key),
          ),
        );
        // Fields the caller left out keep their stored values: a row with counts 3 and 2 that is
        // sent only the first as 0 becomes 0 and 2.
        rows[at] = { ...rows[at]!, ...kept, AnimalId: rows[at]!.AnimalId };
      }
      return ok(true);
    },
  );

  // Shared by the body check and the handler, so a malformed id and an id without a row get the
  // same answer.
  const noOwnTreatment = () => refused('This cow has no own pre-treatment.');
  app.post<{ Body: number }>(
    '/settings/milking/premilkingoptimization/removecowlevel',
    { config, schema: { body: cowLevelRemovalBodySchema }, ...refusedBodies(noOwnTreatment) },
    async (request) => {
      const rows = state().cowLevel;
      const at = rows.findIndex((row) => row.AnimalId === request.body);
      if (at < 0) return noOwnTreatment();
      rows.splice(at, 1);
      return ok(true);
    },
  );

  app.post<{ Body: Body }>(
    '/settings/milking/premilkingoptimizationmodule',
    { config, schema: { body: objectOrNullBodySchema } },
    async (request) => {
      const farm = state().farmLevel;
      if (request.body?.['Id'] !== farm.Id) return refused('The farm-level record is not known.');
      farm.IsActiveSetByPTO = request.body?.['IsActiveSetByPTO'] === true;
      return ok(true);
    },
  );
};
