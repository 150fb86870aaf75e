/*
 * Offers the farm's feeds for fixed feeding and stores a batch of feed settings on many cows.
 * Amounts are checked once for the whole batch; after that each cow is handled in two passes. The
 * first turns her confirmations into errors and remembers which feeds they refuse, the second
 * writes the remaining feeds and notes whether anything was stored. The period belongs to the cow,
 * not to a feed, so it is written once after both passes. Errors pile up across cows and do not
 * undo what was stored.
 */
import type { FastifyPluginAsync } from 'fastify';
import { type ApiError, failure, ok, ResultCode } from '../../plugins/envelope';
import { farmDate } from '../../seed/dates';
import { fixedFeedingStateOf } from '../management/management.store';
import { fixedFeeds, todayOf } from '../management/fixed-feeding.seed';
import { managementSetupOf } from './batch-management.store';
import { idsBodySchema } from './batch.schemas';

const PATH = 'api/batch/fixed-feeding';

interface FeedSetting {
  FeedId: number;
  /**
   * -1 switches the feed off; text such as "1.5" is read as a number.
   */
  Amount: number | string;
  UntilDay: number | string | null;
  NoChange: boolean;
}

interface Confirmation {
  /**
   * The confirmation's own number, which scripted errors are looked up by and answers carry back;
   * it is not the animal's id.
   */
  Id: number;
  FeedId: number;
  CheckPeriod: boolean;
}

interface FixedFeedingBatch {
  CommonFields: { FeedSettings: FeedSetting[] };
  SpecificFields: { AnimalId: number | string; Confirmations?: Confirmation[] }[];
}

const schema = {
  type: 'object',
  required: ['CommonFields', 'SpecificFields'],
  properties: {
    CommonFields: {
      type: 'object',
      required: ['FeedSettings'],
      properties: { FeedSettings: { type: 'array', items: { type: 'object' } } },
    },
    SpecificFields: { type: 'array', items: { type: 'object', required: ['AnimalId'] } },
  },
};

/** Why the settings cannot be stored, or null: a fixed amount must feed something. */
function refusal(settings: readonly FeedSetting[]): string | null {
  for (const setting of settings) {
    if (setting.NoChange || Number(setting.Amount) === -1) continue;
    const amount = Number(setting.Amount);
    // 100 itself is refused, and so is text that is not a number, since NaN fails the finite test.
    if (!Number.isFinite(amount) || amount <= 0 || amount >= 100)
      return 'Amounts must lie between 0 and 99.99.';
  }
  return null;
}

/**
 * The batch fixed feeding: every changed feed for every cow, and the new period also for the
 * kept feeds that run fixed, which the server asks about per confirmation first.
 */
export const batchFixedFeedingRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { animalIds: (number | string)[] } }>(
    '/fixed-feeding-preset',
    { config: { right: 'read' }, schema: { body: idsBodySchema } },
    async () => {
      const feeds = managementSetupOf(app.farm.data).fixedFeeds ? fixedFeeds(app.farm.data) : [];
      return ok([{ Preset: { FixedFeeds: feeds.map((f) => ({ Id: f.Id, Name: f.Name })) } }]);
    },
  );

  app.post<{ Body: FixedFeedingBatch }>(
    '/fixed-feeding',
    { config: { right: 'authority-modal-fixed-feeding-action' }, schema: { body: schema } },
    async (request) => {
      const settings = request.body.CommonFields.FeedSettings;
      const problem = refusal(settings);
      if (problem) return failure(ResultCode.invalid, problem);
      const today = todayOf(app.sim.options.now());
      const errors: ApiError[] = [];
      for (const record of request.body.SpecificFields) {
        const state = fixedFeedingStateOf(app, Number(record.AnimalId));
        if (!state) continue;
        const confirmations = record.Confirmations ?? [];
        // Filled before any feed of this record is written, because the question below depends on
        // Selected as it was until then.
        const refused = new Set<number>();
        for (const confirmation of confirmations) {
          const scripted = app.batchErrors.take(PATH, Number(confirmation.Id));
          const feed = state.FixedFeeds.find((f) => f.Id === confirmation.FeedId);
          // A question needs a feed that runs fixed now and a CheckPeriod other than false; a
          // scripted error for the same confirmation replaces it.
          const asked =
            !scripted && confirmation.CheckPeriod !== false && feed?.Selected
              ? {
                  Id: String(confirmation.Id),
                  Code: ResultCode.question,
                  Description: `${feed.Name} runs fixed for cow ${state.AnimalUserNumber}.<br/>Give it the new period too?`,
                  IsRetryable: false,
                }
              : null;
          const error = scripted ?? asked;
          if (error) {
            errors.push(error);
            refused.add(confirmation.FeedId);
          }
        }
        let stored = false;
        for (const setting of settings) {
          if (refused.has(setting.FeedId)) continue;
          const feed = state.FixedFeeds.find((f) => f.Id === setting.FeedId);
          if (!feed) continue;
          // A kept feed only takes the period; it is stored once its confirmation passed.
          if (setting.NoChange && !confirmations.some((c) => c.FeedId === setting.FeedId)) continue;
          // Set for a changed feed and for a confirmed kept one; while it stays false the cow's
          // period is left alone.
          stored = true;
          if (setting.NoChange) continue;
          // An amount of -1 stores Selected false and Value 0; "1.5" stores true and 1.5.
          feed.Selected = Number(setting.Amount) !== -1;
          feed.Value = feed.Selected ? Number(setting.Amount) : 0;
        }
        // The first setting's day count serves all feeds: an UntilDay of 4 there gives
        // farmDate(today, 4).
        const days = Number(settings[0]?.UntilDay ?? -1);
        if (stored)
          state.PeriodUntilDate =
            days === -1 || !Number.isFinite(days) ? '' : farmDate(today, days);
      }
      return errors.length
        ? failure(ResultCode.partlyFailed, 'Not every feed was saved.', errors)
        : ok(true);
    },
  );
};
