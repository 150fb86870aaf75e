/*
 * Serves, for each kind of milking setting, one read of the whole herd and one save per level that
 * changes a named setting. Only own values are stored; a read resolves them downwards from system
 * default to herd, group and animal, so clearing one brings back the value above. Saves check the
 * name, level and limits against the definitions, then write into the same maps the reads resolve.
 * A value that does not fit is answered with a false result under code 200, a row the herd lacks
 * with 400.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { failure, ok } from '../../plugins/envelope';
import { exceptionMessage } from '../../plugins/fault-switch';
import type { FarmData } from '../../plugins/farm-state';
import type { PageKey } from '../../plugins/caller-check';
import { malformedAnswers, objectOrNullBodySchema } from '../../plugins/schemas';
import { HerdId } from '../../seed/farm.seed';
import {
  GENERAL_OPTIONS,
  POST_OPTIONS,
  CUSTOM_TAKE_OFF,
  DURING_OPTIONS,
  type Level,
  type MilkingKind,
  type OwnValues,
  SETTINGS_OF,
  type SettingDefinition,
  type StoredValue,
  animalsOfGroup,
  milkingAnimalName,
  optionListOf,
} from './milking-settings.seed';
import { milkingSettingsOf } from './milking-settings.store';
import { type UserParams, userParamsSchema } from './milking-settings.schemas';

/** The page key whose action right each kind's writes need. */
export const RIGHT_OF: Readonly<Record<MilkingKind, PageKey>> = {
  pre: 'authority-pre-milking',
  general: 'authority-general-milking',
  post: 'authority-post-milking',
  during: 'authority-during-milking',
};

const NO_RIGHT = 'You have no right to change the milking settings.';

interface Setting {
  Value: StoredValue;
  /**
   * The value of the level directly above, which is the system default only for the herd.
   */
  DefaultValue: StoredValue;
  IsChanged: boolean;
  MaxWarnValue?: number;
  MaxValue?: number;
}
type SettingSet = Record<string, Setting>;

// The level above's values give this level's defaults; own values win.
function resolve(
  definitions: readonly SettingDefinition[],
  above: Readonly<Record<string, StoredValue>>,
  own: ReadonlyMap<string, StoredValue> | undefined,
): { settings: SettingSet; values: Record<string, StoredValue> } {
  const settings: SettingSet = {};
  const values: Record<string, StoredValue> = {};
  for (const { key, warn, max } of definitions) {
    // The assertion holds because the level above carries every key: first the system defaults,
    // then the full values this function returned for that level.
    const inherited = above[key]!;
    // Presence in the map decides, not the value: an own 0 beats an inherited 2, and an own value
    // equal to the inherited one still counts as changed.
    const isChanged = own?.has(key) ?? false;
    const value = isChanged ? own!.get(key)! : inherited;
    // With a system default of 3 and an own herd value of 4, the herd gets Value 4, DefaultValue 3
    // and IsChanged true; a group without its own gets 4, 4 and false.
    settings[key] = { Value: value, DefaultValue: inherited, IsChanged: isChanged };
    // Kinds with warning limits send both limits with every value.
    if (warn !== undefined) Object.assign(settings[key], { MaxWarnValue: warn, MaxValue: max });
    values[key] = value;
  }
  return { settings, values };
}

