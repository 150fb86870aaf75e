import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { BOTH_BASES, type AreaDefinition } from '../area';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import type { FarmData } from '../../plugins/farm-state';
import { keepOpenModelOf } from './keep-open.seed';

/** The `actionType` values the farm server takes: add to the list, or two kinds of disagree. */
const KEEP_OPEN_ACTIONS: ReadonlySet<number> = new Set([1, 2, 3]);

interface KeepOpenState {
  /** The cows on the farm's keep-open list, each once however often she is added. */
  list: Set<number>;
  /** Every action received, oldest first. */
  actions: { actionType: number; animalId: number }[];
}

// Keyed by the farm's records, so a reset of the farm empties the list.
const stateByFarm = new WeakMap<FarmData, KeepOpenState>();

function stateOf(app: FastifyInstance): KeepOpenState {
  let state = stateByFarm.get(app.farm.data);
  if (!state) {
    state = { list: new Set(), actions: [] };
    stateByFarm.set(app.farm.data, state);
  }
  return state;
}

const actionBodySchema = {
  type: 'object',
  required: ['actionType', 'animalId'],
  properties: { actionType: { type: 'integer' }, animalId: { type: 'integer' } },
} as const;

/** The farm's keep-open list and the cloud's milk model that the keep-open advice shows. */
const keepOpenRoutes: FastifyPluginAsync = async (app) => {
  const animalOf = (id: number) => app.farm.data.animals.find((a) => a.Id === id);

  app.post<{ Body: { actionType: number; animalId: number } }>(
    '/keepopen/action',
    { config: { right: 'authority-keep-open' }, schema: { body: actionBodySchema } },
    async (request) => {
      const { actionType, animalId } = request.body;
      if (!KEEP_OPEN_ACTIONS.has(actionType))
        return failure(ResultCode.invalid, 'Unknown keep-open action.');
      if (!animalOf(animalId)) return failure(ResultCode.invalid, 'Animal not found.');
      const state = stateOf(app);
      state.actions.push({ actionType, animalId });
      if (actionType === 1) state.list.add(animalId);
      return ok(null);
    },
  );

  app.get<{ Querystring: { animalId?: number } }>(
    '/modelling/animal',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['animalId'],
          properties: { animalId: { type: 'integer' } },
        },
      },
    },
    async (request) => {
      const animal = animalOf(Number(request.query.animalId));
      const model = animal ? keepOpenModelOf(app.farm.data, animal) : null;
      return model ? ok([model]) : failure(ResultCode.invalid, 'No milk model for this cow.');
    },
  );
};

/** What the farm server was told, for tests. */
const keepOpenControlRoutes: FastifyPluginAsync = async (app) => {
  app.get('/', async () => {
    const state = stateOf(app);
    return { list: [...state.list], actions: state.actions };
  });
};

/** The keep-open list of the farm server and the milk model of the keep-open advice. */
export const keepOpenArea: AreaDefinition = {
  name: 'keep-open',
  api: [{ prefix: '', routes: keepOpenRoutes, bases: BOTH_BASES }],
  control: { prefix: 'keep-open', routes: keepOpenControlRoutes },
};
