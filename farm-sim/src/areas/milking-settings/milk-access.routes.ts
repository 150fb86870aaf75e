/*
 * Serves the milk access tables as lists of versions per owner, where the last entry is the
 * current one. A read resolves the group to an owner, which is the herd when the group follows it,
 * and then picks a version by date. A save checks the values, then either makes a group follow the
 * herd or appends a new version, provided the sent id matches the current one. Both work on the
 * state held on the app, which the control routes also change to set up tests.
 */
import type { FastifyPluginAsync } from 'fastify';

import { failure, ok, ResultCode } from '../../plugins/envelope';
import { textQuerySchema, objectBodySchema } from '../../plugins/schemas';
import { localWallClock } from '../../seed/dates';
import { type AccessTable, HERD_OWNER, type MilkAccessState } from './milk-access.seed';

const STAGES = [0, 1, 2] as const;
/**
 * Expands to nine names, from MasMaxMilkings_0 to MasMinMilkings_2. The cast is needed because the
 * joined names are plain strings to the compiler.
 */
const MILKING_FIELDS = ['MasMaxMilkings', 'MasMinExpectedYield', 'MasMinMilkings'].flatMap((name) =>
  STAGES.map((stage) => `${name}_${stage}`),
) as (keyof AccessTable)[];
const WHOLE_FIELDS = [
  'MasLactationBorder1',
  'MasLactationBorder2',
  'MasNearToBeMilkedInterval',
] as const;
const TIME_FIELDS = [
  'MasNotMilkFrom_1',
  'MasNotMilkTill_1',
  'MasNotMilkFrom_2',
  'MasNotMilkTill_2',
] as const;
const BLOCK_MINUTES = [-1, 0, 30, 60, 90, 120];
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** A number as the table sends it: text with a comma or point, or a number. */
function numberOf(value: unknown): number | null {
  // Blank text gives null, since Number('') would turn it into 0. '3,5' becomes 3.5, while '1,2,3'
  // gives null because one comma is replaced and the rest does not parse.
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value.trim().replace(',', '.'));
  return Number.isFinite(parsed) ? parsed : null;
}

/** The owner key of a request's group id: the herd's for empty or a following group. */
function ownerOf(state: MilkAccessState, groupId: string): string | null {
  // In the seed, '11' has its own table and gives '11', '13' follows the herd and gives 'herd',
  // and an unknown '99' gives null, which the read answers with a 400.
  if (groupId === '') return HERD_OWNER;
  const group = state.groups.find((g) => String(g.GroupId) === groupId);
  if (!group) return null;
  return group.UseHerdSetting ? HERD_OWNER : String(group.GroupId);
}

/**
 * The date is left out of the record, and the dates of all versions go along newest first. The map
 * makes a new array, so reversing it leaves the stored order alone, on which finding the current
 * version depends.
 */
function presetOf(state: MilkAccessState, table: AccessTable, versions: AccessTable[]) {
  const { Date: _date, ...record } = table;
  return {
    ...record,
    CapacityOptimizationVisibility: state.capacityVisible,
    AdvancedBlockVisibility: state.blockVisible,
    Histories: versions.map((version) => version.Date).reverse(),
  };
}

/** The first refusal of a save body, or null when it can be stored. */
function refusalOf(body: Record<string, unknown>): string | null {
  for (const field of [...MILKING_FIELDS, ...WHOLE_FIELDS]) {
    const value = numberOf(body[field]);
    if (value === null || value < 0) return `${field} must be a number of zero or more.`;
  }
  // Compares parsed numbers, because as text '10' would sort below '9'. Equal limits pass; a
  // minimum of 4 with a maximum of 3,5 is refused. The loop above has already refused values that
  // do not parse.
  for (const stage of STAGES) {
    const min = numberOf(body[`MasMinMilkings_${stage}`]) ?? 0;
    const max = numberOf(body[`MasMaxMilkings_${stage}`]) ?? 0;
    if (min > max)
      return `The minimum number of milkings (${min}) is above the maximum (${max}) in lactation stage ${stage + 1}.`;
  }
  for (const field of TIME_FIELDS) {
    const value = body[field];
    // Null and empty both mean no time. Hours need two digits, so '05:00' passes while '5:00' and
    // '24:00' do not.
    if (value !== null && value !== '' && (typeof value !== 'string' || !TIME.test(value)))
      return `${field} must be a time of day.`;
  }
  for (const field of ['BeforeMilkingAllowance', 'AfterMilking']) {
    if (!BLOCK_MINUTES.includes(Number(body[field])))
      return `${field} must be one of the offered minutes.`;
  }
  return null;
}

