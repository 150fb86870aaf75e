// The report grid's column, value and column-state rules, shared by the report page and the
// reusable grid.
export * from './column-state.utils';
export * from './report-aggregates.utils';
export * from './report-cells.utils';
export * from './report-columns.utils';
export * from './report-grid.controller';
export * from './report-grid.options';
export * from './report-grid.utils';
export * from './customize-columns-dialog/customize-columns-dialog.component';
export * from './report-header.utils';
export * from './report-values.utils';
export * from './report-widths.utils';
export * from './grid-generate/grid-generate.component';
