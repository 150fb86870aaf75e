/*
 * Answers the reads and saves of the concentrate feeding rules from one mutable state, which
 * `feedingOf` finds for the farm's data. A save checks its body, changes that state in place and
 * then logs the body in `saves`; a refused one returns before either happens. Tables, their
 * versions and their settings sit in maps keyed by `tableKey`, and a group without a table of its
 * own reads the one under 'herd'. The control routes show the same state to tests and let them
 * switch parts of it.
 */
import type { FastifyPluginAsync } from 'fastify';
import { type ApiError, failure, ok, ResultCode } from '../../plugins/envelope';
import { textQuerySchema, objectOrNullBodySchema } from '../../plugins/schemas';
import {
  type SimFeedTable,
  seedFeedTableFeeds,
  seedRuleDefinitions,
  seedTableSettings,
} from './feeding.seed';
import { feedingControlBodySchema } from './feeding.schemas';
import { feedingOf, tableKey } from './feeding.store';
import { tableSaveKey } from './table-graph.routes';

type Body = Record<string, unknown> | null;

const NO_RIGHT = 'You have no right to change the feeding rules.';

/** The page key whose action right each write needs. */
export const FEEDING_WRITE_KEYS = Object.freeze({
  attention: 'authority-feeding-attention',
  feedType: 'authority-feed-type',
  table: 'authority-feed-table-id',
});

/**
 * Takes both a JSON boolean and query text. Anything else, such as 1 or 'True', counts as false.
 */
const flag = (value: unknown) => value === true || value === 'true';

/** A field error as the farm server lists it. */
const fieldError = (PropertyName: string, Description: string): ApiError => ({
  Id: PropertyName,
  Code: ResultCode.invalid,
  Description,
  IsRetryable: false,
  PropertyName,
});