/** One kind's record for the main herd: inheritance resolved from the stored own values. */
export function milkingRecord(data: FarmData, kind: MilkingKind) {
  const definitions = SETTINGS_OF[kind];
  const own = milkingSettingsOf(data).own[kind];
  const defaults = Object.fromEntries(definitions.map((d) => [d.key, d.systemDefault]));
  const herd = resolve(definitions, defaults, own.herd);
  // The main herd must be among the farm's herds, or reading its Id below throws.
  const herdRecord = data.herds.find((h) => h.Id === HerdId.main)!;
  const record: Record<string, unknown> = {
    HerdId: herdRecord.Id,
    HerdName: herdRecord.Name,
    Settings: herd.settings,
    Groups: data.groups
      .filter((g) => g.HerdId === herdRecord.Id)
      .map((group) => {
        // A group nobody has changed has no map here, and resolves to the herd's values
        // throughout.
        const resolved = resolve(definitions, herd.values, own.groups.get(group.Id));
        return {
          GroupId: group.Id,
          GroupName: group.Name,
          Settings: resolved.settings,
          Animals: animalsOfGroup(data, group.Id).map((animal) => ({
            AnimalId: animal.Id,
            AnimalName: milkingAnimalName(data, animal),
            Settings: resolve(definitions, resolved.values, own.animals.get(animal.Id)).settings,
          })),
        };
      }),
  };
  // Option lists go out whole, including the empty entries of the post and during lists; the pre
  // kind has no option fields and sends none.
  if (kind === 'general') record['Values'] = GENERAL_OPTIONS;
  if (kind === 'post') record['Values'] = POST_OPTIONS;
  if (kind === 'during') record['Values'] = DURING_OPTIONS;
  if (kind === 'pre')
    record['IsActiveSetByPTO'] = milkingSettingsOf(data).farmLevel.IsActiveSetByPTO;
  return record;
}

/** The own values of the row a save names; undefined for a row the herd lacks. */
function ownValuesOf(
  data: FarmData,
  own: OwnValues,
  level: Level,
  id: number,
): Map<string, StoredValue> | undefined {
  // An Id that is no number arrives as NaN, equals no row and so ends as undefined at each level.
  if (level === 'herd') return id === HerdId.main ? own.herd : undefined;
  const groups = data.groups.filter((g) => g.HerdId === HerdId.main);
  if (level === 'group') {
    if (!groups.some((g) => g.Id === id)) return undefined;
    // The map is stored before the value is checked. If the value is then refused an empty map
    // stays, which resolves just like having none.
    if (!own.groups.has(id)) own.groups.set(id, new Map());
    return own.groups.get(id);
  }
  // An animal counts only through a group of the main herd.
  if (!groups.some((g) => animalsOfGroup(data, g.Id).some((a) => a.Id === id))) return undefined;
  if (!own.animals.has(id)) own.animals.set(id, new Map());
  return own.animals.get(id);
}

interface SaveBody {
  FieldName?: unknown;
  Value?: unknown;
  Id?: unknown;
  UserInterface?: unknown;
  P1?: unknown;
  P2?: unknown;
}

/** Why a value does not fit its setting; null when it does. */
function refusalOf(definition: SettingDefinition, value: number): string | null {
  // Text that is no number has become NaN by now and is caught here.
  if (!Number.isFinite(value) || value < 0)
    return `${definition.fieldName}: the value must be a number of 0 or more.`;
  if (!definition.decimals && !Number.isInteger(value))
    return `${definition.fieldName}: the value must be a whole number of 0 or more.`;
  // Option fields are judged by their list alone and return before the maximum: TakeOff takes 0, 3
  // and 32 but refuses 5.
  if (definition.options) {
    const list = optionListOf(definition.options);
    return list?.Enums.some((e) => e.Id === value)
      ? null
      : `${definition.fieldName}: unknown option ${value}.`;
  }
  // The warning limit refuses nothing: a post-milking duration of 1.2 passes with a warning limit
  // of 0.5 and a maximum of 1.5.
  if (definition.max !== undefined && value > definition.max)
    return `${definition.fieldName}: the value must be between 0 and ${definition.max}.`;
  return null;
}

/** The custom take-off level and delay a save sends beside option 32, or why they do not fit. */
function customTakeOffOf(body: SaveBody): { level: number; delay: number } | string {
  const level = Number(body.P1);
  const delay = Number(body.P2);
  // Number turns '' and null into 0, which is in range, so empty fields need their own tests. The
  // limits here repeat the maxima in the definitions and must change with them.
  if (!Number.isInteger(level) || level < 0 || level > 100 || body.P1 === '' || body.P1 == null)
    return 'CustomTakeOffLevel: the value must be between 0 and 100.';
  if (!Number.isInteger(delay) || delay < 0 || delay > 60 || body.P2 === '' || body.P2 == null)
    return 'CustomTakeOffDelay: the value must be between 0 and 60.';
  return { level, delay };
}

