export { type RowOrder, byNumberOrText, byRawValue, byValueOrEmpty } from './row-orders';
export { type RowSort, SortableRows, type SortableRowsOptions } from './sortable-rows';
