/*
 * Pins down the HTTP traffic of the graph and advanced filter operations in two tables. The first
 * lists calls with the verb, address and body they must send; the second lists calls whose ids
 * must be refused. Both tables hand the operation a client as `a`, so a row needs no setup of its
 * own, and a new operation is covered by adding a row.
 */
import { FARM, describeApiOperations, describeApiRefusals } from '@testing/api-operation-table';

/** A body these operations send on as given; its fields are not theirs to check. */
const FORWARDED = { Id: 1, Name: 'x' } as never;

// The path id and the body id differ on purpose where both occur: `updateGraphSettings(11, { Id:
// 2, ... })` must give `settings/11` with `Id: 2` still in the body, so taking the id from the
// wrong place shows up. The import row checks that the plain text argument arrives wrapped in an
// object under `EncodedFileContent`.
describeApiOperations('ReportGraphs', [
  [
    'setAdvancedFilterViewReport',
    (a) => a.setAdvancedFilterViewReport(FORWARDED),
    { method: 'PUT', url: `${FARM}api/report-advanced-filter`, body: { Id: 1, Name: 'x' } },
  ],
  [
    'getReportTemplateAdvancedFilters',
    (a) => a.getReportTemplateAdvancedFilters(),
    { method: 'GET', url: `${FARM}api/reports/advanced-filters` },
  ],
  [
    'addReportTemplateAdvancedFilters',
    (a) => a.addReportTemplateAdvancedFilters(FORWARDED),
    { method: 'POST', url: `${FARM}api/reports/advanced-filters`, body: { Id: 1, Name: 'x' } },
  ],
  [
    'deleteReportTemplateAdvancedFilters',
    (a) => a.deleteReportTemplateAdvancedFilters(11),
    { method: 'DELETE', url: `${FARM}api/reports/advanced-filters?request=11` },
  ],
  [
    'importAdvancedFilters',
    (a) => a.importAdvancedFilters('ZmlsZQ=='),
    {
      method: 'POST',
      url: `${FARM}api/reports/advanced-filters-import`,
      body: { EncodedFileContent: 'ZmlsZQ==' },
    },
  ],
  [
    'getReportTemplateAdvancedFilter',
    (a) => a.getReportTemplateAdvancedFilter(11),
    { method: 'GET', url: `${FARM}api/reports/advanced-filters/11` },
  ],
  [
    'getExportableAdvancedFilterContent',
    (a) => a.getExportableAdvancedFilterContent(11),
    { method: 'GET', url: `${FARM}api/reports/advanced-filters/11/exportable-content` },
  ],
  [
    'addGraphReport',
    (a) => a.addGraphReport({ Id: 1, Name: 'x' }),
    { method: 'POST', url: `${FARM}api/reports/graphs`, body: { Id: 1, Name: 'x' } },
  ],
  [
    'updateReportFilters',
    (a) => a.updateReportFilters(FORWARDED),
    { method: 'PUT', url: `${FARM}api/reports/graphs/filters`, body: { Id: 1, Name: 'x' } },
  ],
  [
    'updateReportSeries',
    (a) => a.updateReportSeries(FORWARDED),
    { method: 'PUT', url: `${FARM}api/reports/graphs/series`, body: { Id: 1, Name: 'x' } },
  ],
  [
    'getGraphSettings',
    (a) => a.getGraphSettings(11),
    { method: 'GET', url: `${FARM}api/reports/graphs/settings/11` },
  ],
  [
    'updateGraphSettings',
    (a) => a.updateGraphSettings(11, { Id: 2, Name: 'x' }),
    { method: 'PUT', url: `${FARM}api/reports/graphs/settings/11`, body: { Id: 2, Name: 'x' } },
  ],
  [
    'getGraphData',
    (a) => a.getGraphData(11),
    { method: 'GET', url: `${FARM}api/reports/graphs/11` },
  ],
  [
    'deleteGraphReport',
    (a) => a.deleteGraphReport(11),
    { method: 'DELETE', url: `${FARM}api/reports/graphs/11` },
  ],
  [
    'getGraphInfo',
    (a) => a.getGraphInfo(11),
    { method: 'GET', url: `${FARM}api/reports/graphs/11/metadata` },
  ],
]);

// Put into the address unchecked, '1&all=true' would add a second query parameter to a DELETE. The
// double cast lets `undefined` past the compiler, standing for an id that is missing only at run
// time.
describeApiRefusals('ReportGraphs', [
  [
    'deleteReportTemplateAdvancedFilters with a query in the id',
    (a) => a.deleteReportTemplateAdvancedFilters('1&all=true'),
  ],
  [
    'updateGraphSettings with no id',
    (a) => a.updateGraphSettings(undefined as unknown as number, {}),
  ],
]);
