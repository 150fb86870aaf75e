/*
 * Answers report lists filtered by status and tag, and handles deletion, import, the favourite
 * choice and the reproduction figures. The reports and their settings live in the shared reports
 * state; extra facts per report, the favourite choice and the reference figures live in the list
 * store, and tag links come from the design store. A list entry is merged from all of these, so a
 * change to one of them shows in the next list.
 */
import type { FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { type IdParams, idParamsSchema, objectOrNullBodySchema } from '../../plugins/schemas';
import { TAGS } from '../report-design/report-design.seed';
import { reportDesignOf } from '../report-design/report-design.store';
import { addReport, reportsState } from '../reports/reports.store';
import type { SimReport } from '../reports/reports.models';
import {
  favoriteChoiceSchema,
  importSchema,
  listQuerySchema,
  reproductionQuerySchema,
} from './report-lists.schemas';
import { type FavoriteChoice, importedName, reportListsOf } from './report-lists.store';
import { PERIOD_VALUES, REPRODUCTION_PRESET } from './report-lists.seed';

/**
 * Status types as the query sends them. A report without a listedAs fact that is not a default one
 * falls under 3.
 */
const FAVORITES = 1;
const DEFAULTS = 2;
/**
 * Ten entries are accepted; the eleventh makes the whole choice fail.
 */
const MOST_CHOSEN = 10;

interface ListQuery {
  reportStatusType: number;
  reporttype: number;
  /**
   * Kept as text so that an empty value can mean no tag filter.
   */
  tagId?: string;
}

/** Report lists by status and tag, favourites, deletion, import and the reproduction figures. */
export const reportListsRoutes: FastifyPluginAsync = async (app) => {
  const lists = () => reportListsOf(app.farm.data, reportsState(app));

  // A link list in the design store wins even when it is empty, because ?? falls through only on
  // null or undefined. The facts are used just for reports without such a list.
  const tagsOf = (report: SimReport): number[] => {
    const design = reportDesignOf(app.farm.data, reportsState(app)).tagLinks.get(report.Id);
    return design ?? lists().facts.get(report.Id)?.TagIds ?? [];
  };

  // Settings take precedence over the report's own favourite flag, and facts over its own order; a
  // null order with no fact becomes 0. The caller passes the position within the list.
  const entryOf = (report: SimReport, favoriteOrder: number) => {
    const state = reportsState(app);
    const facts = lists().facts.get(report.Id);
    const settings = state.settings.get(report.Id);
    return {
      Id: report.Id,
      Name: report.Name,
      Order: facts?.Order ?? report.Order ?? 0,
      IsDefault: report.IsDefault,
      IsGraph: report.IsGraph,
      IsFavorite: settings?.IsFavorite ?? report.IsFavorite,
      // The farm server writes the order as text.
      FavoriteOrder: String(favoriteOrder),
      DescContent: facts?.DescContent ?? '',
      IsRavik: settings?.IsRavik === true || facts?.IsRavik === true,
      Count: report.Data.length,
      Tags: tagsOf(report).map((id) => ({ ...TAGS.find((tag) => tag.Id === id)! })),
      TemplateId: report.TemplateId,
    };
  };

  app.get<{ Querystring: ListQuery }>(
    '/reports',
    { schema: { querystring: listQuerySchema } },
    async (request) => {
      const { reportStatusType, tagId } = request.query;
      const state = reportsState(app);
      const tag = tagId ? Number(tagId) : undefined;
      const all = [...state.reports.values()].filter(
        (report) => tag === undefined || tagsOf(report).includes(tag),
      );
      // A listedAs fact outranks the default flag, so a default report can be listed under another
      // status.
      const listOf = (report: SimReport) =>
        lists().facts.get(report.Id)?.listedAs ?? (report.IsDefault ? DEFAULTS : 3);
      // Favourites are picked by their flag alone, so the same report can also appear in the list
      // of its own status.
      const picked = all.filter((report) =>
        reportStatusType === FAVORITES
          ? (state.settings.get(report.Id)?.IsFavorite ?? report.IsFavorite)
          : listOf(report) === reportStatusType,
      );
      // Numbering comes after filtering, so FavoriteOrder runs from '1' without gaps in every
      // answer.
      return ok(picked.map((report, index) => entryOf(report, index + 1)));
    },
  );

  // Both paths share one handler, and the flag ties each to its kind: a graph's id sent to the
  // plain report path is refused as if it did not exist.
  for (const [path, graph] of [
    ['/reports/:id', false],
    ['/reports/graphs/:id', true],
  ] as const) {
    app.delete<{ Params: IdParams }>(
      path,
      { config: { right: 'authority-report-list-category' }, schema: { params: idParamsSchema } },
      async (request) => {
        const state = reportsState(app);
        const report = state.reports.get(request.params.id);
        if (!report || report.IsGraph !== graph)
          return failure(ResultCode.invalid, 'The report does not exist.');
        if (report.IsDefault)
          return failure(ResultCode.invalid, 'A default report cannot be deleted.');
        state.reports.delete(report.Id);
        // The settings must go too, since publishDesign takes existing settings as the sign of a
        // report that is already listed.
        state.settings.delete(report.Id);
        return ok(true);
      },
    );
  }

  app.post<{ Body: { EncodedFileContent: string } }>(
    '/reports/import',
    { config: { right: 'authority-report-list-category' }, schema: { body: importSchema } },
    async (request) => {
      // Buffer skips characters that are not base64 instead of throwing, so unreadable content
      // shows up only as a missing name below.
      const xml = Buffer.from(request.body.EncodedFileContent, 'base64').toString('utf8');
      const name = importedName(xml);
      // The farm server names no reason for a file it cannot read.
      if (!name) return failure(ResultCode.invalid, '');
      const store = lists();
      // The id is taken only after the name was found, so a refused file uses none up.
      const Id = store.nextImportId++;
      // The import enters as a favourite without columns or rows, so its list entry has a Count of
      // 0.
      addReport(reportsState(app), {
        Id,
        Name: name,
        DefaultName: name,
        Order: null,
        IsDefault: false,
        IsFavorite: true,
        IsGraph: false,
        TemplateId: 4,
        Fields: [],
        Data: [],
      });
      return ok(Id);
    },
  );

  app.post<{ Body: FavoriteChoice[] }>(
    '/reports/favorite-reports',
    { config: { right: 'own' }, schema: { body: favoriteChoiceSchema } },
    async (request) => {
      if (request.body.length > MOST_CHOSEN)
        return failure(ResultCode.invalid, 'At most 10 favourite reports.');
      // The new choice replaces the old one as a whole. The IsFavorite flags that the list reads
      // are not touched here.
      lists().favoriteChoice = request.body.map((entry) => ({ ...entry }));
      return ok(true);
    },
  );

  app.get('/reports/favorite-reports', async () =>
    ok(lists().favoriteChoice.map((e) => ({ ...e }))),
  );

  // A deep copy keeps the shared preset, with its nested overviews, apart from the answer.
  app.get('/reproduction-modules/preset', async () => ok(structuredClone(REPRODUCTION_PRESET)));

  app.get<{ Querystring: { lastPeriodId: number; referenceId: number } }>(
    '/reproduction-modules/setting',
    { schema: { querystring: reproductionQuerySchema } },
    async (request) => {
      const { lastPeriodId, referenceId } = request.query;
      const period = PERIOD_VALUES[lastPeriodId];
      const reference = lists().references.get(referenceId);
      // Both ids must be known; there is no answer with only one half.
      if (!period || !reference) return failure(ResultCode.invalid, 'Unknown period or reference.');
      return ok({ LastPeriodSetting: { ...period }, ReferenceSetting: { ...reference } });
    },
  );

  app.post<{ Body: Record<string, number | null> }>(
    '/reproduction-modules/setting',
    {
      config: { right: 'authority-reproduction-widget' },
      schema: { body: objectOrNullBodySchema },
    },
    async (request) => {
      // A null body counts as an empty one: nothing is written and the answer is still true.
      const body = request.body ?? {};
      // Only the figures of visible overviews may be written.
      const keys = REPRODUCTION_PRESET.Overviews.filter((o) => o.Visible).map((o) => o.Key);
      // All entries are checked before the first write, so one unknown key or one value that is
      // neither a number nor null leaves the stored figures unchanged.
      const bad = Object.entries(body).some(
        ([key, value]) => !keys.includes(key) || (value !== null && typeof value !== 'number'),
      );
      if (bad || typeof body !== 'object') return failure(ResultCode.invalid, 'Unknown figures.');
      // Writes go to reference 0, which therefore has to be in the map. Keys that are not sent
      // keep their value; 2.5 is stored as '2,5' and null as empty text.
      const stored = lists().references.get(0)!;
      // The farm server writes back with a comma, as it sends its figures.
      for (const [key, value] of Object.entries(body))
        stored[key] = value === null ? '' : String(value).replace('.', ',');
      return ok(true);
    },
  );
};
