import {
  CellStyleModule,
  ClientSideRowModelApiModule,
  ClientSideRowModelModule,
  ColumnApiModule,
  ColumnAutoSizeModule,
  CsvExportModule,
  EventApiModule,
  ModuleRegistry,
  PinnedRowModule,
  RenderApiModule,
  RowApiModule,
  RowAutoHeightModule,
  RowSelectionModule,
  RowStyleModule,
  ScrollApiModule,
  TooltipModule,
  type Module,
} from 'ag-grid-community';

/**
 * The grid features our pages use. Only these reach the grid's lazy chunk; a page that needs
 * another feature adds its module here, so every grid of the app offers the same ones.
 */
export const DATA_GRID_MODULES: readonly Module[] = [
  ClientSideRowModelModule,
  ClientSideRowModelApiModule,
  RowSelectionModule,
  TooltipModule,
  PinnedRowModule,
  RowAutoHeightModule,
  CellStyleModule,
  RowStyleModule,
  ColumnApiModule,
  ColumnAutoSizeModule,
  RowApiModule,
  RenderApiModule,
  ScrollApiModule,
  EventApiModule,
  CsvExportModule,
];

let registered = false;

/** Registers the grid features once, before the first grid is built. */
export function registerDataGridModules(): void {
  if (registered) return;
  ModuleRegistry.registerModules([...DATA_GRID_MODULES]);
  registered = true;
}
