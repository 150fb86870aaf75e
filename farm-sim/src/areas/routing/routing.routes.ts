/*
 * Answers the routing management requests from the in-memory state the store puts on the app. The
 * group id in a query or body becomes a key into the map of settings, and an absent one means the
 * herd. Writes change the stored tasks, criteria, switches and areas directly, after their checks,
 * so a refused request leaves the state as it was. Refusals are returned as failure envelopes
 * rather than thrown. Tasks and areas refer to each other by area id alone, and both draw new ids
 * from one counter.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import {
  type IdParams,
  idParamsSchema,
  type IdQuery,
  idQuerySchema,
  malformedAnswers,
  objectOrNullBodySchema,
  prioritiesBodySchema,
  refusedBodies,
} from '../../plugins/schemas';
import {
  ROUTING_HERD_ID,
  type SimCriterion,
  type SimRoutingArea,
  type SimScheduler,
  type SimTaskSet,
} from './routing.seed';
import { groupQuerySchema, type GroupQuery } from './routing.schemas';
import type { RoutingState } from './routing.store';
import { ROUTING_REFUSAL, RoutingRight } from '../../shared/routing-rights';

/**
 * Ids arrive as text in a query and as numbers in a body; both 2 and '2' give the key '2'.
 * Undefined, null and '' all give '', the key of the herd's settings.
 */
const keyOf = (groupId: unknown) =>
  groupId === undefined || groupId === null ? '' : String(groupId);

/** The routing settings of the category a group id names; null for an unknown group. */
function setOf(state: RoutingState, groupId: unknown): SimTaskSet | null {
  return state.sets.get(keyOf(groupId)) ?? null;
}

/**
 * Tests the shape, not the range: '06:00' and '24:00' pass, while the loosely written '6: 0' of a
 * seeded task fails and has to be padded before it is saved.
 */
const TIME = /^\d{2}:\d{2}$/;
/**
 * Shared by the handlers and by the answers to malformed ids, so an id like 'north' and an unused
 * number read the same to the client.
 */
const unknownArea = failure(ResultCode.invalid, 'The routing area does not exist.');

/**
 * GroupId is '' when the detail belongs to the herd. IsAutomaticCriteriaUpdate tells which list
 * the detail is in: true for the automatic criteria, false for the grazing windows.
 */
interface DetailBody {
  HerdId: number;
  GroupId: number | '';
  RoutingAutomaticDetail: SimCriterion;
  AutomaticCriteriaType: string;
  IsAutomaticCriteriaUpdate: boolean;
}