/** A new version of `previous` with the values sent, dated `now` on the farm's clock. */
function tableOf(
  id: number,
  body: Record<string, unknown>,
  previous: AccessTable,
  now: number,
): AccessTable {
  // Starts from the previous version so that fields the body does not set carry over. The body
  // must have passed refusalOf first: an unparsable milking value would be stored as the text
  // 'null' here.
  const table: AccessTable = { ...previous, Id: id, Date: localWallClock(new Date(now)) };
  // Milking values are stored as text with a point, so a sent '3,5' is kept as '3.5'.
  for (const field of MILKING_FIELDS) (table[field] as string) = String(numberOf(body[field]));
  for (const field of WHOLE_FIELDS) table[field] = numberOf(body[field]);
  for (const field of TIME_FIELDS) {
    const value = body[field];
    table[field] = typeof value === 'string' && value !== '' ? value : null;
  }
  // This field may be missing from a save, and then the previous value stays.
  if ('CapacityOptimization' in body)
    table.CapacityOptimization = Boolean(body['CapacityOptimization']);
  table.UseAdvancedBlockTimes = Boolean(body['UseAdvancedBlockTimes']);
  table.BeforeMilkingAllowance = Number(body['BeforeMilkingAllowance']);
  table.AfterMilking = Number(body['AfterMilking']);
  return table;
}

/**
 * Ids and dates are ignored, and milking values are compared as numbers, so '3,5' equals '3.5'.
 * Comparing JSON text relies on both tables having their keys in the same order, which holds
 * because tableOf spreads the table it is compared with.
 */
function sameValues(a: AccessTable, b: AccessTable): boolean {
  const { Id: _a, Date: _ad, ...left } = a;
  const { Id: _b, Date: _bd, ...right } = b;
  // Block minutes count only while block times are on: the page sends -1 otherwise.
  const plain = ({
    BeforeMilkingAllowance,
    AfterMilking,
    ...table
  }: Omit<AccessTable, 'Id' | 'Date'>) =>
    JSON.stringify([
      ...Object.entries(table).map(([field, value]) =>
        MILKING_FIELDS.includes(field as keyof AccessTable) ? numberOf(value) : value,
      ),
      table.UseAdvancedBlockTimes ? [BeforeMilkingAllowance, AfterMilking] : [],
    ]);
  return plain(left) === plain(right);
}

