/*
 * Reads one cow's fixed feeding and saves a list of records, each naming a cow, a feed, an amount
 * and a number of days. Both routes work on the per-cow state that the management store seeds on
 * first use and keeps. A save runs over the list twice, first to check and then to change.
 */
import type { FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { type IdParams, idParamsSchema } from '../../plugins/schemas';
import { farmDate } from '../../seed/dates';
import { type FixedFeedingBody, fixedFeedingBodySchema } from './management.schemas';
import { fixedFeedingStateOf } from './management.store';
import { todayOf } from './fixed-feeding.seed';

/** Why a record cannot be stored, or null. */
function refusal(record: FixedFeedingBody): string | null {
  const days = Number(record.UntilDay);
  // -1 means no end date. The text '5' counts as 5, while '2.5' and 1000 are refused.
  if (!Number.isInteger(days) || days < -1 || days > 999) return 'Days must be 0 to 999.';
  // -1 switches the feed off; it must return here, since the range check below would refuse it as
  // not above zero.
  if (Number(record.Amount) === -1) return null;
  const amount = Number(record.Amount);
  if (!Number.isFinite(amount) || amount <= 0 || amount >= 100)
    return 'Amounts must lie between 0 and 99.99.';
  return null;
}

/** A cow's fixed feeding and the save of fixed feedings, of one cow or many. */
export const fixedFeedingRoutes: FastifyPluginAsync = async (app) => {
  const stateOf = (animalId: number) => fixedFeedingStateOf(app, animalId);

  app.get<{ Params: IdParams }>(
    '/fixedfeedings/:id',
    { schema: { params: idParamsSchema } },
    async (request) => {
      const state = stateOf(request.params.id);
      return state ? ok(state) : failure(ResultCode.invalid, 'Animal not found.');
    },
  );

  app.post<{ Body: FixedFeedingBody[] }>(
    '/fixedfeedings',
    {
      // The fixed-feeding list and the cow card's dialog both save here.
      config: { right: ['authority-feed-table-list', 'authority-modal-fixed-feeding-action'] },
      schema: { body: fixedFeedingBodySchema },
    },
    async (request) => {
      // Every record is checked before the first change, so a bad third record leaves the first
      // two unapplied as well.
      for (const record of request.body) {
        const problem = refusal(record);
        if (problem) return failure(ResultCode.invalid, problem);
        if (!stateOf(record.AnimalId)) return failure(ResultCode.invalid, 'Animal not found.');
      }
      const today = todayOf(app.sim.options.now());
      for (const record of request.body) {
        // The first pass has already found this animal, and nothing is awaited in between. The
        // state is the stored object itself, so changing its fields is the save.
        const state = stateOf(record.AnimalId)!;
        const days = Number(record.UntilDay);
        // The end date belongs to the cow, not to the feed: with several records for one cow, the
        // last one decides.
        state.PeriodUntilDate = days === -1 ? '' : farmDate(today, days);
        const feed = state.FixedFeeds.find((f) => f.Id === record.FeedId);
        if (!feed) continue;
        feed.Selected = Number(record.Amount) !== -1;
        // A feed that is switched off keeps its earlier value.
        if (feed.Selected) feed.Value = Number(record.Amount);
      }
      return ok(true);
    },
  );
};
