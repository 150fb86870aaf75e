/*
 * Runs the farm set-up list pages through one shared scenario: load, sort by a header, reload from
 * the page header, sort again. The case table supplies what differs per page, namely the
 * component, its requests with their answers, and the column to press. A separate test covers the
 * location list, which joins two requests and has to survive the failure of the second. In both, a
 * reload sends the requests anew, so they must be answered again before the rows are read.
 */
import type { Type } from '@angular/core';

import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { recordUnhandledErrors } from '@testing/unhandled-errors';
import { LabelOverviewComponent } from './pages/label-overview/label-overview.component';
import { BarnListComponent } from './pages/barn-list/barn-list.component';
import { HerdListComponent } from './pages/herd-list/herd-list.component';
import { LocationListComponent } from './pages/location-list/location-list.component';
import { RoutingAreaComponent } from './pages/routing-area/routing-area.component';
import { SireListComponent } from './pages/sire-list/sire-list.component';

interface ListCase {
  /**
   * Typed as unknown because the scenario works on the DOM alone and needs no member of the page
   * classes.
   */
  readonly page: Type<unknown>;
  /** Each request of one load with its answer; the first holds the rows. */
  readonly answers: readonly (readonly [string, unknown])[];
  /**
   * Must equal the sortable attribute of the page's header cell, by which the test finds it; the
   * sire list therefore uses SireName.
   */
  readonly column: string;
}

/**
 * Zeta comes before Alpha on purpose: farm order and ascending order then differ, so each
 * expectation can tell which one is shown.
 */
const named = (field: string) => [
  { Id: 1, [field]: 'Zeta', Active: true },
  { Id: 2, [field]: 'Alpha', Active: true },
];

/**
 * Each entry is a title and a case, which it.each spreads into the test's two arguments. A page
 * with two requests, such as the location list, needs an answer for both.
 */
const CASES: readonly (readonly [string, ListCase])[] = [
  [
    'herd list',
    { page: HerdListComponent, answers: [['api/herds', named('Name')]], column: 'Name' },
  ],
  [
    'barn list',
    { page: BarnListComponent, answers: [['api/barns', named('Name')]], column: 'Name' },
  ],
  [
    'location list',
    {
      page: LocationListComponent,
      answers: [
        ['api/locations', named('Name')],
        ['api/barns', []],
      ],
      column: 'Name',
    },
  ],
  [
    'label list',
    { page: LabelOverviewComponent, answers: [['api/labels', named('Name')]], column: 'Name' },
  ],
  [
    'sire list',
    { page: SireListComponent, answers: [['api/sires', named('SireName')]], column: 'SireName' },
  ],
  [
    'routing-area list',
    {
      page: RoutingAreaComponent,
      answers: [['api/globalfarmsetup/routingareas', named('Name')]],
      column: 'Name',
    },
  ],
];

describe('farm set-up lists loaded again', () => {
  it.each(CASES)('%s shows the farm order with no sort arrow', async (_, list) => {
    const harness = ActionDialogHarness.configure<unknown>().create(list.page);
    const load = async () => {
      // Cloned for each load, so a page that sorted or changed the received array in place could
      // not spoil the data for the reload.
      for (const [path, data] of list.answers) harness.answer('GET', path, structuredClone(data));
      await harness.settle();
    };
    await load();
    const page = harness.fixture.nativeElement as HTMLElement;
    // A function, so the header is looked up afresh after each render instead of being held from
    // an earlier one.
    const header = () => page.querySelector<HTMLElement>(`th[sortable="${list.column}"]`)!;
    const names = () =>
      [...page.querySelectorAll('[data-testid="library-row"] strong')].map((cell) =>
        cell.textContent?.trim(),
      );
    expect(names()).toEqual(['Zeta', 'Alpha']);
    header().click();
    await harness.settle();
    expect(header().classList.contains('asc')).toBe(true);
    expect(names()).toEqual(['Alpha', 'Zeta']);

    // The reload must drop the sort as well as fetch the rows: the order returns to Zeta, Alpha
    // and neither arrow class remains on a header.
    harness.header.reloadPage(true);
    await load();
    expect(names()).toEqual(['Zeta', 'Alpha']);
    expect(page.querySelectorAll('th.asc, th.desc')).toHaveLength(0);
    // The next press sorts up again, as a header without an arrow promises.
    header().click();
    await harness.settle();
    expect(header().classList.contains('asc')).toBe(true);
    expect(names()).toEqual(['Alpha', 'Zeta']);
  });
});

describe('the location list', () => {
  it('shows its locations with the barn names, or without them when the barns fail', async () => {
    // Recording starts before the page is created, so that an error thrown during its first load
    // would be caught too.
    const unhandled = recordUnhandledErrors();
    const harness = ActionDialogHarness.configure<unknown>().create(LocationListComponent);
    // Zeta gets BarnId 1 and Alpha BarnId 2. The barns answer holds only id 2, so Alpha shows
    // North and Zeta falls back to "n/a".
    const locations = named('Name').map((row, index) => ({ ...row, BarnId: index + 1 }));
    const rows = () =>
      [
        ...(harness.fixture.nativeElement as HTMLElement).querySelectorAll(
          '[data-testid="library-row"]',
        ),
      ].map((row) =>
        [...row.querySelectorAll('td')].slice(0, 2).map((td) => td.textContent?.trim()),
      );
    harness.answer('GET', 'api/locations', locations);
    harness.answer('GET', 'api/barns', [{ Id: 2, Name: 'North' }]);
    await harness.settle();
    expect(rows()).toEqual([
      ['Zeta', 'n/a'],
      ['Alpha', 'North'],
    ]);

    harness.header.reloadPage(true);
    harness.answer('GET', 'api/locations', locations);
    // Only the barns fail this time. The locations must still be listed, and Alpha loses the barn
    // name it had before the reload, so no old name is kept.
    harness.expect('GET', 'api/barns').error(new ProgressEvent('offline'));
    await harness.settle();
    expect(rows()).toEqual([
      ['Zeta', 'n/a'],
      ['Alpha', 'n/a'],
    ]);
    // The request handling has told the user; the page adds nothing of its own.
    expect(harness.popup).toBeNull();
    // The failed barns request must be handled within the page's own stream; an error left without
    // a handler would turn up in this list.
    expect(await unhandled()).toEqual([]);
    harness.verify();
  });
});
