import type { FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { textQuerySchema } from '../../plugins/schemas';
import { sharedPlugin } from '../../plugins/shared-plugin';
import { NO_RIGHT } from './farm-setup.write';

/** The page key whose action right a lactation save needs. */
export const LACTATION_KEY = 'authority-lactation-settings';

/** The collector type whose presence adds its name to the heat threshold. */
export const COLLECTOR_TYPE = 'SCRF1Collector';

/** How the next lactation save is refused, if at all. */
export type LactationSaveMode = 'stored' | 'exception' | 'prefixed-exception';

/** How the farm's routing areas answer the set-up list. */
export type RoutingAreasMode = 'seeded' | 'none';

/** The reason the refused saves carry in front of their stack. */
export const EXCEPTION_REASON = 'The reproduction calendar is being recalculated.';

const STACK =
  '\r\n   at Farm.Reproduction.Calendar.Save(Settings settings)' +
  '\r\n   at Farm.Api.SettingsController.PostLactation()';

/** The farm's lactation record as this run holds it, with the modes its tests choose. */
export interface LactationState {
  record: Record<string, unknown>;
  isLoadRefused: boolean;
  save: LactationSaveMode;
  isCollectorActive: boolean;
}

declare module 'fastify' {
  interface FastifyInstance {
    lactation: LactationState;
  }
}

/** The seeded record: numbers and numeric texts, as the farm server mixes them. */
export function seedLactationRecord(): Record<string, unknown> {
  return {
    ID: 1,
    FirstHeat: 21,
    NoHeat: 50,
    NoInsemination: 70,
    PregnancyCheck: 42,
    AutoPregConfirm: 1,
    AutoPregConfirmDays: 60,
    ExpectedDryOff: 260,
    ExpectedCalving: '280',
    HeatCycle: 21,
    AgeFirstInsemination: 450,
    DefaultAgeFirstInsemination: 425,
    HeatAttentionDays: 2,
    ReportBeforeCalving: 5,
    HeatProbabilityThreshold: 40,
    AttentionMin: -10,
    AttentionMax: '10',
    DaysOfAttAfterInsemination: 10,
    VoluntaryWaitingPeriod1: 60,
    VoluntaryWaitingPeriod2: '55',
    AutoHeatRegistration: 'True',
    DefaultHeatThreshold: 30,
    ExpectedDryOff1: 230,
    ExpectedDryOff1ISnull: false,
  };
}

/** A fresh state: the seeded record, loads and saves answered, a collector on the farm. */
export function seedLactationState(): LactationState {
  return {
    record: seedLactationRecord(),
    isLoadRefused: false,
    save: 'stored',
    isCollectorActive: true,
  };
}

export const lactationStatePlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  app.decorate('lactation', seedLactationState());
}, 'lactation-state');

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
    { config: { right: LACTATION_KEY, refusal: NO_RIGHT } },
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
