import type { FastifyPluginAsync } from 'fastify';
import { animalIdQuerySchema } from '../../plugins/schemas';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { keepOpenModelOf } from './keep-open.seed';
import { actionBodySchema } from './keep-open.schemas';
import { keepOpenStateOf as stateOf } from './keep-open.store';

/** The `actionType` values the farm server takes: add to the list, or two kinds of disagree. */
const KEEP_OPEN_ACTIONS: ReadonlySet<number> = new Set([1, 2, 3]);

/** The farm's keep-open list and the cloud's milk model that the keep-open advice shows. */
export const keepOpenRoutes: FastifyPluginAsync = async (app) => {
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

  app.get<{ Querystring: { animalId: number } }>(
    '/modelling/animal',
    { schema: { querystring: animalIdQuerySchema } },
    async (request) => {
      const animal = animalOf(request.query.animalId);
      const model = animal ? keepOpenModelOf(app.farm.data, animal) : null;
      return model ? ok([model]) : failure(ResultCode.invalid, 'No milk model for this cow.');
    },
  );
};

/** What the farm server was told, for tests. */
export const keepOpenControlRoutes: FastifyPluginAsync = async (app) => {
  app.get('/', async () => {
    const state = stateOf(app);
    return { list: [...state.list], actions: state.actions };
  });
};
