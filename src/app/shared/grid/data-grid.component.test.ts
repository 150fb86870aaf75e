/*
 * Runs the app's data grid inside a small host page and checks what reaches the cells, the handle
 * and the outputs. The host feeds three cows through a signal and records grid events in plain
 * arrays, so a test acts through the harness or the handle and then compares arrays and cells. The
 * result of setUp must be awaited first, since the handle exists only once the grid has announced
 * itself. A change to the host's own rows needs detectChanges and settle before the grid is read
 * again.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DataGridHarness, provideDataGridTesting } from '@testing/data-grid.harness';
import { DataGridComponent } from './data-grid.component';
import type { DataGridHandle } from './data-grid-handle';
import type {
  DataGridCellParams,
  DataGridColumn,
  DataGridColumnResized,
  DataGridRowSelected,
} from './data-grid.models';

interface Cow {
  AnimalId: number;
  UserNumber: number;
  AnimalName: string;
  Locked?: boolean;
}

/**
 * The numbers 30, 4, 17 are in no sorted order, so finding them unchanged shows that the grid
 * starts unsorted. The second name is markup that would set a global if it were parsed as HTML; it
 * also sorts ahead of the letters.
 */
const COWS: Cow[] = [
  { AnimalId: 11, UserNumber: 30, AnimalName: 'Bella' },
  { AnimalId: 12, UserNumber: 4, AnimalName: '<img src=x onerror="window.ran=1">' },
  { AnimalId: 13, UserNumber: 17, AnimalName: 'Clara', Locked: true },
];

/** A component cell, as pages register them by name. */
@Component({
  selector: 'app-number-cell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<b class="number-cell">{{ value }}</b>`,
})
class NumberCellComponent {
  value: unknown;
  agInit(params: DataGridCellParams<Cow>): void {
    this.value = params.value;
  }
  refresh(): boolean {
    return true;
  }
}

