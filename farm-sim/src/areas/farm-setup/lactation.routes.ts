import type { FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { textQuerySchema, objectOrNullBodySchema } from '../../plugins/schemas';
import { NO_RIGHT } from './farm-setup.write';
import { type LactationSaveMode } from './lactation.store';

/** The page key whose action right a lactation save needs. */
export const LACTATION_KEY = 'authority-lactation-settings';

/** The collector type whose presence adds its name to the heat threshold. */
export const COLLECTOR_TYPE = 'SCRF1Collector';

/** How the farm's routing areas answer the set-up list. */
export type RoutingAreasMode = 'seeded' | 'none';

/** The reason the refused saves carry in front of their stack. */
export const EXCEPTION_REASON = 'The reproduction calendar is being recalculated.';

const STACK =
  '\r\n   at Farm.Reproduction.Calendar.Save(Settings settings)' +
  '\r\n   at Farm.Api.SettingsController.PostLactation()';

/** The text a refused save answers in the given mode. */
export function refusalText(mode: Exclude<LactationSaveMode, 'stored'>): string {
  const exception = `System.Exception: ${EXCEPTION_REASON}${STACK}`;
  return mode === 'prefixed-exception' ? `Meridel mobile Server Error => ${exception}` : exception;
}

/** The lactation record, its save and the collector check of the heat threshold. */
export const lactationRoutes: FastifyPluginAsync = async (app) => {
  app.get('/settings/lactation', async () =>
    app.lactation.isLoadRefused
      ? failure(ResultCode.notEditable, 'The lactation settings could not be read.')
      : ok({ ...app.lactation.record }),
  );

  app.post<{ Body: Record<string, unknown> | null }>(
    '/settings/lactation',
    {
      config: { right: LACTATION_KEY, refusal: NO_RIGHT },
      schema: { body: objectOrNullBodySchema },
    },
    (request) => {
      const state = app.lactation;
      if (state.save !== 'stored') return failure(ResultCode.invalid, refusalText(state.save));
      // The server's default travels only one way.
      const { DefaultAgeFirstInsemination: _ignored, ...body } = request.body ?? {};
      state.record = { ...state.record, ...body };
      return ok(true);
    },
  );

  app.get<{ Querystring: { deviceType?: string } }>(
    '/device/isactive',
    { schema: { querystring: textQuerySchema('deviceType') } },
    async (request) =>
      ok(request.query.deviceType === COLLECTOR_TYPE && app.lactation.isCollectorActive),
  );
};

interface LactationControlBody {
  isLoadRefused?: boolean;
  save?: LactationSaveMode;
  isCollectorActive?: boolean;
  /** Fields of the record to change before the page loads it. */
  record?: Record<string, unknown>;
  routingAreas?: RoutingAreasMode;
}

const controlSchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    isLoadRefused: { type: 'boolean' },
    save: { enum: ['stored', 'exception', 'prefixed-exception'] },
    isCollectorActive: { type: 'boolean' },
    record: { type: 'object' },
    routingAreas: { enum: ['seeded', 'none'] },
  },
} as const;

/** Test hooks: the record as held, the load and save modes, the collector and no routing areas. */
export const lactationControlRoutes: FastifyPluginAsync = async (app) => {
  app.get('/', async () => app.lactation);
  app.post<{ Body: LactationControlBody }>(
    '/',
    { schema: { body: controlSchema } },
    async (request) => {
      const { isLoadRefused, save, isCollectorActive, record, routingAreas } = request.body;
      const state = app.lactation;
      if (isLoadRefused !== undefined) state.isLoadRefused = isLoadRefused;
      if (save) state.save = save;
      if (isCollectorActive !== undefined) state.isCollectorActive = isCollectorActive;
      if (record) state.record = { ...state.record, ...record };
      // The areas belong to routing management, whose reset seeds them again.
      if (routingAreas === 'none') app.routingState.areas = [];
      return { ...state, routingAreas: app.routingState.areas.length };
    },
  );
};
