/*
 * Serves the KPI scopes, cards, breakdowns and related reports, and saves what each user chooses.
 * Definitions and computed values come from the seed module, while choices, relations and the barn
 * count live in app.kpis and change during a run. Two per-user records work together: the active
 * list gives the order of chosen KPIs, and the taken-off set hides removed ones from the list of
 * every KPI. A second plugin lets tests read that state and set the barn count.
 */
import { callerOf } from '../../plugins/caller-check';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { failure, ok } from '../../plugins/envelope';
import {
  breakdownQuerySchema,
  kpiIdQuerySchema,
  kpisControlBodySchema,
  relationBodySchema,
  scopeKpisQuerySchema,
  userKpisBodySchema,
  userQuerySchema,
} from './kpis.schemas';
import {
  BARNS,
  DEFAULT_ACTIVE_KPIS,
  KPI_CATALOGUE,
  KPI_REPORTS,
  KpiGroup,
  ROBOTS,
  kpiBreakdown,
  kpiRecord,
  kpiScopes,
} from './kpis.seed';

/**
 * Needs an id from the catalogue, since the found entry is read at once.
 */
const kpiItem = (id: number) => {
  const kpi = KPI_CATALOGUE.find((item) => item.Id === id)!;
  return { Id: kpi.Id, Name: kpi.Name };
};

interface Query<T> {
  Querystring: T;
}

/** The user a request speaks for, as its header names them; none without the header. */
function headerUserOf(request: FastifyRequest): number | undefined {
  // Only a positive whole number counts as a user: "12" gives 12, while "2.5", "-3" and "abc" give
  // undefined.
  const id = Number(request.headers['userid'] ?? '');
  return Number.isInteger(id) && id > 0 ? id : undefined;
}
interface Body<T> {
  Body: T;
}

