import type { FastifyPluginAsync } from 'fastify';
import type { PageKey } from '../../plugins/caller-check';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import {
  type IdParams,
  idParamsSchema,
  malformedAnswers,
  objectOrNullBodySchema,
} from '../../plugins/schemas';
import { localWallClock } from '../../seed/dates';
import { fixedFeedingStateOf } from '../management/management.store';
import { type FixedFeedingDetailQuery, fixedFeedingDetailQuerySchema } from './advice.schemas';
import { disagreeReasons } from './advice.seed';
import { adviceOf, present } from './advice.store';

interface FixedSettingBody {
  AnimalId: number;
  FeedId: number;
  Amount: number | string;
  UntilDate: number;
  AdviceId?: number | string;
}

interface KetosisSettingBody {
  Id?: string;
  DefaultFixedFeedId?: number | string | null;
  DefaultTreatmentPlanId?: number | string | null;
}

// Every advice dialog offers its answers with the advice list's action right, wherever it
// opens; the farm asks the same of the answers and of the ketosis setting they rewrite.
const ADVICE_ANSWER_KEY: PageKey = 'authority-advice-list';

/** The advice kinds of an answer's `AdviceType`: ketosis, milking failure, keep open. */
const AdviceKind = Object.freeze({ ketosis: 0, milkingFailure: 1, keepOpen: 2 });

/** A cow the farm no longer has, whose advice the cloud still lists. */
const GONE_COW_ADVICE = { AnimalId: 999999, KetosisAdvice: { AdviceId: 9999, Severeness: 1 } };

