/*
 * Answers the create-report dialog from two sources: fixed seed tables for templates, fields,
 * filters and tags, and a store of saved designs and tag links. Saving a report checks it, writes
 * it to the store and then publishes it to the farm's reports. Tags are linked by a separate call
 * that needs the report to exist already, so a new report is saved before it is tagged.
 */
import type { FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { type IdParams, idParamsSchema } from '../../plugins/schemas';
import { reportsState } from '../reports/reports.store';
import { TAGS, TEMPLATE_FIELDS, TEMPLATE_FILTERS, TEMPLATES } from './report-design.seed';
import { keptFilter, publishDesign, reportDesignOf, withDefinition } from './report-design.store';
import {
  reportSaveSchema,
  tagLinksSchema,
  templateFilterParamsSchema,
  templateParamsSchema,
} from './report-design.schemas';

/**
 * Id 0 asks for a new report; another Id must name a saved design. The order of Fields matters, as
 * it becomes each field's Index.
 */
interface SaveBody {
  Id: number;
  TemplateId: number;
  ReportName: string;
  Fields: { Id: string; IsAvg?: boolean; IsSum?: boolean }[];
  AdvancedFilterId: string;
  FilterArgs: Record<string, unknown>[];
}

/** Templates, tags and report definitions: what the create-report dialog reads and saves. */
export const reportDesignRoutes: FastifyPluginAsync = async (app) => {
  // Looked up for each request instead of once at registration, so a handler works on the farm
  // data of that moment.
  const store = () => reportDesignOf(app.farm.data, reportsState(app));

  app.get('/reports/tags', async () => ok(TAGS.map((tag) => ({ ...tag }))));

  app.get('/reports/templates', async () =>
    ok(TEMPLATES.map((template) => ({ Template: { ...template }, ViewType: 3 }))),
  );

  app.get<{ Params: { templateId: number } }>(
    '/reports/templates/:templateId/fields',
    { schema: { params: templateParamsSchema } },
    async (request) => {
      const groups = TEMPLATE_FIELDS[request.params.templateId];
      if (!groups) return failure(404, 'Template not found.');
      return ok(groups.map((group) => ({ ...group, Fields: group.Fields.map((f) => ({ ...f })) })));
    },
  );

  app.get<{ Params: { templateId: number } }>(
    '/reports/templates/:templateId/filters',
    { schema: { params: templateParamsSchema } },
    async (request) => {
      const filters = TEMPLATE_FILTERS[request.params.templateId];
      if (!filters) return failure(404, 'Template not found.');
      return ok(filters.map((filter) => ({ Id: filter.Id, Text: filter.Text })));
    },
  );

  app.get<{ Params: { templateId: number; filterId: number } }>(
    '/reports/templates/:templateId/filters/:filterId',
    { schema: { params: templateFilterParamsSchema } },
    async (request) => {
      const { templateId, filterId } = request.params;
      // An unknown template falls back to an empty list, so it gets the same 404 as an unknown
      // filter.
      const found = (TEMPLATE_FILTERS[templateId] ?? []).find((filter) => filter.Id === filterId);
      if (!found) return failure(404, 'Filter not found.');
      return ok({ ...found, Detail: found.Detail.map((choice) => ({ ...choice })) });
    },
  );

  app.get<{ Params: IdParams }>(
    '/reports/:id/metadata',
    { schema: { params: idParamsSchema } },
    async (request) => {
      const kept = store();
      const design = kept.designs.find((d) => d.Id === request.params.id);
      if (!design) return failure(404, 'Report not found.');
      // A report that was never tagged has no entry and gives an empty Tags list. Tags come out in
      // the order of TAGS, not in the order they were linked.
      const tagIds = kept.tagLinks.get(design.Id) ?? [];
      return ok({
        ReportName: design.ReportName,
        TemplateId: design.TemplateId,
        Tags: TAGS.filter((tag) => tagIds.includes(tag.Id)).map((tag) => ({
          Id: tag.Id,
          Text: tag.Name,
        })),
        AdvancedFilterId: design.AdvancedFilterId,
        Fields: design.Fields.map((f) => ({ ...f })),
        FilterArgs: design.FilterArgs.map((filter) => withDefinition(design.TemplateId, filter)),
      });
    },
  );

  app.post<{ Body: SaveBody }>(
    '/reports',
    { config: { right: 'authority-modal-create-report' }, schema: { body: reportSaveSchema } },
    async (request) => {
      const body = request.body;
      const kept = store();
      if (!TEMPLATE_FIELDS[body.TemplateId])
        return failure(ResultCode.invalid, 'Unknown template.');
      const existing = body.Id === 0 ? undefined : kept.designs.find((d) => d.Id === body.Id);
      if (body.Id !== 0 && !existing) return failure(404, 'Report not found.');
      // The counter moves on only for a new report that passed both checks, so a refused save uses
      // up no id: with nextId at 40, the report gets 40 and the next one 41. Index is written
      // after the spread, so it follows the position from 1 and overrides one sent along.
      const design = {
        Id: existing?.Id ?? kept.nextId++,
        TemplateId: body.TemplateId,
        ReportName: body.ReportName,
        Fields: body.Fields.map((f, index) => ({ ...f, Index: index + 1 })),
        AdvancedFilterId: body.AdvancedFilterId,
        FilterArgs: body.FilterArgs.map(keptFilter),
      };
      // Written into the stored object, which keeps its place in the list and its id; the template
      // may change with the save.
      if (existing) Object.assign(existing, design);
      else kept.designs.push(design);
      publishDesign(app.farm.data, reportsState(app), design);
      return ok(design.Id);
    },
  );

  app.post<{ Body: { ReportId: number; TagId: number }[] }>(
    '/report-tags',
    { config: { right: 'authority-modal-create-report' }, schema: { body: tagLinksSchema } },
    async (request) => {
      const kept = store();
      const links = request.body;
      // Both checks run over all links before the first write, so a refusal leaves every report's
      // tags as they were.
      if (links.some((link) => !TAGS.some((tag) => tag.Id === link.TagId)))
        return failure(ResultCode.invalid, 'Unknown tag.');
      // Graphs are reports of their own area, listed with the others.
      const known = (id: number) =>
        kept.designs.some((d) => d.Id === id) || reportsState(app).reports.has(id);
      if (links.some((link) => !known(link.ReportId))) return failure(404, 'Report not found.');
      // The links sent replace a report's earlier ones instead of adding to them. Links 7-1, 7-2
      // and 9-1 leave report 7 with tags 1 and 2 and report 9 with tag 1; reports not named keep
      // theirs.
      for (const reportId of new Set(links.map((link) => link.ReportId)))
        kept.tagLinks.set(
          reportId,
          links.filter((link) => link.ReportId === reportId).map((link) => link.TagId),
        );
      return ok(true);
    },
  );

  app.delete<{ Params: IdParams }>(
    '/report-tags/:id',
    { config: { right: 'authority-modal-create-report' }, schema: { params: idParamsSchema } },
    async (request) => {
      // The id is the report's, not a tag's: all its links go at once, and a report without links
      // answers true as well.
      store().tagLinks.delete(request.params.id);
      return ok(true);
    },
  );
};
