/*
 * Registers the cow card's tab endpoints and, in a second plugin, the control call that sets the
 * active devices. The reads go through `perAnimal`, which takes a path, the query key that names
 * the animal and a builder that makes the answer from that animal. The feed-table save checks the
 * whole list first and then changes the table the feed-table read serves. The two device handlers
 * share the set `app.activeDevices`: the control call refills it and `/devices/isactive` looks
 * types up in it.
 */
import type { FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import {
  type FeedSetting,
  feedGraphOf,
  feedTableOf,
  refusalOf,
  saveFeedSettings,
} from './cowcard-feed.seed';
import {
  conductivityOf,
  eventRowsOf,
  healthTreatmentsOf,
  lastMilkingsOf,
  milkingDayProductionOf,
  rawBehaviourOf,
  reproductionHeatOf,
} from './cowcard-phone.seed';
import {
  feedVisitsOf,
  lactationOverviewOf,
  milkDailyGraphOf,
  milkDailyReportOf,
  milkQualityGraphOf,
  milkVisitsReportOf,
} from './cowcard-reports.seed';
import { perAnimalRoutes } from './cowcard-route.utils';
import { activeDevicesBodySchema, deviceTypesBodySchema } from './cowcard.schemas';
import { objectListBodySchema, refusedBodies } from '../../plugins/schemas';

/**
 * The cow card's tab calls: the phone card's event list, treatments, day production and
 * last milkings, the feed table with its save, and the feed, milk, lactation, conductivity,
 * heat and behaviour reports and graphs.
 */
export const cowcardTabRoutes: FastifyPluginAsync = async (app) => {
  const referenceDate = () => app.sim.options.referenceDate;
  const { animalOf, daysOf, perAnimal } = perAnimalRoutes(app);
  // A function, not a value: the handlers are registered once, and this way each request works on
  // the data the farm holds at that moment.
  const data = () => app.farm.data;
  const at = referenceDate;

  // The second argument is part of the URL contract: the key is `aniId`, `cowid` or `animalId`
  // depending on the call, so it cannot be made uniform without breaking callers.
  perAnimal('/cowcard/events', 'aniId', (a) => eventRowsOf(data(), a, at()));
  perAnimal('/cowcard/healthtreatment', 'cowid', (a) => healthTreatmentsOf(data(), a, at()));
  perAnimal('/cowcard/milkingdayproduction', 'cowid', (a) => milkingDayProductionOf(a, at()));
  perAnimal('/cowcard/last5milking', 'cowid', (a) => lastMilkingsOf(a, at()));
  perAnimal('/cowcard/feed-table', 'aniId', (a) => feedTableOf(data(), a));
  perAnimal('/cowcard/feed-graph', 'aniId', (a) => feedGraphOf(data(), a));
  perAnimal('/cowcard/feed-visits', 'aniId', (a) => feedVisitsOf(a, at()));
  perAnimal('/cowcard/milk-daily-report', 'aniId', (a) => milkDailyReportOf(a, at()));
  perAnimal('/cowcard/milk-daily-graph', 'aniId', (a) => milkDailyGraphOf(a, at()));
  perAnimal('/cowcard/milk-quality-graph', 'aniId', (a) => milkQualityGraphOf(a, at()));
  perAnimal('/cowcard/milk-visits', 'aniId', (a) => milkVisitsReportOf(a, at()));
  perAnimal('/cowcard/lactation-overview', 'aniId', (a) => lactationOverviewOf(a, at()));
  perAnimal('/cowcard/conductivity/get', 'animalId', (a) => conductivityOf(a, at()));
  perAnimal('/cowcard/reproductionheat/get', 'animalId', (a, r) =>
    reproductionHeatOf(data(), a, at(), daysOf(r)),
  );
  perAnimal('/cowcard/behaviour-graph', 'aniId', (a, r) => rawBehaviourOf(a, at(), daysOf(r)));

  // The farm takes all the settings or none: one it cannot read refuses the whole save.
  const noAnimal = () =>
    failure(ResultCode.invalid, 'The feed table belongs to no animal of this farm.');
  app.post<{ Body: FeedSetting[] }>(
    '/cowcard/feed-table',
    {
      config: { right: 'authority-modal-fixed-feeding-action' },
      schema: { body: objectListBodySchema },
      ...refusedBodies(noAnimal),
    },
    async (request) => {
      const settings = request.body;
      // The first setting decides whose table is saved. An empty list has no first setting, so the
      // optional chaining passes on undefined instead of throwing.
      const animal = animalOf(settings[0]?.AnimalId);
      // A list may not mix animals: with ids 7, 7 and 8 the third setting refuses the save, with
      // the same answer as for an unknown animal.
      if (!animal || settings.some((s) => s.AnimalId !== animal.Id)) return noAnimal();
      // This must run before the save, which changes the held table: a refusal found halfway would
      // leave some feeds changed and others not.
      const refusal = refusalOf(settings);
      if (refusal) return failure(ResultCode.invalid, refusal);
      saveFeedSettings(feedTableOf(data(), animal), settings);
      return ok(true);
    },
  );

  // Answers one entry per requested type, in the order asked and with repeats kept. With 45 and 50
  // active, a body of [45, 49] gives true, then false.
  app.post<{ Body: number[] }>(
    '/devices/isactive',
    { config: { right: 'read' }, schema: { body: deviceTypesBodySchema } },
    async (request) =>
      ok(request.body.map((Type) => ({ Type, Active: app.activeDevices.has(Type) }))),
  );
};

/** Test hook: which device types answer as active. */
export const cowcardControlRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { active: number[] } }>(
    '/',
    { schema: { body: activeDevicesBodySchema } },
    async (request) => {
      // Emptying first makes the body the full new state rather than an addition: after [45, 50],
      // a post of [52] leaves just 52 active.
      app.activeDevices.clear();
      for (const type of request.body.active) app.activeDevices.add(type);
      return { active: [...app.activeDevices] };
    },
  );
};
