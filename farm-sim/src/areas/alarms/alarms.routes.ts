/*
 * Serves the farm alarms, each user's read marks, the farm's answers to alarms and the alarm
 * rules, all from one state object shared by the handlers. Alarms hold an age instead of a date,
 * so listing and badge turn that age into a time on the farm's clock and filter by it on each
 * request. Read marks are kept per user, whereas an alarm's status is shared by the whole farm.
 * Rules are seeded on first use and then changed in place. The control routes expose the same
 * state to tests and let them add alarms.
 */
import type { FastifyContextConfig, FastifyInstance, FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { NOT_OWN, ownerOf } from '../../plugins/caller-check';
import { objectOrNullBodySchema } from '../../plugins/schemas';
import { nextId } from '../../seed/ids';
import {
  RULE_ALARM_TYPES,
  SEEDED_READ,
  seedAlarmRules,
  type SimAlarm,
  type SimAlarmRule,
} from './alarms.seed';
import {
  badgeQuerySchema,
  detailQuerySchema,
  readAllBodySchema,
  ruleBodySchema,
  statusParamsSchema,
  textIdParamsSchema,
  addedAlarmBodySchema,
} from './alarms.schemas';
import type { AlarmsState } from './alarms.store';

const ANSWER_RIGHT = 'authority-modal-signal-detail' as const;
const RULE_RIGHT = 'authority-alarm-management';

/**
 * Ids may arrive as numbers or text; ruleFrom brings them to one form. The optional Id is not used
 * for storing, since the handlers decide the rule's id.
 */
interface RuleBody {
  name: string;
  description: string;
  endTime: string;
  startTime: string;
  weekDays: number[];
  users: { Id: number | string; Name: string }[];
  alarmTypes: { Id: number | string; Name: string }[];
  Id?: number | string;
}

/**
 * Minutes since midnight: "21:30" gives 21 * 60 + 30 = 1290. It reads fixed positions, so the hour
 * needs two digits; "9:30" would give NaN.
 */
const minutes = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));

/**
 * Returns the live set of a user's read alarm ids, so callers add to it directly. The first
 * request for a user creates it as a copy of the seeded ids; sharing one set would let one user's
 * mark count for everyone.
 */
function readsOf(state: AlarmsState, userId: number): Set<number> {
  let reads = state.reads.get(userId);
  if (!reads) {
    reads = new Set(SEEDED_READ);
    state.reads.set(userId, reads);
  }
  return reads;
}

/**
 * The date is worked out on each request, so an alarm keeps its age when the farm clock moves:
 * with ageMinutes 1440 it is always one day old.
 */
function alarmDate(app: FastifyInstance, alarm: SimAlarm): string {
  return new Date(app.sim.farmNow() - alarm.ageMinutes * 60_000).toISOString();
}

/**
 * Picks a cow that is not dry by her zero-based place in user number order, or null past the end.
 * The filter makes a new array, so sorting it leaves the farm's own list in order.
 */
function cowAt(app: FastifyInstance, place: number) {
  const cows = app.farm.data.animals
    .filter((a) => a.Kind === 'cow' && !a.IsDry)
    .sort((a, b) => a.UserNumber - b.UserNumber);
  return cows[place] ?? null;
}

/** The type-dependent part of an alarm's detail, with the animal under one or both names. */
function alarmData(app: FastifyInstance, alarm: SimAlarm): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  if (alarm.DeviceId !== undefined) data['DeviceId'] = alarm.DeviceId;
  if (alarm.AttentionName !== undefined) {
    data['AttentionName'] = alarm.AttentionName;
    data['UdderHealthList'] = [{ LF: 120, RF: 340, LR: 90, RR: 610, SCCIndication: 'High' }];
  }
  // An alarm without a cow ends here with whatever device or attention fields it has. The same
  // happens below when the herd has no cow at that place.
  if (alarm.cowPlace === undefined) return data;
  const cow = cowAt(app, alarm.cowPlace);
  if (!cow) return data;
  Object.assign(data, { AnimalName: cow.Name, UserNumber: cow.UserNumber });
  // With secondIdName the cow is found only under AnimalId; AnimalID is still sent, as null.
  if (alarm.secondIdName) Object.assign(data, { AnimalID: null, AnimalId: cow.Id });
  // Both names, the second one pointing elsewhere: the first is the one that counts.
  else Object.assign(data, { AnimalID: cow.Id, AnimalId: cowAt(app, alarm.cowPlace + 1)?.Id });
  // Set only after a cow was found, so a calving alarm without one carries no date.
  if (alarm.AlarmType === 'CALVING') data['ExpectedCalvingDate'] = '2024-06-20T00:00:00';
  return data;
}