/** The herd and groups, one table version, and the save of the current table. */
export const milkAccessRoutes: FastifyPluginAsync = async (app) => {
  app.get('/settings/milking/access-categories', async (_request, reply) => {
    const state = app.milkAccess;
    if (state.isCategoriesRefused) {
      reply.code(400);
      return failure(ResultCode.invalid, 'Milk access is not available on this farm server.');
    }
    return ok({
      HerdId: state.HerdId,
      HerdName: state.HerdName,
      Groups: state.groups.map((group) => ({ ...group })),
    });
  });

  app.get<{ Querystring: { groupId?: string; date?: string } }>(
    '/settings/milking/access',
    { schema: { querystring: textQuerySchema('groupId', 'date') } },
    async (request, reply) => {
      const state = app.milkAccess;
      const groupId = request.query.groupId ?? '';
      const owner = ownerOf(state, groupId);
      const versions = owner === null ? undefined : state.tables.get(owner);
      if (!versions?.length) {
        reply.code(400);
        return failure(ResultCode.invalid, 'There is no such group.');
      }
      const date = request.query.date ?? '';
      // Versions are stored oldest first, so without a date the last one is the current table.
      const table = date === '' ? versions.at(-1) : versions.find((v) => v.Date === date);
      if (!table) {
        reply.code(400);
        return failure(ResultCode.invalid, 'There is no version of that date.');
      }
      const follows = groupId !== '' && owner === HERD_OWNER;
      return ok({
        ...presetOf(state, table, versions),
        UseHerdSettings: groupId === '' || follows,
      });
    },
  );

  app.post<{ Body: Record<string, unknown> }>(
    '/settings/milking/access',
    {
      config: {
        right: 'authority-milk-access',
        refusal: 'You may not change the milk access table.',
      },
      schema: { body: objectBodySchema },
    },
    async (request, reply) => {
      const state = app.milkAccess;
      const body = request.body;
      const refusal = refusalOf(body);
      if (refusal) {
        reply.code(400);
        return failure(ResultCode.invalid, refusal);
      }
      const groupId =
        body['GroupId'] === '' || body['GroupId'] == null ? '' : String(body['GroupId']);
      const group = state.groups.find((g) => String(g.GroupId) === groupId);
      if (groupId !== '' && !group) {
        reply.code(400);
        return failure(ResultCode.invalid, 'There is no such group.');
      }
      if (group && body['UseHerdSettings'] === true) {
        const herd = state.tables.get(HERD_OWNER)?.at(-1);
        // Builds a trial version from the body just to compare it; nothing is stored and no id is
        // used up.
        if (herd && !sameValues(tableOf(herd.Id, body, herd, app.sim.options.now()), herd)) {
          // The group would keep no table of its own, so these values would be lost.
          reply.code(400);
          return failure(
            ResultCode.invalid,
            "A group that follows the herd takes the herd's table: change it on the herd.",
          );
        }
        // The group's own versions stay for when it leaves the herd's table again.
        group.UseHerdSetting = true;
        return ok(true);
      }
      const owner = group ? String(group.GroupId) : HERD_OWNER;
      const leavesHerd = group?.UseHerdSetting === true;
      const versions = state.tables.get(owner) ?? [];
      // A group without versions of its own starts from the herd's current table, so fields
      // missing from the body come from there.
      const current = versions.at(-1) ?? state.tables.get(HERD_OWNER)?.at(-1);
      // A save names the version it replaces; an older one would undo someone's change.
      const expectedId = leavesHerd && !versions.length ? null : (current?.Id ?? null);
      const sentId = body['Id'] ?? null;
      // With the seed, a herd save must send id 3; sending 2 is refused. Group 13 follows the herd
      // and has no versions, so it must send null. A following group that still has versions may
      // send null or the id of its latest one. The comparison is strict, so '3' as text does not
      // match.
      if (!current || (sentId !== expectedId && !(leavesHerd && sentId === null))) {
        reply.code(400);
        return failure(ResultCode.invalid, 'The table changed since it was loaded. Please reload.');
      }
      // The array may be a new one for a group's first table, so it has to be put in the map after
      // the push.
      versions.push(tableOf(state.nextId++, body, current, app.sim.options.now()));
      state.tables.set(owner, versions);
      if (group) group.UseHerdSetting = false;
      return ok(true);
    },
  );
};

interface MilkAccessControlBody {
  refuseCategories?: boolean;
  /** Markup in a group's name, which the page must show as text. */
  markup?: boolean;
  capacityVisible?: boolean;
  blockVisible?: boolean;
}

/** Test hooks: a refused categories read, markup in a name, and the two offered cards. */
export const milkAccessControlRoutes: FastifyPluginAsync = async (app) => {
  // A Map turns into an empty object in JSON, so the tables are converted to a plain object first.
  app.get('/', async () => ({
    ...app.milkAccess,
    tables: Object.fromEntries(app.milkAccess.tables),
  }));
  app.post<{ Body: MilkAccessControlBody }>(
    '/',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            refuseCategories: { type: 'boolean' },
            markup: { type: 'boolean' },
            capacityVisible: { type: 'boolean' },
            blockVisible: { type: 'boolean' },
          },
        },
      },
    },
    async (request) => {
      const state = app.milkAccess;
      const { refuseCategories, markup, capacityVisible, blockVisible } = request.body;
      // Tests for undefined rather than truthiness, so that false can switch a setting back and a
      // missing field leaves it as it is.
      if (refuseCategories !== undefined) state.isCategoriesRefused = refuseCategories;
      if (capacityVisible !== undefined) state.capacityVisible = capacityVisible;
      if (blockVisible !== undefined) state.blockVisible = blockVisible;
      const first = state.groups[0];
      if (markup && first) first.GroupName = '<img src=x onerror="window.__accessMarkup=1">Fresh';
      return { ok: true };
    },
  );
};
