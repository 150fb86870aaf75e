import type { FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode, type Envelope } from '../../plugins/envelope';
import { textParamsSchema, textQuerySchema, objectOrNullBodySchema } from '../../plugins/schemas';
import { fieldError } from './field-error';
import type { PageKey } from '../../plugins/caller-check';
import {
  defaultValues,
  detailAnswer,
  FEED_CATEGORIES,
  FEED_TYPES,
  SEEDED_LAST_FILL,
  SHAPE_LISTS,
} from './feedstuff-details';
import { FeedTypeId, type StoredFeedstuff } from './feedstuffs';

/** Either dialog that edits a feedstuff may save it: the feedstuff editor or the silos page. */
export const FEEDSTUFF_WRITE_KEYS: readonly PageKey[] = [
  'authority-modal-feedstuff',
  'authority-feed-kitchen-silos-id',
];
const NO_RIGHT = 'You have no right to change the feedstuffs.';

/** The feedstuff whose loading by the feed grabber the feeding system refuses outright. */
export const GRABBER_REFUSED_FEED_ID = 6;
/** The feedstuff the kitchen still holds, so the feed grabber must keep loading it. */
export const GRABBER_KEPT_FEED_ID = 1;

const ZONE = /(?:\.\d+)?(?:Z|[+-]\d{2}:?\d{2})?$/i;

/** Seconds since 1970 of a wall-clock text read in the server's zone, as the farm does. */
function wallClockSeconds(text: string): number {
  const [day, time = '00:00:00'] = text.replace(ZONE, '').split('T');
  const [y, m, d] = (day ?? '').split('-').map(Number);
  const [h, min, s] = time.split(':').map(Number);
  return Math.floor(
    new Date(y ?? 0, (m ?? 1) - 1, d ?? 1, h ?? 0, min ?? 0, s ?? 0).getTime() / 1000,
  );
}

/** Why the feeding system refuses the change, or null when it allows it. */
function grabberRefusal(stored: StoredFeedstuff | null, isOn: boolean): string | null {
  if (!stored) return null;
  if (isOn && stored.Id === GRABBER_REFUSED_FEED_ID) {
    return (
      `System.Exception: ${stored.Name} is mixed by hand and cannot be loaded by the feed grabber.` +
      '\r\n   at Kelvane.FeedGrabber.CheckFeed(Int32 feedId)\r\n   at Kelvane.Api.FeedstuffController.Post()'
    );
  }
  if (isOn && stored.FtyId === FeedTypeId.Water)
    return 'Meridel mobile Server Error => Water cannot be loaded by the feed grabber.  ';
  if (!isOn && stored.Id === GRABBER_KEPT_FEED_ID)
    return `Meridel mobile Server Error => ${stored.Name} is stored in the feed kitchen and stays with the feed grabber.`;
  return null;
}

type Body = Record<string, unknown>;

