/*
 * Serves graph reports: their data and definitions, saves, switches for series and filters, and
 * the lookup of an animal by its number. Handlers find a graph through the shared graph store and
 * the reports state, and a save writes to the store before it publishes the graph to the reports.
 * Failures are returned as envelopes, not thrown. The writing routes name the right they need in
 * their route config.
 */
import type { FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { type IdParams, idParamsSchema } from '../../plugins/schemas';
import { reportsState } from '../reports/reports.store';
import { reportDesignOf, keptFilter } from '../report-design/report-design.store';
import { AXIS_NAMES, type SimGraph, type SimGraphSlot } from './graphs.models';
import {
  cowNumberQuerySchema,
  filterUpdateSchema,
  graphSaveSchema,
  seriesUpdateSchema,
} from './graphs.schemas';
import { graphData, graphDefinition, graphOf, graphsOf, publishGraph } from './graphs.store';

/**
 * A save differs from a stored graph in three ways: the Id is absent for a new graph, the template
 * arrives as a reference whose id may be text, and filters come in raw form for keptFilter to
 * convert.
 */
type SaveBody = Omit<SimGraph, 'Id' | 'TemplateId' | 'IsDefault' | 'ShowLegend' | 'Filters'> & {
  Filters: Record<string, unknown>[];
  Id?: number;
  RefTemplate: { Id: string | number };
};

/**
 * Makes sure that TemplateField is present, with null marking the slot empty, even when the whole
 * slot is left out of the body.
 */
const emptySlot = (slot: SimGraphSlot | undefined): SimGraphSlot => ({
  ...slot,
  TemplateField: slot?.TemplateField ?? null,
});

/** Graph reports: their data, definitions, saves, series and filter switches. */
export const graphsRoutes: FastifyPluginAsync = async (app) => {
  // These are functions, not values, so each request works on app.farm.data as it stands at that
  // moment and not on what was there at registration.
  const reports = () => reportsState(app);
  const store = () => graphsOf(app.farm.data, reports());
  const find = (id: number) => graphOf(store(), reports(), id);
  const tagIdsOf = (id: number) => reportDesignOf(app.farm.data, reports()).tagLinks.get(id) ?? [];

  app.get<{ Params: IdParams }>(
    '/reports/graphs/:id',
    { schema: { params: idParamsSchema } },
    async (request) => {
      const kept = find(request.params.id);
      if (!kept) return failure(404, 'Graph not found.');
      return ok(graphData(app.farm.data, reports(), kept));
    },
  );

  app.get<{ Params: IdParams }>(
    '/reports/graphs/:id/metadata',
    { schema: { params: idParamsSchema } },
    async (request) => {
      const kept = find(request.params.id);
      if (!kept) return failure(404, 'Graph not found.');
      return ok(graphDefinition(kept, tagIdsOf(kept.Id)));
    },
  );

  app.post<{ Body: SaveBody }>(
    '/reports/graphs',
    { config: { right: 'authority-modal-graph-report' }, schema: { body: graphSaveSchema } },
    async (request) => {
      const body = request.body;
      // Only an absent Id means a new graph. An Id that finds nothing is refused below and does
      // not create a graph under that number.
      const existing = body.Id === undefined ? undefined : find(body.Id);
      if (body.Id !== undefined && !existing) return failure(404, 'Graph not found.');
      if (existing?.IsDefault)
        return failure(ResultCode.invalid, 'A default graph cannot be changed.');
      // A name of spaces alone counts as empty, though an accepted name is stored untrimmed.
      if (body.Name.trim() === '') return failure(ResultCode.invalid, 'The graph needs a name.');
      if (!body.XAxisDefault.TemplateField)
        return failure(ResultCode.invalid, 'The graph needs a field on the X axis.');
      // Only the first axis on each side counts: a graph with series on YAxisLeft2 alone is
      // refused.
      if (body.YAxisLeft1.Series.length + body.YAxisRight1.Series.length === 0)
        return failure(ResultCode.invalid, 'The graph needs a series on a first axis.');
      const kept = store();
      // A number is taken from nextId only for a new graph, and only after the checks above have
      // passed, so a refused save uses none up. ShowLegend is not read from the body: it keeps its
      // stored value, or starts as true. The cast is needed because Object.fromEntries loses the
      // axis names from the type.
      const saved: SimGraph = {
        Id: existing?.Id ?? kept.nextId++,
        Name: body.Name,
        TemplateId: Number(body.RefTemplate.Id),
        IsDefault: false,
        ShowLegend: existing?.ShowLegend ?? true,
        XAxisDefault: emptySlot(body.XAxisDefault),
        XAxisCustom: emptySlot(body.XAxisCustom),
        Grouping: emptySlot(body.Grouping),
        ...Object.fromEntries(AXIS_NAMES.map((name) => [name, structuredClone(body[name])])),
        Filters: body.Filters.map(keptFilter),
        AdvancedFilterId: body.AdvancedFilterId ?? '',
      } as unknown as SimGraph;
      // A grouping is named after its field, as the farm computes the groups from it.
      if (saved.Grouping.TemplateField) saved.Grouping.Name = saved.Grouping.TemplateField.Text;
      else delete saved.Grouping.Name;
      // Setting by id replaces the whole earlier definition, so nothing of it remains except what
      // was carried over into saved.
      kept.graphs.set(saved.Id, saved);
      publishGraph(reports(), saved);
      return ok(saved.Id);
    },
  );

  app.put<{ Body: { GraphId: number; SeriesId: string; IsHide: boolean }[] }>(
    '/reports/graphs/series',
    { config: { right: 'authority-modal-graph-report' }, schema: { body: seriesUpdateSchema } },
    async (request) => {
      for (const change of request.body) {
        const kept = find(change.GraphId);
        if (!kept) return failure(404, 'Graph not found.');
        // The four axes are searched in drawing order and the first series on the given field is
        // taken. The flattened list holds the same objects as the axes, so setting Hide below
        // changes the graph itself.
        const series = AXIS_NAMES.flatMap((name) => kept[name].Series).find(
          (entry) => entry.TemplateField.Id === change.SeriesId,
        );
        if (!series) return failure(ResultCode.invalid, 'The series does not exist.');
        series.Hide = change.IsHide;
      }
      return ok(true);
    },
  );

  app.put<{ Body: { GraphId: number; Index: number; IsIgnore: boolean }[] }>(
    '/reports/graphs/filters',
    { config: { right: 'authority-modal-graph-report' }, schema: { body: filterUpdateSchema } },
    async (request) => {
      for (const change of request.body) {
        const kept = find(change.GraphId);
        if (!kept) return failure(404, 'Graph not found.');
        // Index counts from 1: an Index of 1 means Filters[0]. An Index of 0 or one past the end
        // gives undefined, which the next check refuses together with filters that are not soft.
        const filter = kept.Filters[change.Index - 1];
        if (!filter?.IsSoft) return failure(ResultCode.invalid, 'The filter cannot be switched.');
        filter.IsIgnore = change.IsIgnore;
      }
      return ok(true);
    },
  );

  app.get<{ Querystring: { cowNumber: string } }>(
    '/report/getcowid',
    { schema: { querystring: cowNumberQuerySchema } },
    async (request) => {
      // Numbers are compared as text after trimming the query: " 12 " finds the animal numbered
      // 12, while "012" does not.
      const cow = app.farm.data.animals.find(
        (animal) => String(animal.UserNumber) === request.query.cowNumber.trim(),
      );
      if (!cow) return failure(404, 'Animal not found.');
      // The answer is the internal Id, which need not equal the number the user typed.
      return ok({ AnimalId: cow.Id });
    },
  );
};
