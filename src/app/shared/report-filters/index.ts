// Public surface of the report filters: the editor, its filter kinds and records.
export { ReportFiltersComponent } from './report-filters.component';
export {
  createFilterRegistry,
  dateToDayCount,
  getReportType,
  localDateInstant,
  newFilterId,
  readDateBound,
  NO_CHOICE_ID,
  SUPPORTED_FILTER_TYPES,
} from './filter-registry';
export type * from './filter.models';
export { FILTER_CONTROL_TYPES } from './filter.models';
