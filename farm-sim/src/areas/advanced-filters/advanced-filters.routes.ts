/*
 * Serves the farm's advanced filters from the store kept with the farm data: the handlers list and
 * read them, save and delete them, and note which one report 401 shows. Refusals are returned as
 * failure envelopes rather than thrown, and the routes that change something also name the page
 * rights in their config. Export and import mirror each other through XML and base64, and an
 * import ends in the same save as the editor's.
 */
import type { PageKey } from '../../plugins/caller-check';
import type { FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { type IdParams, idParamsSchema } from '../../plugins/schemas';
import { withDefinition } from '../report-design/report-design.store';
import { ADVANCED_FILTER_FIELDS } from './advanced-filters.seed';
import {
  type AdvancedFilterBody,
  advancedFiltersOf,
  filterXml,
  readFilterXml,
  saveAdvancedFilter,
  selectedAnimalCount,
} from './advanced-filters.store';
import {
  filterDeleteQuerySchema,
  filterSaveSchema,
  importSchema,
  type ReportFilterBody,
  reportFilterSchema,
} from './advanced-filters.schemas';

/** The report that shows the animals of the advanced filter last chosen for it. */
export const ADVANCED_FILTER_REPORT_ID = 401;

// The list and the editor both change the farm's advanced filters.
const ADVANCED_FILTER_RIGHTS: readonly PageKey[] = [
  'authority-advanced-filters',
  'authority-advanced-filter-id',
];

/** The farm's advanced filters: list, read, save, delete, exchange, and report 401's filter. */
export const advancedFiltersRoutes: FastifyPluginAsync = async (app) => {
  // Looked up at each call rather than once at registration, so a handler works on the data that
  // app.farm holds at that moment.
  const store = () => advancedFiltersOf(app.farm.data);

  // Each field is copied, so a change to the answer's own fields on its way out doesn't reach the
  // shared seed.
  app.get('/reports/templates/template-advanced-filters', async () =>
    ok(ADVANCED_FILTER_FIELDS.map((field) => ({ ...field }))),
  );

  app.get('/reports/advanced-filters', async () =>
    ok(store().filters.map((filter) => ({ Id: filter.Id, Name: filter.Name }))),
  );

  app.get<{ Params: IdParams }>(
    '/reports/advanced-filters/:id',
    { schema: { params: idParamsSchema } },
    async (request) => {
      const found = store().filters.find((filter) => filter.Id === request.params.id);
      if (!found) return failure(ResultCode.invalid, 'Advanced filter not found.');
      // AnimalCount is not read from the set but worked out from its id at each request.
      return ok({
        Id: found.Id,
        Name: found.Name,
        IsDefault: found.IsDefault,
        FilterSets: found.FilterSets.map((set) => ({
          Id: set.Id,
          Name: set.Name,
          AnimalCount: selectedAnimalCount(set.Id),
          Filters: set.Filters.map((filter) => withDefinition(4, filter)),
        })),
      });
    },
  );

  app.post<{ Body: AdvancedFilterBody }>(
    '/reports/advanced-filters',
    { config: { right: ADVANCED_FILTER_RIGHTS }, schema: { body: filterSaveSchema } },
    async (request) => {
      // A name of blanks alone trims to nothing and is refused before the store is touched; an
      // accepted name is passed on untrimmed.
      if (!request.body.Name.trim()) return failure(ResultCode.invalid, 'A name is required.');
      const id = saveAdvancedFilter(store(), request.body);
      return id === null ? failure(ResultCode.invalid, 'Advanced filter not found.') : ok(id);
    },
  );

  // The id comes in the query under the name request, as in ?request=7, not in the path.
  app.delete<{ Querystring: { request: number } }>(
    '/reports/advanced-filters',
    { config: { right: ADVANCED_FILTER_RIGHTS }, schema: { querystring: filterDeleteQuerySchema } },
    async (request) => {
      const kept = store();
      const at = kept.filters.findIndex((filter) => filter.Id === request.query.request);
      // Without this check, an index of -1 would make splice remove the last filter of the list.
      if (at < 0) return failure(ResultCode.invalid, 'Advanced filter not found.');
      // The filter chosen for report 401 is not reset here: if it was this one, the report finds
      // no match and shows no rows.
      kept.filters.splice(at, 1);
      return ok(true);
    },
  );

  app.put<{ Body: ReportFilterBody }>(
    '/report-advanced-filter',
    { config: { right: ADVANCED_FILTER_RIGHTS }, schema: { body: reportFilterSchema } },
    async (request) => {
      const kept = store();
      const id = request.body.FilterGroupId;
      // Both checks come before the assignment, so a refused request leaves the former choice in
      // place.
      if (request.body.ReportId !== ADVANCED_FILTER_REPORT_ID)
        return failure(ResultCode.invalid, 'Only report 401 takes an advanced filter.');
      if (!kept.filters.some((filter) => filter.Id === id))
        return failure(ResultCode.invalid, 'Advanced filter not found.');
      // Only the id is kept; the area's preSerialization hook reads it when report 401 is next
      // fetched and cuts the rows then.
      kept.reportFilterId = id;
      return ok(true);
    },
  );

  app.get<{ Params: IdParams }>(
    '/reports/advanced-filters/:id/exportable-content',
    { schema: { params: idParamsSchema } },
    async (request) => {
      const found = store().filters.find((filter) => filter.Id === request.params.id);
      if (!found) return failure(ResultCode.invalid, 'Advanced filter not found.');
      return ok(Buffer.from(filterXml(found), 'utf8').toString('base64'));
    },
  );

  app.post<{ Body: { EncodedFileContent: string } }>(
    '/reports/advanced-filters-import',
    { config: { right: ADVANCED_FILTER_RIGHTS }, schema: { body: importSchema } },
    async (request) => {
      // Node's base64 decoding skips characters it doesn't know instead of throwing, so a damaged
      // file still arrives here as text for the reader to judge.
      const read = readFilterXml(
        Buffer.from(request.body.EncodedFileContent, 'base64').toString('utf8'),
      );
      // The farm answers a file it can't read with success and false.
      if (!read) return ok(false, 'The file holds no advanced filter.');
      // No id of the filter or its sets is taken from the file: both go to the save with Id 0, and
      // the conditions are passed on as read.
      const id = saveAdvancedFilter(store(), {
        Id: 0,
        Name: read.Name,
        FilterSets: read.FilterSets.map((set) => ({
          Id: 0,
          Name: set.Name,
          Filters: set.Filters as unknown as Record<string, unknown>[],
        })),
      });
      // Unlike the editor's save, which answers the id, an import answers only whether it was
      // saved.
      return ok(id !== null);
    },
  );
};
