// Public surface of the report filters: the editor, its filter kinds and records.
export { ReportFiltersComponent } from './report-filters.component';
export { FilterControlComponent } from './filter-control.component';
export {
  choicesOf,
  createFilterRegistry,
  dateToDayCount,
  EDITOR_DIALOG_FILTER_RULES,
  EDITOR_PAGE_FILTER_RULES,
  filterKindOf,
  getReportType,
  HOST_FILTER_RULES,
  isChangeableType,
  localDateInstant,
  newFilterId,
  readDateBound,
  NO_CHOICE_ID,
  NO_CHOICE_TEXT,
  type FilterRules,
} from './filter-registry';
export type * from './filter.models';
export { FILTER_CONTROL_TYPES } from './filter.models';
export {
  AdvancedFilterEditor,
  EDITOR_TEXTS,
  NO_PROPERTY,
  type AdvancedFilterSaveBody,
  type EditorCheck,
  type EditorForm,
  type EditorRow,
  type EditorSet,
} from './advanced-filter-editor';
export { AdvancedFilterSetsComponent } from './advanced-filter-sets.component';
export * from './report-filter-dialogs';