/** Routing management: categories, settings, tasks, generation and the routing areas. */
export const routingRoutes: FastifyPluginAsync = async (app) => {
  // A function, because a reset replaces the lists and the map inside the state; a list picked up
  // once at registration would go stale after it.
  const state = () => app.routingState;

  app.get('/routingtasks/categories', async () =>
    ok({ HerdId: ROUTING_HERD_ID, HerdName: 'Main herd', Groups: state().groups }),
  );

  app.get<{ Querystring: GroupQuery }>(
    '/routingtasks',
    { schema: { querystring: groupQuerySchema } },
    async (request) => {
      // A query without groupId, or with an empty one, gets the herd's settings.
      const set = setOf(state(), request.query.groupId);
      if (!set) return failure(ResultCode.invalid, 'The group does not exist.');
      // Farm set-up may rename an area after a task or criterion is saved with its name.
      const named = <T extends Record<string, unknown>>(entry: T): T => {
        // AreaId may be stored as text, so it is compared as a number. An entry whose area has
        // since been deleted matches nothing and keeps the name it was saved with.
        const area = state().areas.find((a) => a.Id === Number(entry['AreaId']));
        return area ? { ...entry, AreaName: area.Name } : entry;
      };
      // The tasks are copied before sorting because sort works in place and would reorder the
      // stored list. The area names are likewise put on copies, so the state keeps the names as
      // saved.
      return ok({
        ...set,
        AutomaticCriterias: set.AutomaticCriterias.map(named),
        Grazings: set.Grazings.map(named),
        RoutingSchedulers: [...set.RoutingSchedulers]
          .sort((a, b) => a.Priority - b.Priority)
          .map(named),
      });
    },
  );

  // Shared by POST and PUT, which differ only in isNew. Neither route declares a body schema, so
  // the members are checked here by hand.
  const storeTask = (request: FastifyRequest<{ Body: SimScheduler }>, isNew: boolean) => {
    const task = request.body;
    const set = setOf(state(), task.GroupId);
    if (!set) return failure(ResultCode.invalid, 'The group does not exist.');
    // A name of spaces alone counts as empty, but an accepted name is stored untrimmed.
    if (!String(task.TaskName ?? '').trim())
      return failure(ResultCode.invalid, 'A routing task needs a name.');
    // A missing time becomes the text 'undefined', which fails the pattern, so absent and badly
    // written times get the same refusal.
    if (!TIME.test(String(task['ActiveFrom'])) || !TIME.test(String(task['ActiveTill'])))
      return failure(ResultCode.invalid, 'A routing task needs its times as HH:mm.');
    if (isNew) {
      if (Number(task.Id) !== 0)
        return failure(ResultCode.invalid, 'A new task is sent with id 0.');
      // Id comes after the spread so that it replaces the 0 that was sent. The id has to be unique
      // across all groups, since deleting and reordering look tasks up without a group.
      set.RoutingSchedulers.push({ ...task, Id: state().nextId++ });
      return ok(true);
    }
    // The search stays within the group named in the body, so a task sent under another group's id
    // is answered as not existing instead of being moved.
    const index = set.RoutingSchedulers.findIndex((t) => t.Id === Number(task.Id));
    if (index === -1) return failure(ResultCode.invalid, `Task ${task.Id} does not exist.`);
    // The whole record is replaced: a field left out of the body is gone afterwards.
    set.RoutingSchedulers[index] = { ...task };
    return ok(true);
  };
  app.post<{ Body: SimScheduler }>(
    '/routingtasks',
    { config: { right: RoutingRight.tasks, refusal: ROUTING_REFUSAL } },
    async (request) => storeTask(request, true),
  );
  app.put<{ Body: SimScheduler }>(
    '/routingtasks',
    { config: { right: RoutingRight.tasks, refusal: ROUTING_REFUSAL } },
    async (request) => storeTask(request, false),
  );

  // Takes any value because a malformed id is quoted back as it came: id=first gives 'Task first
  // does not exist.'
  const unknownTask = (id: unknown) => failure(ResultCode.invalid, `Task ${id} does not exist.`);
  app.delete<{ Querystring: IdQuery }>(
    '/routingtasks',
    {
      config: { right: RoutingRight.tasks, refusal: ROUTING_REFUSAL },
      schema: { querystring: idQuerySchema },
      ...malformedAnswers((request) => unknownTask((request.query as { id?: unknown }).id)),
    },
    async (request) => {
      const id = request.query.id;
      // The query carries no group, so the sets are walked until one holds the task.
      for (const set of state().sets.values()) {
        const index = set.RoutingSchedulers.findIndex((t) => t.Id === id);
        if (index !== -1) {
          set.RoutingSchedulers.splice(index, 1);
          return ok(true);
        }
      }
      return unknownTask(id);
    },
  );

  app.post<{ Body: { Id: number; Priority: number }[] }>(
    '/routingtasks/set-priority',
    {
      config: { right: RoutingRight.tasks, refusal: ROUTING_REFUSAL },
      schema: { body: prioritiesBodySchema },
      ...refusedBodies(() => failure(ResultCode.invalid, 'A list of priorities is needed.')),
    },
    async (request) => {
      // The array is new but its tasks are the stored objects, so setting a priority through it
      // changes the state.
      const tasks = [...state().sets.values()].flatMap((set) => set.RoutingSchedulers);
      // The whole list is checked before the first write; one unknown id leaves all priorities
      // unchanged. This check is also what allows the non-null assertion in the loop below. When
      // an id is sent twice, its last entry wins.
      const unknown = request.body.find((entry) => !tasks.some((t) => t.Id === entry.Id));
      if (unknown) return failure(ResultCode.invalid, `Task ${unknown.Id} does not exist.`);
      for (const entry of request.body)
        tasks.find((t) => t.Id === entry.Id)!.Priority = entry.Priority;
      return ok(true);
    },
  );

  app.put<{ Body: DetailBody }>(
    '/routingtasks/automatic-detail',
    {
      config: { right: RoutingRight.tasks, refusal: ROUTING_REFUSAL },
      schema: { body: objectOrNullBodySchema },
    },
    async (request) => {
      const body = request.body;
      // The schema lets a null body through. It would resolve to the herd's set, but its missing
      // detail gets it refused two lines down.
      const detail = body?.RoutingAutomaticDetail;
      const set = setOf(state(), body?.GroupId);
      if (!set || !detail) return failure(ResultCode.invalid, 'The group does not exist.');
      if (!['Herd', 'Group'].includes(body.AutomaticCriteriaType))
        return failure(ResultCode.invalid, 'Unknown criteria type.');
      const list = body.IsAutomaticCriteriaUpdate ? set.AutomaticCriterias : set.Grazings;
      const index = list.findIndex((c) => c.Id === detail.Id);
      if (index === -1)
        return failure(ResultCode.invalid, `Criterion ${detail.Id} does not exist.`);
      // A group that follows the herd stores no criteria of its own.
      if (body.GroupId !== '') set.UseHerdSetting = body.AutomaticCriteriaType === 'Herd';
      // The flag is held both in the settings and in the group list that the categories answer
      // shows, so the two are updated together. For the herd, Number('') is 0, which is no seeded
      // group's id, and nothing is copied.
      const group = state().groups.find((g) => g.GroupId === Number(body.GroupId));
      if (group) group.UseHerdSetting = set.UseHerdSetting;
      // The sent detail is dropped here, after the switch to the herd is recorded. The herd itself
      // goes on to store its detail.
      if (body.GroupId !== '' && set.UseHerdSetting) return ok(true);
      list[index] = { ...detail };
      return ok(true);
    },
  );

  app.get('/routingtasks/automatic-setting', async () => ok({ ...state().grazing }));

  app.put<{ Body: { GrazingEnabled: boolean; AlternateGrazingEnabled: boolean } }>(
    '/routingtasks/automatic-setting',
    {
      config: { right: RoutingRight.tasks, refusal: ROUTING_REFUSAL },
      schema: { body: objectOrNullBodySchema },
    },
    async (request) => {
      // A null body also ends here, since its missing member is not a boolean.
      if (typeof request.body?.GrazingEnabled !== 'boolean')
        return failure(ResultCode.invalid, 'GrazingEnabled must be true or false.');
      // The request says AlternateGrazingEnabled where the state says AlternateGrazing. Anything
      // but true, a missing member included, is stored as false.
      state().grazing = {
        GrazingEnabled: request.body.GrazingEnabled,
        AlternateGrazing: request.body.AlternateGrazingEnabled === true,
      };
      return ok(true);
    },
  );

  app.put<{ Querystring: GroupQuery }>(
    '/routingtasks/generate-routing',
    {
      config: { right: RoutingRight.tasks, refusal: ROUTING_REFUSAL },
      schema: { querystring: groupQuerySchema },
    },
    async (request) => {
      if (!setOf(state(), request.query.groupId))
        return failure(ResultCode.invalid, 'The group does not exist.');
      return ok(true);
    },
  );

  // The areas a task or a cow can be routed to: the ones farm set-up keeps.
  app.get('/routingareas', async () => ok(state().areas.map((a) => ({ Id: a.Id, Name: a.Name }))));

  app.get<{ Params: IdParams }>(
    '/globalfarmsetup/routingareas/:id',
    { schema: { params: idParamsSchema }, ...malformedAnswers(() => unknownArea) },
    async (request) => {
      // The strict comparison relies on the params schema having turned the id from the path into
      // a number.
      const found = state().areas.find((a) => a.Id === request.params.id);
      return found ? ok({ ...found }) : unknownArea;
    },
  );

  app.get('/globalfarmsetup/routingareas', async () => ok(state().areas.map((a) => ({ ...a }))));

  app.post<{ Body: SimRoutingArea }>(
    '/globalfarmsetup/routingareas',
    {
      config: { right: RoutingRight.areas, refusal: ROUTING_REFUSAL },
      schema: { body: objectOrNullBodySchema },
    },
    async (request) => {
      const body = request.body;
      // A name that is not text becomes '' and is refused as missing.
      const name = typeof body?.Name === 'string' ? body.Name : '';
      // Each check adds its own entry, so one answer can report several fields at once. The
      // duplicate check skips the area's own id, which lets an area be saved again under its name.
      // For a null body the name is '', which no stored area has, so that check never gets as far
      // as reading body.Id.
      const errors = [
        ...(name.trim()
          ? []
          : [
              {
                Id: 'Name',
                Code: ResultCode.invalid,
                Description: 'A name is needed.',
                IsRetryable: false,
              },
            ]),
        ...(name.length > 50
          ? [
              {
                Id: 'Name',
                Code: ResultCode.invalid,
                Description: 'At most 50 characters.',
                IsRetryable: false,
              },
            ]
          : []),
        ...(String(body?.Description ?? '').length > 500
          ? [
              {
                Id: 'Description',
                Code: ResultCode.invalid,
                Description: 'At most 500 characters.',
                IsRetryable: false,
              },
            ]
          : []),
        ...(state().areas.some((a) => a.Name === name && a.Id !== Number(body.Id))
          ? [
              {
                Id: 'Name',
                Code: ResultCode.invalid,
                Description: 'The name is in use.',
                IsRetryable: false,
              },
            ]
          : []),
      ];
      if (errors.length)
        return failure(ResultCode.invalid, 'The routing area was not saved.', errors);
      // Compared as a number because an id of '0' also means a new area. A body without Id gives
      // NaN, which matches no area below and is refused.
      if (Number(body.Id) === 0) {
        state().areas.push({ ...body, Id: state().nextId++, Name: name });
        return ok(true);
      }
      const index = state().areas.findIndex((a) => a.Id === Number(body.Id));
      if (index === -1) return failure(ResultCode.invalid, 'The routing area does not exist.');
      // Id is stored as a number even when it came as text, since the read and delete routes
      // compare it strictly. The area keeps its place in the list.
      state().areas[index] = { ...body, Id: Number(body.Id), Name: name };
      return ok(true);
    },
  );

  app.delete<{ Params: IdParams }>(
    '/globalfarmsetup/routingareas/:id',
    {
      config: { right: RoutingRight.areas, refusal: ROUTING_REFUSAL },
      schema: { params: idParamsSchema },
      ...malformedAnswers(() => unknownArea),
    },
    async (request) => {
      const index = state().areas.findIndex((a) => a.Id === request.params.id);
      if (index === -1) return unknownArea;
      state().areas.splice(index, 1);
      return ok(true);
    },
  );

  app.get('/ScheduledRoutings', async () => ok(state().scheduled.map((row) => ({ ...row }))));
};