/** The feedstuff editors' calls: choices, defaults, the feed-grabber check, save and delete. */
export const feedstuffEditorRoutes: FastifyPluginAsync = async (app) => {
  app.get('/feedstuff/preset', async () =>
    ok({
      Types: FEED_TYPES,
      IsKelvaneActive: true,
      NumberOfFeedType: Math.max(0, ...app.feedstuffs.list().map((f) => f.NumberOfFeedType)) + 1,
      FeedCategories: FEED_CATEGORIES,
      BlockBaleLoose: SHAPE_LISTS,
    }),
  );

  app.get('/feedstuff/kelvaneversioncontrol', async () =>
    ok({
      KelvaneAction: true,
      WeightEstimationRetryDistance: true,
      WeightEstimationRetryDistanceCheck: false,
      MinToleranceEnabled: true,
      MinTolerance: true,
      PullUp: true,
    }),
  );

  app.get<{ Querystring: { id?: string } }>(
    '/feedstuff/detail',
    { schema: { querystring: textQuerySchema('id') } },
    async (request) => {
      const stored = app.feedstuffs.get(request.query.id);
      return stored
        ? ok(detailAnswer(stored))
        : failure(ResultCode.notEditable, 'Feedstuff not found.');
    },
  );

  app.post<{ Body: Body }>(
    '/feedstuff/defaultvalues',
    { config: { right: 'read' }, schema: { body: objectOrNullBodySchema } },
    async (request) => ok(defaultValues(request.body ?? {})),
  );

  app.post<{ Body: Body }>(
    '/feedstuff/feedgrabberchange',
    { config: { right: 'read' }, schema: { body: objectOrNullBodySchema } },
    async (request) => {
      const body = request.body ?? {};
      return ok(grabberRefusal(app.feedstuffs.get(body['FeedId']), body['IsFeedGrabber'] === true));
    },
  );

  app.post<{ Body: Body }>(
    '/feedstuff/save',
    {
      config: { right: FEEDSTUFF_WRITE_KEYS, refusal: NO_RIGHT },
      schema: { body: objectOrNullBodySchema },
    },
    async (request): Promise<Envelope> => {
      const body = request.body ?? {};
      const id = Number(body['Id']) || 0;
      const stored = id ? app.feedstuffs.get(id) : null;
      if (id && !stored) return failure(ResultCode.notEditable, 'Feedstuff not found.');
      const name = String(body['Name'] ?? '').trim();
      if (!name) {
        return failure(ResultCode.invalid, 'Enter a name.', [fieldError('Name', 'Enter a name.')]);
      }
      const others = app.feedstuffs.list().filter((f) => f.Id !== id);
      if (others.some((f) => f.Name === name))
        return failure(
          ResultCode.notEditable,
          `Meridel mobile Server Error => A feedstuff named ${name} already exists. `,
        );
      const number = Number(body['NumberOfFeedType']);
      if (others.some((f) => f.NumberOfFeedType === number)) {
        return failure(
          ResultCode.notEditable,
          `System.Exception: Number ${number} is in use by another feedstuff.\r\n   at Feedstuff.Save(FeedstuffModel model)`,
        );
      }
      const fill = String(body['LastFillDate'] ?? '');
      const sentSeconds = Number(body['LastFillDateUnixTime']);
      const fillSeconds =
        Number.isFinite(sentSeconds) && body['LastFillDateUnixTime'] !== undefined
          ? sentSeconds
          : wallClockSeconds(fill);
      const lastFill = String(stored?.['LastFillDate'] ?? SEEDED_LAST_FILL);
      const lastSeconds = wallClockSeconds(lastFill);
      if (stored && fill && fillSeconds < lastSeconds) {
        return failure(
          ResultCode.invalid,
          'A fill may not be earlier than the last fill of {FeeLastFillDateUnixTime}.',
          [fieldError('FeeLastFillDateUnixTime', String(lastSeconds))],
        );
      }
      const added = body['TotalContent'];
      const content = Number(stored ? (detailAnswer(stored)['TotalContent'] ?? 0) : 0) || 0;
      const isAdded = added !== null && added !== '' && added !== undefined && Number(added) > 0;
      const saved = app.feedstuffs.upsert({
        ...body,
        Name: name,
        FtyId: body['TypeId'],
        FeedDryMatterpercentage: body['DryMatter'],
        TotalContent: isAdded ? content + Number(added) : content,
        LastFillDate: isAdded || !stored ? fill.replace(ZONE, '') : lastFill,
        LastFillDateUnixTime: fillSeconds,
      });
      return saved
        ? ok(detailAnswer(saved))
        : failure(ResultCode.notEditable, 'Feedstuff not found.');
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/feedstuff/:id',
    {
      schema: { params: textParamsSchema('id') },
      config: { right: FEEDSTUFF_WRITE_KEYS, refusal: NO_RIGHT },
    },
    async (request) => {
      const stored = app.feedstuffs.get(request.params.id);
      if (!stored) return failure(ResultCode.notEditable, 'Feedstuff not found.');
      if (app.rations.usesFeed(stored.Id))
        return failure(
          ResultCode.notEditable,
          `${stored.Name} is used in a ration and cannot be deleted.`,
        );
      app.feedstuffs.remove(stored.Id);
      return ok(true);
    },
  );
};
