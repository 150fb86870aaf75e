/*
 * Serves the device tasks: the preset to choose from, the liner fitted to a device, and two saves
 * that share one handler. A liner save updates the map that the detail route reads; both kinds of
 * save are kept in app.deviceUpkeep, where the control routes can read them or set a one-time
 * refusal. Saves need the right named by TASK_RIGHTS_KEY.
 */
import type { FastifyContextConfig, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { textQuerySchema } from '../../plugins/schemas';
import { FITTED_LINER, devicesPreset } from './tasks.seed';
import type { RecordedTask } from './upkeep.store';

/** The page key whose action right records a task done on a device. */
export const TASK_RIGHTS_KEY = 'authority-modal-device-tasks-action';

const NO_RIGHT = 'You have no right to record device tasks.';
const BAD_RECORD = 'The task record is not complete.';

/**
 * Zero passes, so a LinerType of 0 is complete; text such as '5' does not.
 */
const isWhole = (value: unknown) => Number.isInteger(value) && (value as number) >= 0;
// The wall-clock day and hour the user picked, marked as UTC.
const isChangeDate = (value: unknown) =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000Z$/.test(value);

/** Whether a task record holds every field the farm server needs. */
function isComplete(body: Record<string, unknown>, needsTask: boolean): boolean {
  if (!isWhole(body['DeviceId']) || !isWhole(body['LinerType'])) return false;
  if (!isChangeDate(body['ChangeDate'])) return false;
  // Only a part change names a task, so a liner save is complete without TaskId.
  return !needsTask || isWhole(body['TaskId']);
}

type TaskRequest = FastifyRequest<{ Body: Record<string, unknown> }>;

/** The device tasks record, one device's detail and the two task saves. */
export const tasksRoutes: FastifyPluginAsync = async (app) => {
  app.get('/report/devicespreset', async () => ok(devicesPreset(app.farm.data.markupTexts)));

  app.get<{ Querystring: { robotId?: string } }>(
    '/device/detail',
    { schema: { querystring: textQuerySchema('robotId') } },
    async (request) => {
      const id = request.query.robotId ?? '';
      if (!/^\d+$/.test(id)) return failure(ResultCode.invalid, 'The device is not known.');
      // The ?? keeps a recorded liner type of 0; only a device with no record falls back to
      // FITTED_LINER, 2.
      return ok({ Preset: { SparePart: app.deviceUpkeep.liners.get(Number(id)) ?? FITTED_LINER } });
    },
  );

  const save = (request: TaskRequest, path: RecordedTask['path']) => {
    const body = request.body ?? {};
    // Incomplete records are answered first, so they are neither recorded nor use up a waiting
    // refusal. Both refusals go out through ok with Data false, not through failure.
    if (!isComplete(body, path === 'changepart')) return ok(false, BAD_RECORD);
    const upkeep = app.deviceUpkeep;
    if (upkeep.refuseNext !== null) {
      const message = upkeep.refuseNext;
      // Cleared before answering, so the same save sent again is recorded.
      upkeep.refuseNext = null;
      return ok(false, message);
    }
    upkeep.recorded.push({ path, body: { ...body } });
    // A part change also carries a LinerType but leaves the fitted liner as it was.
    if (path === 'linertype/save')
      upkeep.liners.set(body['DeviceId'] as number, body['LinerType'] as number);
    return ok(true);
  };
  const config: FastifyContextConfig = { right: TASK_RIGHTS_KEY, refusal: NO_RIGHT };
  app.post('/device/changepart', { config }, async (request: TaskRequest) =>
    save(request, 'changepart'),
  );
  app.post('/device/linertype/save', { config }, async (request: TaskRequest) =>
    save(request, 'linertype/save'),
  );
};

/** Test hooks: what was recorded, and a refusal of the next save. */
export const upkeepControlRoutes: FastifyPluginAsync = async (app) => {
  // A Map turns into an empty object in JSON, so it is copied to a plain one keyed by device id.
  app.get('/', async () => ({
    recorded: app.deviceUpkeep.recorded,
    liners: Object.fromEntries(app.deviceUpkeep.liners),
  }));
  app.post<{ Body: { message: string } }>(
    '/refuse-next',
    {
      schema: {
        body: {
          type: 'object',
          required: ['message'],
          additionalProperties: false,
          properties: { message: { type: 'string' } },
        },
      },
    },
    async (request) => {
      app.deviceUpkeep.refuseNext = request.body.message;
      return { refuseNext: request.body.message };
    },
  );
};
