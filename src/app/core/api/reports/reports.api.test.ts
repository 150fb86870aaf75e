/*
 * Checks the requests of the report operations, again as one table of calls with their expected
 * verb, address and body, and one of calls that must be refused. Beside a plain row per operation,
 * the first table ends with edge cases for query encoding and for ids given as text. Together the
 * two tables mark the border between ids that are accepted and ids that are not.
 */
import { FARM, describeApiOperations, describeApiRefusals } from '@testing/api-operation-table';

/** A body these operations send on as given; its fields are not theirs to check. */
const FORWARDED = { Id: 1, Name: 'x' } as never;

// Calls with several arguments use different numbers, such as 2, 3, 4 or 11, 12, so swapped
// arguments change the address and fail. The closing rows fix three rules: an empty tag still
// sends `tagId=`; values are encoded exactly once, so 'a b&c' becomes `a%20b%26c` and '%20'
// becomes `%2520` because its percent sign is itself escaped; and the text '20' is as good an id
// as a number.
describeApiOperations('Reports', [
  [
    'getPrintList',
    (a) => a.getPrintList(),
    { method: 'GET', url: `${FARM}api/environment/installed-printers` },
  ],
  [
    'saveReportTags',
    (a) => a.saveReportTags([{ ReportId: 1, TagId: 2 }]),
    { method: 'POST', url: `${FARM}api/report-tags`, body: [{ ReportId: 1, TagId: 2 }] },
  ],
  [
    'deleteReportTags',
    (a) => a.deleteReportTags(11),
    { method: 'DELETE', url: `${FARM}api/report-tags/11` },
  ],
  [
    'getReports',
    (a) => a.getReports(2, 3, 4),
    { method: 'GET', url: `${FARM}api/reports?reportStatusType=2&reporttype=3&tagId=4` },
  ],
  [
    'addReport',
    (a) => a.addReport(FORWARDED),
    { method: 'POST', url: `${FARM}api/reports`, body: { Id: 1, Name: 'x' } },
  ],
  [
    'getFavoriteReports',
    (a) => a.getFavoriteReports(),
    { method: 'GET', url: `${FARM}api/reports/favorite-reports` },
  ],
  [
    'saveFavoriteReports',
    (a) => a.saveFavoriteReports(FORWARDED),
    { method: 'POST', url: `${FARM}api/reports/favorite-reports`, body: { Id: 1, Name: 'x' } },
  ],
  [
    'importReport',
    (a) => a.importReport('ZmlsZQ=='),
    { method: 'POST', url: `${FARM}api/reports/import`, body: { EncodedFileContent: 'ZmlsZQ==' } },
  ],
  [
    'getReportSettings',
    (a) => a.getReportSettings(11),
    { method: 'GET', url: `${FARM}api/reports/settings/11` },
  ],
  [
    'updateReportSetting',
    (a) => a.updateReportSetting(11, { Id: 2, Name: 'x' }),
    { method: 'PUT', url: `${FARM}api/reports/settings/11`, body: { Id: 2, Name: 'x' } },
  ],
  ['getReportTags', (a) => a.getReportTags(), { method: 'GET', url: `${FARM}api/reports/tags` }],
  [
    'getReportTemplates',
    (a) => a.getReportTemplates(),
    { method: 'GET', url: `${FARM}api/reports/templates?viewType=3&negate=true` },
  ],
  [
    'getTemplates',
    (a) => a.getTemplates(),
    { method: 'GET', url: `${FARM}api/reports/templates?viewType=1` },
  ],
  [
    'getReportAdvancedTemplateFilters',
    (a) => a.getReportAdvancedTemplateFilters(),
    { method: 'GET', url: `${FARM}api/reports/templates/template-advanced-filters` },
  ],
  [
    'getReportTemplateFields',
    (a) => a.getReportTemplateFields(11),
    { method: 'GET', url: `${FARM}api/reports/templates/11/fields?allFields=false` },
  ],
  [
    'getReportTemplateFilters',
    (a) => a.getReportTemplateFilters(11),
    { method: 'GET', url: `${FARM}api/reports/templates/11/filters` },
  ],
  [
    'getReportTemplateFilter',
    (a) => a.getReportTemplateFilter(11, 12),
    { method: 'GET', url: `${FARM}api/reports/templates/11/filters/12` },
  ],
  [
    'saveReportPreferenceSettings',
    (a) => a.saveReportPreferenceSettings(FORWARDED),
    { method: 'PUT', url: `${FARM}api/reports/user-settings`, body: { Id: 1, Name: 'x' } },
  ],
  ['getReport', (a) => a.getReport(11), { method: 'GET', url: `${FARM}api/reports/11` }],
  ['deleteReport', (a) => a.deleteReport(11), { method: 'DELETE', url: `${FARM}api/reports/11` }],
  [
    'getExportableReportContent',
    (a) => a.getExportableReportContent(11),
    { method: 'GET', url: `${FARM}api/reports/11/exportable-content` },
  ],
  [
    'getReportMetadata',
    (a) => a.getReportMetadata(11),
    { method: 'GET', url: `${FARM}api/reports/11/metadata` },
  ],
  [
    'getReports with an empty tag',
    (a) => a.getReports(1, 2, ''),
    { method: 'GET', url: `${FARM}api/reports?reportStatusType=1&reporttype=2&tagId=` },
  ],
  [
    'getReports encodes a value once',
    (a) => a.getReports(1, 'a b&c', '%20'),
    {
      method: 'GET',
      url: `${FARM}api/reports?reportStatusType=1&reporttype=a%20b%26c&tagId=%2520`,
    },
  ],
  [
    'getReport with the id as text',
    (a) => a.getReport('20'),
    { method: 'GET', url: `${FARM}api/reports/20` },
  ],
]);

// '20?x=1' would end the path early and start a query. The second row pairs a valid template id,
// 3, with the fractional filter id 4.2, so it fails if only the first id is checked.
describeApiRefusals('Reports', [
  ['getReport with a query in the id', (a) => a.getReport('20?x=1')],
  ['getReportTemplateFilter with a fractional filter id', (a) => a.getReportTemplateFilter(3, 4.2)],
]);