/** KPIs of the farm server: scopes, cards, breakdowns, related reports and the user's choice. */
export const kpisRoutes: FastifyPluginAsync = async (app) => {
  // A user without a saved list gets a copy of the defaults, so the shared constant stays
  // untouched. A saved empty list stays empty, because ?? replaces only null and undefined.
  const activeOf = (userId: number) => app.kpis.active.get(userId) ?? [...DEFAULT_ACTIVE_KPIS];
  const today = () => app.sim.options.referenceDate;
  // Keeps catalogue order and leaves out what the user took off; without a user nothing is left
  // out.
  const everyKpiFor = (userId: number | undefined) => {
    const takenOff = userId === undefined ? undefined : app.kpis.takenOff.get(userId);
    return KPI_CATALOGUE.map((kpi) => kpi.Id).filter((id) => !takenOff?.has(id));
  };

  app.get('/kpimodify', { schema: { querystring: userQuerySchema } }, async () =>
    ok(kpiScopes(app.farm.data, app.kpis.barnCount)),
  );

  app.get<Query<{ kpiGroup: number; kpiModifyId: number; userId?: number }>>(
    '/kpimodify/kpis',
    { schema: { querystring: scopeKpisQuerySchema } },
    async (request) => {
      const { kpiModifyId, userId } = request.query;
      // A userId in the query asks for that user's active list. Without one the answer is every
      // KPI, and the header's user decides only which removed ones are missing.
      const ids = userId === undefined ? everyKpiFor(headerUserOf(request)) : activeOf(userId);
      const kpis = ids.map((id) => KPI_CATALOGUE.find((kpi) => kpi.Id === id)!);
      return ok(kpis.map((kpi) => kpiRecord(kpi, kpiModifyId, today())));
    },
  );

  app.get<Query<{ userId: number }>>(
    '/kpi/user-kpis',
    { schema: { querystring: userQuerySchema } },
    async (request) => {
      const active = activeOf(request.query.userId);
      return ok({
        ActiveKpis: active.map(kpiItem),
        AvailableKpis: KPI_CATALOGUE.filter((kpi) => !active.includes(kpi.Id)).map((kpi) =>
          kpiItem(kpi.Id),
        ),
      });
    },
  );

  // The listed active KPIs lead in their order; the available ones leave; the rest stay.
  app.post<Body<{ ActiveKpis: { Id: number }[]; AvailableKpis: { Id: number }[]; UserId: number }>>(
    '/kpi/user-kpis',
    {
      // A user picks the own KPIs; another user's list is the KPI page's to change.
      config: {
        // The right depends on the body: users changing their own list need none, others need
        // authority-kpis. A missing body or UserId becomes NaN, which equals no caller's id, so it
        // asks for the right too.
        right: (request) =>
          callerOf(request.server, request)?.UserId ===
          Number((request.body as { UserId?: unknown } | null)?.UserId)
            ? []
            : 'authority-kpis',
      },
      schema: { body: userKpisBodySchema },
    },
    async (request) => {
      const { ActiveKpis, AvailableKpis, UserId } = request.body;
      const chosen = ActiveKpis.map((item) => item.Id);
      const dropped = new Set(AvailableKpis.map((item) => item.Id));
      // From the defaults 1, 5, 19, 27, dropping 5 keeps 1, 19, 27. Choosing 27 and 8 while
      // dropping 1 then keeps only 19, and the saved list is 27, 8, 19. Chosen ids are filtered
      // out here so that they don't appear twice.
      const kept = activeOf(UserId).filter((id) => !dropped.has(id) && !chosen.includes(id));
      app.kpis.active.set(UserId, [...chosen, ...kept]);
      // A card's removal sends no active list; the dashboard's choice sends the whole order.
      const takenOff = new Set(app.kpis.takenOff.get(UserId));
      // Unchosen KPIs count as taken off only when the active list is empty; otherwise every
      // dashboard choice would hide the KPIs it left unchosen.
      if (!chosen.length) for (const id of dropped) takenOff.add(id);
      for (const id of chosen) takenOff.delete(id);
      app.kpis.takenOff.set(UserId, takenOff);
      return ok(true);
    },
  );

  app.get<Query<{ kpiId: number }>>(
    '/kpimodify/reports/preset',
    { schema: { querystring: kpiIdQuerySchema } },
    async (request) => {
      const kpi = KPI_CATALOGUE.find((item) => item.Id === request.query.kpiId);
      return kpi ? ok(kpi.preset) : failure(404, 'This KPI is not known.');
    },
  );

  // Lists the members a breakdown draws at a level; the herd level and any unknown level give the
  // herds.
  const membersOf = (level: number) => {
    const scopes = kpiScopes(app.farm.data, app.kpis.barnCount);
    if (level === KpiGroup.location) return scopes.Locations;
    if (level === KpiGroup.group) return scopes.Groups;
    if (level === KpiGroup.robot) return ROBOTS;
    if (level === KpiGroup.barn) return BARNS.slice(0, app.kpis.barnCount);
    return scopes.Herds;
  };

  app.get<Query<{ KpiId: number; KpiGroupFilter?: number }>>(
    '/kpimodify/reports',
    { schema: { querystring: breakdownQuerySchema } },
    async (request) => {
      const kpi = KPI_CATALOGUE.find((item) => item.Id === request.query.KpiId);
      if (!kpi) return failure(404, 'This KPI is not known.');
      // KpiGroupFilter picks the level shown, and leaving it out shows the herds.
      return ok(
        kpiBreakdown(kpi, membersOf(request.query.KpiGroupFilter ?? KpiGroup.herd), kpi.ShortName),
      );
    },
  );

  // One level down: a location's robots, a barn's locations; robots and groups break down no further.
  app.get<Query<{ KpiId: number; KpiModifyId: number; KpiGroup: number }>>(
    '/kpimodify/reportdetails',
    { schema: { querystring: breakdownQuerySchema } },
    async (request) => {
      // Renamed to level because KpiGroup is already the imported table of levels.
      const { KpiId, KpiModifyId, KpiGroup: level } = request.query;
      const kpi = KPI_CATALOGUE.find((item) => item.Id === KpiId);
      if (!kpi) return failure(404, 'This KPI is not known.');
      // The robots' ids are replaced by 0, and kpiBreakdown derives values from the id, so these
      // robots share one value. Levels without a further step give two series with no points, not
      // a failure.
      const members =
        level === KpiGroup.location
          ? ROBOTS.filter((robot) => robot.LocationId === KpiModifyId).map((robot) => ({
              ...robot,
              Id: 0,
            }))
          : level === KpiGroup.barn
            ? membersOf(KpiGroup.location)
            : [];
      return ok(kpiBreakdown(kpi, members, kpi.ShortName));
    },
  );

  app.get<Query<{ kpiId: number }>>(
    '/kpimodify/reports/relation',
    { schema: { querystring: kpiIdQuerySchema } },
    async (request) => {
      // A KPI without relations still lists every report, each with IsSelected false. The mark
      // follows the report's place in the list: 60 at index 2 gives true, 501 at index 3 gives 1.
      const related = app.kpis.relations.get(request.query.kpiId) ?? [];
      // The farm writes a chosen report as 1 or as true, depending on its age.
      return ok({
        KpiReportRelations: KPI_REPORTS.map((report, at) => ({
          ...report,
          IsSelected: related.includes(report.ReportId) ? (at % 2 === 0 ? true : 1) : false,
        })),
      });
    },
  );

  app.post<Body<{ KpiId: number; ReportIds: number[] }>>(
    '/kpimodify/reports/relation',
    { config: { right: 'authority-kpis' }, schema: { body: relationBodySchema } },
    async (request) => {
      // Replaces the whole list, so an empty ReportIds clears the KPI's relations.
      app.kpis.relations.set(request.body.KpiId, [...request.body.ReportIds]);
      return ok(true);
    },
  );
};

/** Test hooks: the state, and the number of barns. */
export const kpisControlRoutes: FastifyPluginAsync = async (app) => {
  // Maps and Sets would turn into empty objects in JSON, so they are unpacked first.
  app.get('/', async () => ({
    barnCount: app.kpis.barnCount,
    active: Object.fromEntries(app.kpis.active),
    takenOff: Object.fromEntries([...app.kpis.takenOff].map(([userId, ids]) => [userId, [...ids]])),
    relations: Object.fromEntries(app.kpis.relations),
  }));
  app.post<Body<{ barnCount?: number }>>(
    '/',
    { schema: { body: kpisControlBodySchema } },
    async (request) => {
      // Compared with undefined because 0 barns is a valid setting.
      if (request.body.barnCount !== undefined) app.kpis.barnCount = request.body.barnCount;
      return { barnCount: app.kpis.barnCount };
    },
  );
};