// The farm's server answers a user it does not know with its exception text.
function userNotFound(request: FastifyRequest, reply: FastifyReply) {
  reply.code(400);
  return failure(400, exceptionMessage('User not found.', request.url));
}

/** The herd, group and animal milking settings of the pre-milking, general and post kinds. */
export const milkingSettingsRoutes: FastifyPluginAsync = async (app) => {
  // The definitions drive the routes: four kinds give four reads and, with three levels, twelve
  // saves.
  const kinds = Object.keys(SETTINGS_OF) as MilkingKind[];
  for (const kind of kinds) {
    app.get<{ Params: UserParams }>(
      `/settings/milking/${kind}/herd/active/:userId`,
      { schema: { params: userParamsSchema }, ...malformedAnswers(userNotFound) },
      async (request, reply) => {
        // The params schema makes Fastify turn the path text into a number, which this strict
        // comparison relies on.
        if (!app.farm.data.users.some((u) => u.UserId === request.params.userId))
          return userNotFound(request, reply);
        return ok(milkingRecord(app.farm.data, kind));
      },
    );

    for (const level of ['herd', 'group', 'animal'] as const) {
      app.post<{ Body: SaveBody | null }>(
        `/settings/milking/${kind}/${level}/save`,
        {
          config: { right: RIGHT_OF[kind], refusal: NO_RIGHT },
          schema: { body: objectOrNullBodySchema },
        },
        async (request: FastifyRequest<{ Body: SaveBody | null }>, reply) => {
          const body = request.body ?? {};
          // The custom take-off parts have an empty fieldName; without the first test a save
          // naming '' would write to one of them.
          const definition = SETTINGS_OF[kind].find(
            (d) => d.fieldName !== '' && d.fieldName === body.FieldName,
          );
          // A known setting at a level it does not allow gets the same answer, such as
          // OptimalSamplingPeriod saved for a group.
          if (!definition || !definition.levels.includes(level))
            return {
              ...ok(false),
              Meta: {
                Code: 200,
                Message: `Unknown setting ${String(body.FieldName)}.`,
                Errors: null,
              },
            };
          const own = ownValuesOf(
            app.farm.data,
            milkingSettingsOf(app.farm.data).own[kind],
            level,
            Number(body.Id),
          );
          if (!own)
            return reply
              .code(400)
              .send(
                failure(
                  400,
                  exceptionMessage(`No ${level} with id ${String(body.Id)}.`, request.url),
                ),
              );
          // Clearing must come before the conversion, which would turn both into 0 and store that
          // as an own value. A body without Value does not clear; it becomes NaN and is refused.
          if (body.Value === '' || body.Value === null) {
            own.delete(definition.key);
            // The custom parts follow the take-off back to the level above.
            if (kind === 'during' && definition.key === 'TakeOff') {
              own.delete('CustomTakeOffLevel');
              own.delete('CustomTakeOffDelay');
            }
            return ok(true);
          }
          const value = Number(body.Value);
          // Booleans are refused by type, since Number would turn true into a valid 1.
          const refusal =
            typeof body.Value === 'boolean'
              ? 'The value must be a number.'
              : refusalOf(definition, value);
          if (refusal) return { ...ok(false), Meta: { Code: 200, Message: refusal, Errors: null } };
          // Both parts are checked before anything is stored, so a bad delay leaves the old
          // take-off whole. Any other option leaves stored custom parts as they were.
          if (kind === 'during' && definition.key === 'TakeOff' && value === CUSTOM_TAKE_OFF) {
            const parts = customTakeOffOf(body);
            if (typeof parts === 'string')
              return { ...ok(false), Meta: { Code: 200, Message: parts, Errors: null } };
            own.set('CustomTakeOffLevel', parts.level);
            own.set('CustomTakeOffDelay', parts.delay);
          }
          // Stored under the key, which can differ from the name sent: SamplingMethod is kept as
          // SamplingNethod. Text such as "4" is stored as the number 4.
          own.set(definition.key, value);
          return ok(true);
        },
      );
    }
  }
};
