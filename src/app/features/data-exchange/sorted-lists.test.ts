/*
 * Puts three list pages through one scenario: sort a column, open a row's dialog that reports a
 * save, and answer the reload. Afterwards the rows must stand in the served order with no header
 * marked as sorted. The case table supplies the page, its request path, the rows and the names
 * used to find them in the DOM, so another list needs only a new entry.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { DialogService } from '@shared/dialogs/dialog.service';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { DataExchangeComponent } from './exchange/pages/data-exchange/data-exchange.component';
import { DataExchangePluginListComponent } from './exchange/pages/plugin-list/plugin-list.component';
import { BulkTankListComponent } from './milk-quality/pages/bulk-tank-list/bulk-tank-list.component';

/**
 * Id and Fat vary between the rows; the test sorts by Fat.
 */
const tank = (Id: number, Fat: number) => ({
  Id,
  Date: '2026-06-15T06:00:00',
  DateUnixTime: 0,
  Fat,
  Protein: 3.4,
  Lactose: 0,
  SCC: 0,
  FFA: 0,
});

interface ListCase {
  readonly page: Type<unknown>;
  readonly path: string;
  /** Two rows in the server's order, the second first once sorted up. */
  readonly rows: readonly unknown[];
  /**
   * Must equal the sortable attribute of the header that is pressed.
   */
  readonly column: string;
  /**
   * Test id of the element whose click opens the dialog.
   */
  readonly row: string;
  readonly cell: string;
  /** Requests the page sends besides its list. */
  readonly others?: readonly string[];
}

/**
 * Rows are served in descending order, such as fat 4.2 before 3.9, so an ascending sort reverses
 * them and a leftover sort would be noticed.
 */
const CASES: readonly (readonly [string, ListCase])[] = [
  [
    'bulk-tank list after a collection is saved',
    {
      page: BulkTankListComponent,
      path: 'api/milksamplings',
      rows: [tank(1, 4.2), tank(2, 3.9)],
      column: 'Fat',
      row: 'tank-row',
      cell: 'tank-fat',
    },
  ],
  [
    'plugin list after a plugin is saved',
    {
      page: DataExchangePluginListComponent,
      path: 'api/data-exchange/plugins',
      rows: [
        { Id: 1, Name: 'Zeta', Path: 'C:\\z.dll', IsActive: true },
        { Id: 2, Name: 'Alpha', Path: 'C:\\a.dll', IsActive: true },
      ],
      column: 'Name',
      row: 'plugin-row',
      cell: 'plugin-name',
    },
  ],
  [
    'data-exchange list after a consent is saved',
    {
      page: DataExchangeComponent,
      path: 'api/data-exchange/3rd-party/customers',
      rows: [
        { APICustomerId: 1, Name: 'Zeta', Status: 'Approved' },
        { APICustomerId: 2, Name: 'Alpha', Status: 'Approved' },
      ],
      column: 'Name',
      row: 'exchange-row',
      cell: 'exchange-name',
      others: ['api/data-exchange/3rd-party/customer'],
    },
  ],
];

describe('data-exchange lists loaded again after a save', () => {
  it.each(CASES)('%s show no sort arrow over the order the farm sent', async (_, list) => {
    const harness = ActionDialogHarness.configure<unknown>().create(list.page);
    // The stub emits as soon as it is subscribed to, so clicking a row reloads the list at once.
    vi.mocked(TestBed.inject(DialogService).open).mockReturnValue({ closed: of(true) } as never);
    await harness.settle();
    const load = () => {
      for (const other of list.others ?? []) harness.answer('GET', other, 7);
      harness.answer('GET', list.path, list.rows);
    };
    load();
    const page = harness.fixture.nativeElement as HTMLElement;
    const header = () => page.querySelector<HTMLElement>(`th[sortable="${list.column}"]`)!;
    const cells = () =>
      [...page.querySelectorAll(`[data-testid="${list.cell}"]`)].map((cell) => cell.textContent);
    const served = cells();
    // With equal or missing cells the reversed order below would prove nothing.
    expect(new Set(served).size).toBe(2);
    header().click();
    harness.fixture.detectChanges();
    expect(header().classList.contains('asc')).toBe(true);
    // Reverses a copy, because reverse works in place and the served order is compared again
    // later.
    expect(cells()).toEqual([...served].reverse());

    harness.find(list.row)!.click();
    load();
    expect(cells()).toEqual(served);
    // Looks at every sortable header, not just the one pressed.
    const marked = [...page.querySelectorAll('th[sortable]')].filter(
      (th) => th.classList.contains('asc') || th.classList.contains('desc'),
    );
    expect(marked).toEqual([]);
    // The next press sorts from the start again.
    header().click();
    harness.fixture.detectChanges();
    // Had the header kept its old direction, this press would move on from ascending instead of
    // starting there.
    expect(header().classList.contains('asc')).toBe(true);
    harness.verify();
  });
});