/**
 * A deep copy, so that an answer shares no nested user, type or weekday lists with the stored
 * rule.
 */
function ruleAnswer(rule: SimAlarmRule) {
  return structuredClone(rule);
}

/**
 * Alarm type ids become text and user ids become numbers, whichever form was sent. The id comes
 * from the caller, never from the body.
 */
function ruleFrom(body: RuleBody, id: number): SimAlarmRule {
  return {
    Id: id,
    Name: body.name,
    AlarmTypes: body.alarmTypes.map((o) => ({ Id: String(o.Id), Name: o.Name })),
    Users: body.users.map((o) => ({ Id: Number(o.Id), Name: o.Name })),
    WeekDays: [...body.weekDays],
    StartTime: body.startTime,
    EndTime: body.endTime,
  };
}

/** Cloud farm alarms: list, badge, detail, read marks and answers; the alarm rules. */
export const alarmsRoutes: FastifyPluginAsync = async (app) => {
  // The handlers hold this object from registration on, so a reset must change it in place; a new
  // object would leave them working on the old state.
  const state = app.alarmBadge;
  // Seeds the rules at the first call, from the farm data of that moment, and returns the same
  // live array afterwards until state.rules is cleared.
  const rules = () => (state.rules ??= seedAlarmRules(app.farm.data));
  // Text that is no date gives NaN, and as no comparison with NaN holds, recent would then return
  // nothing.
  const since = (alarmDateText: string) => Date.parse(alarmDateText);
  // An alarm exactly at the given moment is included.
  const recent = (from: string) =>
    state.alarms.filter((alarm) => Date.parse(alarmDate(app, alarm)) >= since(from));

  interface ListQuery {
    Querystring: { userId: number; alarmDate: string };
  }

  app.get<ListQuery>(
    '/farmalarms/badge',
    { schema: { querystring: badgeQuerySchema } },
    async (request) => {
      // Only badge requests are counted; the control route reports the number to tests.
      state.requests += 1;
      const reads = readsOf(state, request.query.userId);
      return ok(recent(request.query.alarmDate).filter((a) => !reads.has(a.Id)).length);
    },
  );

  app.get<ListQuery>(
    '/farmalarms',
    { schema: { querystring: badgeQuerySchema } },
    async (request) => {
      const reads = readsOf(state, request.query.userId);
      return ok(
        recent(request.query.alarmDate).map((alarm) => ({
          Id: alarm.Id,
          AlarmType: alarm.AlarmType,
          Message: alarm.Message,
          AlarmDate: alarmDate(app, alarm),
          IsRead: reads.has(alarm.Id),
        })),
      );
    },
  );

  app.put<{ Body: { userId: number } }>(
    '/farmalarms/read-all',
    { config: { right: 'own' }, schema: { body: readAllBodySchema } },
    async (request) => {
      // Both an unknown owner and another user's id are refused before any mark is set.
      const owner = ownerOf(app, request, request.body.userId);
      if (owner === null || owner !== Number(request.body.userId))
        return failure(ResultCode.notEditable, NOT_OWN);
      const reads = readsOf(state, owner);
      // Marks every alarm, including those older than the list shows. An alarm added later is not
      // covered and needs a mark of its own.
      for (const alarm of state.alarms) reads.add(alarm.Id);
      return ok(true);
    },
  );

  // Compares ids as text, so only the exact form matches: "101" finds alarm 101, "0101" finds
  // nothing.
  const alarmOf = (id: string) => state.alarms.find((a) => String(a.Id) === id) ?? null;

  // Fastify prefers fixed paths to parameters, so /farmalarms/badge does not end up here. Opening
  // the detail does not mark the alarm as read.
  app.get<{ Params: { id: string }; Querystring: { userId: number } }>(
    '/farmalarms/:id',
    { schema: { params: textIdParamsSchema, querystring: detailQuerySchema } },
    async (request) => {
      const alarm = alarmOf(request.params.id);
      if (!alarm) return failure(ResultCode.invalid, 'This alarm is not known.');
      return ok({
        Id: alarm.Id,
        AlarmType: alarm.AlarmType,
        AlarmStatus: alarm.AlarmStatus,
        Message: alarm.Message,
        AlarmDate: alarmDate(app, alarm),
        AlarmData: alarmData(app, alarm),
      });
    },
  );

  // One route takes the read mark and both answers, and the right it needs depends on the last
  // path segment: none for a read mark, the answer right otherwise.
  app.put<{
    Params: { id: string; status: 'read' | 'accept' | 'deny' };
    Body: { FarmAlarmId?: unknown; UserId?: unknown } | null;
  }>(
    '/farmalarms/:id/:status',
    {
      config: {
        // A read mark is the user's own; an answer is the farm's.
        right: (request) =>
          (request.params as { status?: string }).status === 'read' ? [] : ANSWER_RIGHT,
        refusal: 'You have no right to answer alarms.',
      },
      schema: { params: statusParamsSchema, body: objectOrNullBodySchema },
    },
    async (request) => {
      const alarm = alarmOf(request.params.id);
      if (!alarm) return failure(ResultCode.invalid, 'This alarm is not known.');
      const { status } = request.params;
      // Handled before the status check below, so an alarm that was already answered can still be
      // marked read.
      if (status === 'read') {
        // Without a body or a UserId this becomes NaN and is refused as no integer.
        const userId = Number(request.body?.UserId);
        if (!Number.isInteger(userId)) return failure(ResultCode.invalid, 'Whose read mark?');
        // A read mark is the caller's own: one named for another user is refused.
        if (ownerOf(app, request, userId) !== userId)
          return failure(ResultCode.notEditable, NOT_OWN);
        readsOf(state, userId).add(alarm.Id);
        return ok(true);
      }
      // An alarm leaves Created once: after a denial, a later accept is refused and the status
      // stays Denied.
      if (alarm.AlarmStatus !== 'Created')
        return failure(ResultCode.invalid, 'This alarm has been answered already.');
      alarm.AlarmStatus = status === 'accept' ? 'Accepted' : 'Denied';
      return ok(true);
    },
  );

  app.get('/farmalarmmanagement', async () => ok(rules().map(ruleAnswer)));

  // The alarm types are copied, so an answer does not hand out the seed's own objects.
  app.get('/farmalarmmanagement/preset', async () =>
    ok({
      AlarmTypes: RULE_ALARM_TYPES.map((t) => ({ ...t })),
      Users: app.farm.data.users.map((u) => ({ Id: u.UserId, Name: u.Name })),
    }),
  );

  // Goes through rules(), so even a lookup by id seeds the rules if nothing has used them yet.
  const ruleOf = (id: string) => rules().find((r) => String(r.Id) === id) ?? null;

  app.get<{ Params: { id: string } }>(
    '/farmalarmmanagement/:id',
    { schema: { params: textIdParamsSchema } },
    async (request) => {
      const rule = ruleOf(request.params.id);
      return rule
        ? ok(ruleAnswer(rule))
        : failure(ResultCode.invalid, 'This alarm rule is not known.');
    },
  );

  // Every rule write needs the action right; a window must end after it starts.
  const ruleWrite: FastifyContextConfig = {
    right: RULE_RIGHT,
    refusal: 'You have no right to change alarm rules.',
  };
  // Returns the failure to send, or null when the window is fine. Both times are taken within one
  // day, so 22:00 to 06:00 compares 360 with 1320 and is refused, as are equal times.
  const refusal = (body: RuleBody) =>
    minutes(body.endTime) <= minutes(body.startTime)
      ? failure(ResultCode.invalid, 'Start time should be smaller than end time')
      : null;

  app.post<{ Body: RuleBody }>(
    '/farmalarmmanagement',
    { config: ruleWrite, schema: { body: ruleBodySchema } },
    async (request) => {
      const refused = refusal(request.body);
      if (refused) return refused;
      // This is the stored array itself, so the push below is all it takes to save the rule. Its
      // id is worked out from the ids present before the push.
      const list = rules();
      list.push(ruleFrom(request.body, nextId(list.map((r) => r.Id))));
      return ok(1);
    },
  );

  app.put<{ Params: { id: string }; Body: RuleBody }>(
    '/farmalarmmanagement/:id',
    { config: ruleWrite, schema: { params: textIdParamsSchema, body: ruleBodySchema } },
    async (request) => {
      // The window is checked before the rule is looked up, so a bad window on an unknown id is
      // reported as a bad window.
      const refused = refusal(request.body);
      if (refused) return refused;
      const list = rules();
      const at = list.findIndex((r) => String(r.Id) === request.params.id);
      if (at < 0) return failure(ResultCode.invalid, 'This alarm rule is not known.');
      // The rule keeps its place and its stored id, even if the body names another Id. All other
      // fields are replaced, not merged.
      list[at] = ruleFrom(request.body, list[at]!.Id);
      return ok(1);
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/farmalarmmanagement/:id',
    { config: ruleWrite, schema: { params: textIdParamsSchema } },
    async (request) => {
      const list = rules();
      const at = list.findIndex((r) => String(r.Id) === request.params.id);
      if (at < 0) return failure(ResultCode.invalid, 'This alarm rule is not known.');
      list.splice(at, 1);
      return ok(1);
    },
  );
};

/**
 * What a test may choose for an added alarm. Cow, device and attention fields are left out, so the
 * detail of such an alarm has empty AlarmData.
 */
type AddedAlarm = Partial<Pick<SimAlarm, 'AlarmType' | 'Message' | 'AlarmStatus' | 'ageMinutes'>>;

/**
 * Test hooks: the badge request count, each alarm's status and the rules; a POST adds an
 * alarm (its id in the answer).
 */
export const alarmsControlRoutes: FastifyPluginAsync = async (app) => {
  const state = app.alarmBadge;
  // A test's look at the rules does not seed the state: unlike rules(), this falls back to a fresh
  // seed without storing it. Map and sets are turned into plain objects and arrays because JSON
  // would write them as empty objects.
  app.get('/', async () => ({
    badgeRequests: state.requests,
    statuses: Object.fromEntries(state.alarms.map((a) => [a.Id, a.AlarmStatus])),
    reads: Object.fromEntries([...state.reads].map(([user, ids]) => [user, [...ids].sort()])),
    rules: state.rules ?? seedAlarmRules(app.farm.data),
  }));
  app.post<{ Body: AddedAlarm | null }>(
    '/',
    { schema: { body: addedAlarmBodySchema } },
    async (request) => {
      // A missing body counts as an empty one, which adds a MESSAGE alarm with status Created, one
      // minute old.
      const body = request.body ?? {};
      const alarm: SimAlarm = {
        Id: nextId(state.alarms.map((a) => a.Id)),
        AlarmType: body.AlarmType ?? 'MESSAGE',
        Message: body.Message ?? 'Alarm',
        AlarmStatus: body.AlarmStatus ?? 'Created',
        ageMinutes: body.ageMinutes ?? 1,
      };
      state.alarms.push(alarm);
      return { id: alarm.Id };
    },
  );
};