@Component({
  imports: [DataGridComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-data-grid
    [rows]="rows()"
    [columns]="columns"
    [components]="components"
    [rowSelection]="{ mode: 'multiRow', enableClickSelection: false }"
    [autoHeight]="true"
    (ready)="handle = $event"
    (cellClicked)="clicked.push($event.colDef.field ?? '')"
    (rowSelected)="onRowSelected($event)"
    (columnResized)="resized.push($event)"
  />`,
})
class GridHostComponent {
  readonly rows = signal<Cow[]>(COWS);
  readonly columns: DataGridColumn<Cow>[] = [
    {
      field: 'UserNumber',
      headerName: 'Animal number',
      pinned: 'left',
      cellRenderer: 'numberCell',
    },
    { field: 'AnimalName', headerName: 'Animal name', sortable: true },
    { field: 'AnimalId', headerName: 'Id', flex: 1 },
  ];
  readonly components = { numberCell: NumberCellComponent };
  /**
   * Filled by the ready output, so it is undefined until the grid is built.
   */
  handle?: DataGridHandle<Cow>;
  readonly clicked: string[] = [];
  readonly selected: [number, boolean][] = [];
  readonly resized: DataGridColumnResized<Cow>[] = [];
  onRowSelected(event: DataGridRowSelected<Cow>): void {
    // The state is read from the node while the event is handled: choosing Bella adds [11, true],
    // and dropping her would add [11, false].
    if (event.data) this.selected.push([event.data.AnimalId, !!event.node.isSelected()]);
  }
}

beforeEach(() => TestBed.configureTestingModule({ providers: [provideDataGridTesting()] }));

async function setUp() {
  const fixture = TestBed.createComponent(GridHostComponent);
  const grid = await DataGridHarness.of(fixture);
  const host = fixture.componentInstance;
  // The non-null assertion rests on the awaited harness above. Each call makes a fresh host, which
  // lets one test hold two grids.
  return { fixture, grid, host, handle: host.handle! };
}

// The first grid of a run loads and lays out the whole grid library; a busy machine takes a while.
describe('DataGridComponent', { timeout: 30_000 }, () => {
  it('draws headers, component cells and server text as text', async () => {
    const { grid, fixture } = await setUp();
    // The check-box column's header has no text; filter(Boolean) drops it.
    expect(grid.headerTexts().filter(Boolean)).toEqual(['Animal number', 'Animal name', 'Id']);
    expect(grid.columnTexts('UserNumber')).toEqual(['30', '4', '17']);
    expect(grid.cell(0, 'UserNumber').querySelector('.number-cell')?.textContent).toBe('30');
    expect(grid.cellText(1, 'AnimalName')).toBe('<img src=x onerror="window.ran=1">');
    expect((fixture.nativeElement as HTMLElement).querySelector('img')).toBeNull();
  });

  it('sorts by a header click and gives the rows in the order shown', async () => {
    const { grid, handle } = await setUp();
    await grid.clickHeader('AnimalName');
    expect(grid.headerSort('AnimalName')).toBe('asc');
    // "<" comes before "B" and "C", so ascending names give 12, 11, 13, which differs from the
    // order of the list.
    expect(handle.rowsInDisplayedOrder().map((cow) => cow.AnimalId)).toEqual([12, 11, 13]);
    expect(grid.columnTexts('AnimalId')).toEqual(['12', '11', '13']);
    expect(handle.columnState().find((c) => c.colId === 'AnimalName')?.sort).toBe('asc');
  });

  it('applies a stored column state to another grid of the same columns', async () => {
    const first = await setUp();
    await first.grid.clickHeader('AnimalName');
    // The second click turns ascending into descending.
    await first.grid.clickHeader('AnimalName');
    // The trip through JSON proves that the state survives being stored as text.
    const stored = JSON.parse(JSON.stringify(first.handle.columnState()));

    const second = await setUp();
    await second.grid.act(second.handle, (handle) => handle.applyColumnState(stored));
    expect(second.grid.headerSort('AnimalName')).toBe('desc');
    expect(second.handle.rowsInDisplayedOrder().map((cow) => cow.AnimalId)).toEqual([13, 11, 12]);
  });

  it('reports check-box choices per row and locks rows one by one', async () => {
    const { grid, host, handle } = await setUp();
    await grid.toggleRowCheckbox(0);
    expect(host.selected).toEqual([[11, true]]);
    expect(handle.selectedRows().map((cow) => cow.AnimalId)).toEqual([11]);

    await grid.act(handle, (it) => it.setRowsSelectable((cow) => !cow.Locked));
    expect(grid.rowCheckbox(2)).toBeNull();
    expect(grid.rowCheckbox(1)).not.toBeNull();
    // Row 11 is already chosen, so the select-all box adds 12 and passes the locked 13 by.
    await grid.toggleSelectAll();
    expect(
      handle
        .selectedRows()
        .map((cow) => cow.AnimalId)
        .sort(),
    ).toEqual([11, 12]);
  });

  it('passes cell clicks on with their column', async () => {
    const { grid, host } = await setUp();
    await grid.clickCell(1, 'AnimalName');
    expect(host.clicked).toEqual(['AnimalName']);
  });

  it('marks a width set by the program as such and ignores a column it lacks', async () => {
    const { grid, host, handle } = await setUp();
    await grid.act(handle, (it) => {
      it.setColumnWidth('AnimalName', 180);
      // The handle looks the column up first and returns early here, so no resize is asked for.
      it.setColumnWidth('NoSuchColumn', 90);
    });
    expect(handle.columnState().find((c) => c.colId === 'AnimalName')?.width).toBe(180);
    // Needed because every() is true for an empty list, which would let the next check pass
    // without a single event.
    expect(host.resized.length).toBeGreaterThan(0);
    expect(host.resized.every((event) => event.source === 'api')).toBe(true);
  });

  it('names the shown data columns in order, pinned first, hidden and check-box ones left out', async () => {
    const { grid, handle } = await setUp();
    // The state names one column only; the other two keep their place and stay visible.
    await grid.act(handle, (it) => it.applyColumnState([{ colId: 'AnimalId', hide: true }]));
    expect(handle.displayedColumns()).toEqual([
      { colId: 'UserNumber', headerName: 'Animal number' },
      { colId: 'AnimalName', headerName: 'Animal name' },
    ]);
  });

  it('shows a new row list and writes the shown rows as CSV', async () => {
    const { grid, host, fixture, handle } = await setUp();
    // A new array is set, since the signal would not notice a change inside the old one.
    host.rows.set([COWS[0]]);
    fixture.detectChanges();
    await grid.settle();
    expect(grid.rowCount()).toBe(1);
    expect(handle.csvText().split('\n')[0]).toContain('"Animal number"');
  });
});
