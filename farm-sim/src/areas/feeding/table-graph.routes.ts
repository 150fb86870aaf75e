import type { PageKey } from '../../plugins/caller-check';
import type { FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { textQuerySchema } from '../../plugins/schemas';
import { FEED_HERD } from './feeding.seed';
import { feedingOf } from './feeding.store';

/** One point of a feed table graph as the farm server answers it. */
export interface SimGraphPoint {
  FeedName: string | null;
  Day: number;
  Amount: number | string | null;
}

const NO_AMOUNT = -999999999;
const DAYS = [-30, 0, 50, 100, 150, 200, 305];

const pointsOf = (name: string | null, amounts: (number | string | null)[]): SimGraphPoint[] =>
  DAYS.map((Day, index) => ({ FeedName: name, Day, Amount: amounts[index] ?? null }));

/**
 * The herd's graph: "Mix" beside "Mix 2", a day without an amount of its own, an amount
 * that is no number and a nameless feed the page leaves out. The feeds come mixed, as the
 * farm server sends them day by day.
 */
export function seedHerdGraph(): SimGraphPoint[] {
  const feeds = [
    pointsOf('Mix 2', [0.5, 1, 2, 2, 1.5, 1, 0.5]),
    pointsOf('Mix', [1, 2, 3.5, NO_AMOUNT, 3, 2.5, 1]),
    pointsOf('0', [9, 9, 9, 9, 9, 9, 9]),
    pointsOf('Dairy pellet 18', [0, 'n/a', 1, 1.6, 1, 0.5, 0]),
  ];
  return DAYS.flatMap((_day, index) => feeds.map((feed) => feed[index]!));
}

/** The graph of the group with a table of its own; one feed's name carries markup. */
export function seedGroupGraph(markupTexts = false): SimGraphPoint[] {
  return [
    ...pointsOf('Protein mix', [1, 1, 2, 2, 2, 1, 1]),
    ...pointsOf(
      markupTexts ? 'Pellet <img src=x onerror="window.__hacked=1">' : 'Pellet',
      [0, 2, 3, 3, 2, 1, 0],
    ),
  ];
}

/** The page key whose action right a table save needs: the graph's for a return to the herd. */
export function tableSaveKey(body: Record<string, unknown>, tableKey: PageKey): PageKey {
  const isEmpty = (value: unknown) => Array.isArray(value) && value.length === 0;
  const followsHerd =
    (body['GroupToHerd'] === true || body['GroupToHerd'] === 'true') &&
    isEmpty(body['FeedTableDetails']) &&
    isEmpty(body['FeedSettingItems']);
  return followsHerd ? 'authority-feed-table-graph-id' : tableKey;
}

/** The feed table graph of the herd or a group, by the herd or group id. */
export const tableGraphRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { groupId?: string } }>(
    '/feedings/table-graph',
    { schema: { querystring: textQuerySchema('groupId') } },
    async (request) => {
      const groupId = request.query.groupId ?? '';
      if (groupId === String(FEED_HERD.HerdId)) return ok(seedHerdGraph());
      const entry = feedingOf(app.farm.data).list.find(
        (item) => item.GroupId !== undefined && String(item.GroupId) === groupId,
      );
      if (!entry)
        return failure(
          ResultCode.notEditable,
          `There is no feed table for "${groupId}".`,
          null,
          false,
        );
      if (entry.UseGroupSetting === false) return ok(seedHerdGraph());
      return ok(entry.GroupId === 11 ? seedGroupGraph(app.farm.data.markupTexts) : []);
    },
  );
};
