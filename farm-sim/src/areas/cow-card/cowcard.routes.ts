/*
 * Registers the cow card's main calls: the animal's general record and delete, its record and
 * graph reads, the widget store, and the modelling calls. Reads find the animal, hand it to a seed
 * builder and wrap the result in an envelope; failures travel in that envelope too, as a code with
 * a message. Deleting an animal changes the farm's data, while widget calls work on the store that
 * `widgetStoreOf` keeps per farm. Widget writes check the stored owner before they change
 * anything.
 */
import type { FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { callerIs, NOT_OWN, ownerOf } from '../../plugins/caller-check';
import { type IdParams, idParamsSchema } from '../../plugins/schemas';
import { groupedEvents } from './cowcard-events.seed';
import {
  actualInformationOf,
  cowCardGeneralOf,
  cowRankOf,
  healthIndexOf,
  milkQualityOf,
  reproductionCalendarOf,
} from './cowcard-records.seed';
import {
  behaviourOf,
  feedDailyOf,
  lactationCurveOf,
  milkModelsOf,
  milkQualityReportOf,
} from './cowcard-series.seed';
import {
  animalDeleteQuerySchema,
  lactationCurveQuerySchema,
  widgetListQuerySchema,
  widgetsBodySchema,
} from './cowcard.schemas';
import { perAnimalRoutes } from './cowcard-route.utils';
import { type WidgetRecord, saveWidgets, widgetStoreOf } from './cowcard-widgets.seed';

/**
 * Goes out as the envelope's `Meta.Code`. The animal delete and the widget calls use it, whereas
 * the general record answers an unknown animal with `ResultCode.invalid`.
 */
const NOT_FOUND = 10404;

/**
 * The cow card's calls: an animal's general record and its delete, its cow-card records and
 * graphs, the user's widgets, and the cloud's cow ranks, lactation curve and milk models.
 */
export const cowcardRoutes: FastifyPluginAsync = async (app) => {
  const referenceDate = () => app.sim.options.referenceDate;
  const { animalOf, daysOf, perAnimal } = perAnimalRoutes(app);

  // The animal area's general record with the cow card's fields added.
  app.get<{ Params: IdParams }>(
    '/animal/general/:id',
    { schema: { params: idParamsSchema } },
    async (request) => {
      // Path parameters arrive as text, so this strict comparison with a numeric `Id` depends on
      // the params schema turning the id into a number.
      const animal = app.farm.data.animals.find((a) => a.Id === request.params.id);
      return animal
        ? ok(cowCardGeneralOf(app.farm.data, animal, referenceDate()))
        : failure(ResultCode.invalid, 'Unknown animal');
    },
  );

  app.delete<{ Querystring: { animalIds?: number[] } }>(
    '/animal',
    {
      config: { right: 'authority-modal-cow-info-general' },
      schema: { querystring: animalDeleteQuerySchema },
    },
    async (request) => {
      const ids = request.query.animalIds ?? [];
      const { data } = app.farm;
      // Collects the unknown ids before anything is removed, so one of them refuses the whole
      // delete: for 5 and 999, with only 5 known, the message names 999 and animal 5 stays.
      const missing = ids.filter((id) => !data.animals.some((a) => a.Id === id));
      // An empty list is refused as well, so a success means that at least one animal was removed.
      if (!ids.length || missing.length)
        return failure(NOT_FOUND, `Animal ${missing.join(', ')} not found`);
      // Puts a new array in place instead of editing the old one. A reference to `data.animals`
      // taken earlier still lists the deleted animals, so read it afresh from the data.
      data.animals = data.animals.filter((a) => !ids.includes(a.Id));
      return ok(true);
    },
  );

  perAnimal('/cowcard/milkquality', 'cowid', (a) => milkQualityOf(app.farm.data, a));
  perAnimal('/cowcard/reproductioncalendar', 'cowid', (a) =>
    reproductionCalendarOf(app.farm.data, a, referenceDate()),
  );
  perAnimal('/cowcard/actual-information', 'aniId', (a) =>
    actualInformationOf(app.farm.data, a, referenceDate()),
  );
  perAnimal('/cowcard/health-index', 'aniId', (a) => healthIndexOf(app.farm.data, a));
  perAnimal('/cowcard/grouped-events', 'aniId', (a) =>
    groupedEvents(app.farm.data, a, referenceDate()),
  );
  perAnimal('/cowcard/health-behaviour', 'aniId', (a, r) =>
    behaviourOf(app.farm.data, a, referenceDate(), daysOf(r)),
  );
  perAnimal('/cowcard/milk-quality-report', 'aniId', (a, r) =>
    milkQualityReportOf(a, referenceDate(), daysOf(r)),
  );
  perAnimal('/cowcard/feed-daily', 'aniId', (a, r) => feedDailyOf(a, referenceDate(), daysOf(r)));

  app.get<{ Params: IdParams }>(
    '/modelling/animal/:id/cowranks',
    { schema: { params: idParamsSchema } },
    async (request) => {
      // An unknown animal is no failure in the modelling calls: they answer ok with null, unlike
      // the general record above.
      const animal = animalOf(request.params.id);
      return ok(animal ? cowRankOf(app.farm.data, animal) : null);
    },
  );
  app.get<{ Params: IdParams; Querystring: { lactationNumber?: number } }>(
    '/modelling/animal/:id/lactation-curve',
    { schema: { params: idParamsSchema, querystring: lactationCurveQuerySchema } },
    async (request) => {
      const animal = animalOf(request.params.id);
      // The query wins over the animal's own lactation: `lactationNumber=2` on a cow in her fourth
      // gives the second. With `??` an explicit 0 is kept too. For an unknown animal the number
      // falls to 0 but is not used, as the answer is null.
      const number = request.query.lactationNumber ?? animal?.LactationNumber ?? 0;
      return ok(animal ? lactationCurveOf(app.farm.data, animal, number) : null);
    },
  );
  app.get<{ Params: IdParams }>(
    '/modelling/animal/:id/milk-models',
    { schema: { params: idParamsSchema } },
    async (request) => {
      const animal = animalOf(request.params.id);
      return ok(animal ? milkModelsOf(app.farm.data, animal) : null);
    },
  );

  app.get<{ Querystring: { userId?: number; type?: number } }>(
    '/widget/all',
    { schema: { querystring: widgetListQuerySchema } },
    async (request) => {
      // Null stands for no filter, so leaving out the type returns the user's cow-card and
      // dashboard widgets together. Without a `userId` nothing matches and the list is empty.
      const { userId, type = null } = request.query;
      // The result keeps the store's order and is not sorted by `SortOrder`; a replaced widget
      // stays at its old position.
      const widgets = widgetStoreOf(app.farm.data).widgets.filter(
        (w) => w.UserId === userId && (type === null || w.Type === type),
      );
      return ok(widgets);
    },
  );
  app.get<{ Params: IdParams }>(
    '/widget/:id',
    { schema: { params: idParamsSchema } },
    async (request) => {
      const widget = widgetStoreOf(app.farm.data).widgets.find((w) => w.Id === request.params.id);
      return widget ? ok(widget) : failure(NOT_FOUND, 'Widget not found');
    },
  );
  app.post<{ Body: Partial<WidgetRecord>[] }>(
    '/widget',
    { config: { right: 'own' }, schema: { body: widgetsBodySchema } },
    async (request) => {
      const { widgets } = widgetStoreOf(app.farm.data);
      // Finds the stored widget that a record would overwrite if it belongs to someone other than
      // the caller. It goes by the stored owner, not the `UserId` in the body. Records without an
      // id, with id 0 or with an id not in the store give undefined and pass.
      const othersOf = (record: Partial<WidgetRecord>) =>
        record.Id
          ? widgets.find((w) => w.Id === record.Id && !callerIs(app, request, w.UserId))
          : undefined;
      // Checked over the whole list before `saveWidgets` runs, because that function writes record
      // by record and would leave a refused layout half saved.
      if (request.body.some(othersOf)) return failure(ResultCode.notEditable, NOT_OWN);
      // The layout is the caller's, whoever the records name.
      const owner = ownerOf(app, request, request.body[0]?.UserId);
      // Stamps the owner on copies, leaving the request body as it came. If `ownerOf` gives no
      // owner, the record's own `UserId` stands, and `saveWidgets` turns a missing one into 0.
      const records = request.body.map((record) => ({ ...record, UserId: owner ?? record.UserId }));
      return ok(saveWidgets(app.farm.data, records));
    },
  );
  app.delete<{ Params: IdParams }>(
    '/widget/:id',
    { config: { right: 'own' }, schema: { params: idParamsSchema } },
    async (request) => {
      const store = widgetStoreOf(app.farm.data);
      const { id } = request.params;
      const widget = store.widgets.find((w) => w.Id === id);
      if (!widget) return failure(NOT_FOUND, 'Widget not found');
      if (!callerIs(app, request, widget.UserId)) return failure(ResultCode.notEditable, NOT_OWN);
      // Assigned on the store object, since that is what later calls get back; filtering into a
      // local variable would delete nothing. `nextId` is left alone, so the counter does not hand
      // out a deleted widget's number again.
      store.widgets = store.widgets.filter((w) => w.Id !== id);
      return ok(true);
    },
  );
};