/** The cloud's advice of the farm's cows, the answers to it, and the fixed feeding it asks. */
export const adviceRoutes: FastifyPluginAsync = async (app) => {
  app.get('/modelling/farm/advice', async () => {
    const advice = adviceOf(app);
    return ok([...present(advice.cows().map(advice.entryOf)), GONE_COW_ADVICE]);
  });
  app.get('/modelling/farm/advice/ketosis', async () => {
    const advice = adviceOf(app);
    return ok(present(advice.cows().map(advice.ketosisOf)));
  });
  app.get('/modelling/farm/advice/milking-failure', async () => {
    const advice = adviceOf(app);
    return ok(present(advice.cows().map(advice.failureOf)));
  });

  app.get<{ Params: IdParams }>(
    '/modelling/animal/:id/advice',
    { schema: { params: idParamsSchema } },
    async (request) => {
      const entry = adviceOf(app).entryOf(request.params.id);
      return ok(entry ? [entry] : []);
    },
  );
  app.get<{ Params: IdParams }>(
    '/modelling/animal/:id/advice/ketosis',
    { schema: { params: idParamsSchema } },
    async (request) => {
      const record = adviceOf(app).ketosisOf(request.params.id);
      return record ? ok([record]) : failure(ResultCode.invalid, 'This cow has no ketosis advice.');
    },
  );
  app.get<{ Params: IdParams }>(
    '/modelling/animal/:id/advice/milking-failure',
    { schema: { params: idParamsSchema } },
    async (request) => {
      const record = adviceOf(app).failureOf(request.params.id);
      return record
        ? ok([record])
        : failure(ResultCode.invalid, 'This cow has no milking-failure advice.');
    },
  );
  app.get('/advices/milking-failure/feedback/disagree-reasons', async () =>
    ok(disagreeReasons(app.farm.data)),
  );

  /**
   * Whether the answer's kind is that of the advice it names: a ketosis or milking-failure
   * answer needs that advice of the cow (and its id, when it names one); keep open goes by the
   * cow's own id.
   */
  const answersItsAdvice = (animalId: number, body: Record<string, unknown>): boolean => {
    const given = body['AdviceId'];
    const named = given === undefined || given === null || given === '' ? null : Number(given);
    const { adviceIdOf } = adviceOf(app);
    switch (body['AdviceType']) {
      case AdviceKind.ketosis:
      case AdviceKind.milkingFailure: {
        const kind = body['AdviceType'] === AdviceKind.ketosis ? 'ketosis' : 'failure';
        const id = adviceIdOf(animalId, kind);
        return id !== null && (named === null || named === id);
      }
      case AdviceKind.keepOpen:
        return named === null || named === animalId;
      default:
        return false;
    }
  };

  app.post<{ Params: IdParams; Body: Record<string, unknown> | null }>(
    '/modelling/animal/:id/advice/feedback',
    {
      config: { right: ADVICE_ANSWER_KEY },
      schema: { params: idParamsSchema, body: objectOrNullBodySchema },
    },
    async (request) => {
      const { state, animal } = adviceOf(app);
      const body = request.body;
      if (!body || !animal(request.params.id))
        return failure(ResultCode.invalid, 'Unknown animal.');
      if (Number(body['AnimalId']) !== request.params.id)
        return failure(ResultCode.invalid, 'The feedback is for another animal.');
      if (!answersItsAdvice(request.params.id, body))
        return failure(ResultCode.invalid, 'The feedback is not of the kind of its advice.');
      state.feedback.push({ animalId: request.params.id, feedback: body });
      const id = body['AdviceId'];
      if (typeof id === 'number' || typeof id === 'string') state.answered.add(id);
      return ok(true);
    },
  );

  app.post<{ Body: KetosisSettingBody | null }>(
    '/modelling/farm/advice/ketosis/settings',
    { config: { right: ADVICE_ANSWER_KEY }, schema: { body: objectOrNullBodySchema } },
    async (request) => {
      const body = request.body ?? {};
      const { state } = adviceOf(app);
      state.setting = {
        DefaultFixedFeedId: body.DefaultFixedFeedId || null,
        DefaultTreatmentPlanId: body.DefaultTreatmentPlanId ?? null,
      };
      return ok(true);
    },
  );

  app.get<{ Querystring: FixedFeedingDetailQuery }>(
    '/fixedfeedings/detail',
    // A cow or feed id that is no number names no feed.
    { schema: { querystring: fixedFeedingDetailQuerySchema }, ...malformedAnswers(() => ok(null)) },
    async (request) => {
      const { animalId, feedId } = request.query;
      const feeding = animalId === undefined ? undefined : fixedFeedingStateOf(app, animalId);
      const feed = feeding?.FixedFeeds.find((f) => f.Id === feedId);
      return ok(feed ? { Value: feed.Selected ? feed.Value : 0 } : null);
    },
  );
  app.post<{ Body: FixedSettingBody | null }>(
    '/feed/fixedsetting',
    {
      config: { right: 'authority-modal-fixed-feeding-action' },
      schema: { body: objectOrNullBodySchema },
    },
    async (request) => {
      const body = request.body;
      const feeding = body ? fixedFeedingStateOf(app, Number(body.AnimalId)) : undefined;
      if (!body || !feeding) return failure(ResultCode.invalid, 'Animal not found.');
      const amount = Number(body.Amount);
      if (!Number.isFinite(amount) || amount < 0.1 || amount > 99.99)
        return failure(ResultCode.invalid, 'Amounts must lie between 0.1 and 99.99.');
      const feed = feeding.FixedFeeds.find((f) => f.Id === Number(body.FeedId));
      if (!feed) return failure(ResultCode.invalid, 'The feed is not known.');
      feed.Selected = true;
      feed.Value = amount;
      // The until moment's day on the farm's clock, the day the dialog showed.
      const until = localWallClock(new Date(Number(body.UntilDate) * 1000));
      feeding.PeriodUntilDate = `${until.slice(0, 10)}T00:00:00`;
      adviceOf(app).state.fixedSettings.push({ ...body });
      return ok(true);
    },
  );
};

/** What the cloud received, for tests. */
export const adviceControlRoutes: FastifyPluginAsync = async (app) => {
  app.get('/', async () => {
    const { state } = adviceOf(app);
    return {
      feedback: state.feedback,
      setting: state.setting,
      fixedSettings: state.fixedSettings,
    };
  });
};