/** Feed tables, feed type rules and the feeding attention, with their saves. */
export const feedingRoutes: FastifyPluginAsync = async (app) => {
  // Looked up on every call, so a handler works on the state of whatever `app.farm.data` is at
  // that moment.
  const rules = () => feedingOf(app.farm.data);
  // The body is cloned because handlers store parts of it in the state; a later change there must
  // not alter the log.
  const record = (path: string, body: unknown) =>
    rules().saves.push({ path, body: structuredClone(body) });

  app.get('/feedings/attention', async () => ok({ ...rules().attention }));
  app.post<{ Body: Body }>(
    '/feedings/attention',
    {
      config: { right: FEEDING_WRITE_KEYS.attention, refusal: NO_RIGHT },
      schema: { body: objectOrNullBodySchema },
    },
    async (request) => {
      const body = request.body ?? {};
      const perc = body['FasFeedRestMoreThanPerc'];
      const abs = body['FasFeedRestMoreThanAbs'];
      // Both fields are checked before answering, so one refusal can list two errors. A value that
      // is no number raises none.
      const errors = [
        ...(typeof perc === 'number' && (perc < 0 || perc > 100)
          ? [fieldError('FasFeedRestMoreThanPerc', 'The percentage lies between 0 and 100.')]
          : []),
        ...(typeof abs === 'number' && abs < 0
          ? [fieldError('FasFeedRestMoreThanAbs', 'The amount cannot be negative.')]
          : []),
      ];
      if (errors.length) return failure(ResultCode.invalid, 'Validation failed', errors);
      // Replaces both values at once: a body with only a percentage of 10 stores 10 and null,
      // clearing the earlier amount. Zero is kept as a number.
      rules().attention = {
        FasFeedRestMoreThanPerc: typeof perc === 'number' ? perc : null,
        FasFeedRestMoreThanAbs: typeof abs === 'number' ? abs : null,
      };
      record('feedings/attention', body);
      return ok(null);
    },
  );

  app.get('/feedings/feedtype-rules', async () => ok(seedRuleDefinitions()));
  app.get('/feedings/feedtypes', async () => ok(structuredClone(rules().ruleRows)));
  app.post<{ Body: Body }>(
    '/feedings/feedtype',
    {
      config: { right: FEEDING_WRITE_KEYS.feedType, refusal: NO_RIGHT },
      schema: { body: objectOrNullBodySchema },
    },
    async (request) => {
      const body = request.body ?? {};
      const rows = rules().ruleRows;
      // Compared without conversion, so the `Id` must arrive in the type the row holds.
      const index = rows.findIndex((row) => row.Id === body['Id']);
      if (index === -1) return failure(ResultCode.invalid, 'The setting no longer exists.');
      // These three fields are dropped before the merge, so the row keeps its own values for them
      // whatever the client sends.
      const { Order: _o, ThrowSpace: _t, Border: _b, ...stored } = body;
      // Fields absent from the body keep their stored value. `rows` is the state's own array, so
      // this assignment is the save.
      rows[index] = { ...rows[index]!, ...stored } as (typeof rows)[number];
      record('feedings/feedtype', body);
      return ok(null);
    },
  );

  app.get('/feedings/tables', async () => ok(structuredClone(rules().list)));
  app.get('/feedings/feedtable-feeds', async () => ok(seedFeedTableFeeds()));

  app.get<{ Querystring: Record<string, string> }>(
    '/feedings/table',
    {
      schema: {
        querystring: textQuerySchema('groupId', 'feedTableHistoryId', 'groupIdforHistory'),
      },
    },
    async (request) => {
      const { groupId = '', feedTableHistoryId = '', groupIdforHistory = '' } = request.query;
      const state = rules();
      // The history list follows `groupIdforHistory`, not `groupId`, so a page can show one
      // group's table beside the versions of another key.
      const historyKey = tableKey(groupIdforHistory);
      const histories = (state.versions.get(historyKey) ?? []).map(({ AftId, AftTimeStamp }) => ({
        AftId,
        AftTimeStamp,
      }));
      // A version id takes precedence: `groupId` is then ignored, and an unknown version is
      // refused instead of falling back to the current table.
      if (feedTableHistoryId !== '') {
        const version = state.versions
          .get(historyKey)
          ?.find((entry) => String(entry.AftId) === feedTableHistoryId);
        if (!version) return failure(ResultCode.invalid, 'That version of the table is gone.');
        return ok({ ...structuredClone(version.table), FeedTableHistories: histories });
      }
      // A group with no table of its own gets the herd's. The lookup relies on 'herd' being
      // present in `tables`.
      const table = state.tables.get(tableKey(groupId)) ?? state.tables.get('herd')!;
      return ok({ ...structuredClone(table), FeedTableHistories: histories });
    },
  );

  app.post<{ Body: Body }>(
    '/feedings/table',
    {
      config: {
        // The right is worked out per request, as `tableSaveKey` decides from the body which key
        // the save needs.
        right: (request) =>
          tableSaveKey((request.body ?? {}) as Record<string, unknown>, FEEDING_WRITE_KEYS.table),
        refusal: NO_RIGHT,
      },
      schema: { body: objectOrNullBodySchema },
    },
    async (request) => {
      const body = (request.body ?? {}) as Partial<SimFeedTable>;
      if (!Array.isArray(body.FeedTableDetails) || !Array.isArray(body.FeedSettingItems))
        return failure(ResultCode.invalid, 'The table has no rows or feeds.', [
          fieldError('FeedTableDetails', 'The table has no rows or feeds.'),
        ]);
      const state = rules();
      const key = tableKey(body.GroupId);
      // Entries without a `GroupId` are passed over. When no entry matches, `GroupToHerd` and
      // `HerdToGroup` have no effect and the table is simply stored under its key.
      const entry = state.list.find(
        (item) => item.GroupId !== undefined && String(item.GroupId) === key,
      );
      // Going back to the herd deletes the group's table, so the next read falls through to the
      // herd's. The rows sent along are not stored, and the deleted table does not join the
      // versions.
      if (entry && flag(body.GroupToHerd)) {
        entry.UseGroupSetting = false;
        state.tables.delete(key);
      } else {
        const previous = state.tables.get(key);
        // The replaced table becomes the newest version, at the front of the list. A group's first
        // own table replaces nothing and so adds no version.
        if (previous) {
          const versions = state.versions.get(key) ?? [];
          versions.unshift({
            AftId: previous.Id,
            AftTimeStamp: '2026-12-29T08:00:00',
            table: previous,
          });
          state.versions.set(key, versions);
        }
        // A positive id is kept. Otherwise one is made from the number of saves logged so far:
        // after three saves, 703.
        const id = typeof body.Id === 'number' && body.Id > 0 ? body.Id : 700 + state.saves.length;
        // The histories are rebuilt from `versions` on each read, so the copy the client sends
        // back is left out of the stored table.
        const { FeedTableHistories: _h, ...table } = body;
        state.tables.set(key, { ...(table as SimFeedTable), Id: id });
        if (entry && flag(body.HerdToGroup)) entry.UseGroupSetting = true;
      }
      record('feedings/table', body);
      return ok(null);
    },
  );

  app.get<{ Querystring: Record<string, string> }>(
    '/feedings/table-detail',
    { schema: { querystring: textQuerySchema('groupId', 'herdToGroup') } },
    async (request) => {
      const { groupId = '', herdToGroup = 'false' } = request.query;
      const state = rules();
      // A group taking over the herd's table starts from the herd's settings.
      const key = flag(herdToGroup) ? 'herd' : tableKey(groupId);
      let settings = state.settings.get(key);
      // The first read of an unknown key creates its settings and keeps them, so later reads and
      // saves build on the same values. With two entries stored, the seed gets 82.
      if (!settings) {
        settings = seedTableSettings(80 + state.settings.size, false);
        state.settings.set(key, settings);
      }
      return ok({ ...settings });
    },
  );

  app.post<{ Body: Body }>(
    '/feedings/table-detail',
    {
      config: { right: FEEDING_WRITE_KEYS.table, refusal: NO_RIGHT },
      schema: { body: objectOrNullBodySchema },
    },
    async (request) => {
      const body = request.body ?? {};
      const min = body['FatMinValue'];
      const max = body['FatMaxValue'];
      // Checked only when both limits are numbers; equal limits pass.
      if (typeof min === 'number' && typeof max === 'number' && min > max)
        return failure(ResultCode.invalid, 'Fat (min) must not exceed<br/>Fat (max).');
      const state = rules();
      const key = tableKey(body['GroupId']);
      const current = state.settings.get(key) ?? seedTableSettings(Number(body['Id']) || 0, false);
      // The group and herd fields only steer the save, so they are removed before the other values
      // are merged over the current settings.
      const { HerdId: _h, GroupId: _g, HerdToGroup: _t, GroupToHerd: _b, ...values } = body;
      state.settings.set(key, { ...current, ...(values as object) });
      record('feedings/table-detail', body);
      return ok(null);
    },
  );
};

/** Test hooks: the state of the feeding rules, and seeds switched for a test. */
export const feedingControlRoutes: FastifyPluginAsync = async (app) => {
  // The two maps are turned into plain objects because JSON would write a Map as {}.
  app.get('/', async () => {
    const state = feedingOf(app.farm.data);
    return {
      list: state.list,
      tables: Object.fromEntries(state.tables),
      settings: Object.fromEntries(state.settings),
      ruleRows: state.ruleRows,
      attention: state.attention,
      saves: state.saves,
    };
  });
  app.post<{ Body: { attention?: Record<string, number | null>; gzwActive?: boolean } }>(
    '/',
    { schema: { body: feedingControlBodySchema } },
    async (request) => {
      const state = feedingOf(app.farm.data);
      const { attention, gzwActive } = request.body ?? {};
      // Merged, unlike the page's own save, so a test can set one value and leave the other as it
      // was.
      if (attention) state.attention = { ...state.attention, ...attention };
      // Compared with undefined so that an explicit false also reaches every row.
      if (gzwActive !== undefined) for (const row of state.ruleRows) row.IsGzwActive = gzwActive;
      return { ok: true };
    },
  );
};
