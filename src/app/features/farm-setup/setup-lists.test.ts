import type { Type } from '@angular/core';

import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { LabelOverviewComponent } from './label-overview/label-overview.component';
import { BarnListComponent } from './pages/barn-list/barn-list.component';
import { HerdListComponent } from './pages/herd-list/herd-list.component';
import { LocationListComponent } from './pages/location-list/location-list.component';
import { RoutingAreaComponent } from './routing-area/routing-area.component';
import { SireListComponent } from './sire-list/sire-list.component';

interface ListCase {
  readonly page: Type<unknown>;
  /** Each request of one load with its answer; the first holds the rows. */
  readonly answers: readonly (readonly [string, unknown])[];
  readonly column: string;
}

const named = (field: string) => [
  { Id: 1, [field]: 'Zeta', Active: true },
  { Id: 2, [field]: 'Alpha', Active: true },
];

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
      for (const [path, data] of list.answers) harness.answer('GET', path, structuredClone(data));
      await harness.settle();
    };
    await load();
    const page = harness.fixture.nativeElement as HTMLElement;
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
