import {
  CSP_NONCE,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  InjectionToken,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { AgGridAngular } from 'ag-grid-angular';
import type { GetRowHeight, GridOptions, GridReadyEvent } from 'ag-grid-community';

import { DataGridHandle } from './data-grid-handle';
import type {
  DataGridCellClick,
  DataGridColumn,
  DataGridColumnGroup,
  DataGridColumnResized,
  DataGridComponents,
  DataGridRowId,
  DataGridRowSelected,
  DataGridRowSelection,
  DataGridSelectionChanged,
  DataGridSortChanged,
} from './data-grid.models';
import { registerDataGridModules } from './data-grid.modules';
import { DATA_GRID_THEME } from './data-grid.theme';

/**
 * Settings every grid of the app starts from, under the page's own. Unit tests turn the
 * grid's drawing economies off here, since a test page has no size (see the grid harness).
 */
export const DATA_GRID_DEFAULTS = new InjectionToken<GridOptions>('DATA_GRID_DEFAULTS', {
  factory: () => ({}),
});

/**
 * The one data grid of the app, for task lists and reports alike. It carries the look, the
 * page's style nonce and the grid features; pages give rows, columns and the few settings
 * they change, and work with the grid through the handle that `ready` hands out.
 *
 * Cells show values as text. A column that needs more draws a component (`cellRenderer`
 * naming one of `components`), never an HTML string: the page refuses markup from strings.
 * Only pages that are loaded on demand may use this component, so the grid stays out of the
 * first download.
 */
@Component({
  selector: 'app-data-grid',
  imports: [AgGridAngular],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './data-grid.component.scss',
  template: `
    <ag-grid-angular
      class="data-grid"
      [theme]="theme"
      [styleNonce]="nonce"
      [rowData]="rows()"
      [columnDefs]="columns()"
      [defaultColDef]="defaultColumn()"
      [components]="components()"
      [rowSelection]="rowSelection()"
      [getRowHeight]="rowHeight()"
      [getRowId]="rowId()"
      [domLayout]="autoHeight() ? 'autoHeight' : 'normal'"
      [headerHeight]="headerHeight()"
      [tooltipShowDelay]="tooltipShowDelay()"
      [pinnedBottomRowData]="pinnedBottomRows()"
      [localeText]="localeText()"
      [gridOptions]="gridOptions()"
      (gridReady)="announceReady($event)"
      (cellClicked)="cellClicked.emit($event)"
      (rowSelected)="rowSelected.emit($event)"
      (selectionChanged)="selectionChanged.emit($event)"
      (sortChanged)="sortChanged.emit($event)"
      (columnResized)="columnResized.emit($event)"
    />
  `,
})
export class DataGridComponent<Row = unknown> {
  /** The rows; a new list replaces the shown rows. */
  readonly rows = input.required<Row[] | null>();
  /** The columns, in order; a group holds columns under one shared header. */
  readonly columns = input.required<(DataGridColumn<Row> | DataGridColumnGroup<Row>)[]>();
  /** What every column has unless it says otherwise. */
  readonly defaultColumn = input<DataGridColumn<Row>>({});
  /** Cell, header and tooltip components that columns name. */
  readonly components = input<DataGridComponents>({});
  /** Row choice: none, one, or many with check boxes. */
  readonly rowSelection = input<DataGridRowSelection<Row> | undefined>(undefined);
  /** A height per row; without it every row has the look's height. */
  readonly rowHeight = input<GetRowHeight<Row> | undefined>(undefined);
  /** A stable id per row, so that a new row list keeps selection and cells. */
  readonly rowId = input<DataGridRowId<Row> | undefined>(undefined);
  /** The grid grows with its rows instead of scrolling inside a fixed height. */
  readonly autoHeight = input(false);
  /** The header row's height in pixels; the look's own when not given. */
  readonly headerHeight = input<number | undefined>(undefined);
  /** How long the pointer rests before a tooltip shows, in ms. */
  readonly tooltipShowDelay = input(0);
  /** Rows fixed below the others, such as sums and averages. */
  readonly pinnedBottomRows = input<Row[] | undefined>(undefined);
  /** The grid's own texts in the user's language ("noRowsToShow", ...). */
  readonly localeText = input<Record<string, string> | undefined>(undefined);
  /** Settings read once when the grid is built, for what the inputs above do not cover. */
  readonly options = input<GridOptions<Row> | undefined>(undefined);

  /** The grid is built; pages work with it through the handle. */
  readonly ready = output<DataGridHandle<Row>>();
  readonly cellClicked = output<DataGridCellClick<Row>>();
  readonly rowSelected = output<DataGridRowSelected<Row>>();
  readonly selectionChanged = output<DataGridSelectionChanged<Row>>();
  readonly sortChanged = output<DataGridSortChanged<Row>>();
  readonly columnResized = output<DataGridColumnResized<Row>>();

  protected readonly theme = DATA_GRID_THEME;
  private readonly defaults = inject(DATA_GRID_DEFAULTS);
  protected readonly gridOptions = computed<GridOptions<Row>>(() => ({
    ...(this.defaults as GridOptions<Row>),
    ...this.options(),
  }));
  /** The page's style nonce: the grid writes its look into style elements that carry it. */
  protected readonly nonce = inject(CSP_NONCE, { optional: true }) ?? undefined;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    registerDataGridModules();
  }

  protected announceReady(event: GridReadyEvent<Row>): void {
    this.ready.emit(new DataGridHandle(event.api, this.host));
  }
}
