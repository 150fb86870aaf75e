/*
 * Renders the library list in a host whose signals feed its inputs and whose arrays record its two
 * outputs. The render helper sets up the fakes, writes the signals and waits for the view to
 * settle; tests then count, read or click elements. A test that changes a signal afterwards has to
 * run change detection again before it looks. The cases cover the empty states, the load state
 * replacing the table, the "Active" column, sorting across loads and the requests to open an
 * entry.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Router } from '@angular/router';

import { DataStorageService, LoadState } from '@core';
import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import { buildUserInfo } from '@testing/user-info.builder';
import {
  type LibraryListColumn,
  type LibraryListFrame,
  LibraryListComponent,
} from './library-list.component';

interface Row {
  /**
   * Text is allowed because the component's default rowId converts it with Number(), giving 0 when
   * no number results.
   */
  Id: number | string;
  Name: string;
  Active?: boolean;
}

@Component({
  imports: [LibraryListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-library-list
      [frame]="frame()"
      [columns]="columns"
      [rows]="rows()"
      [isLoaded]="isLoaded()"
      [state]="state()"
      [rowName]="rowName"
      [keepsArrowsOnLoad]="keepsArrows()"
      (opened)="ids.push($event)"
      (openedRow)="openedRows.push($event)"
    >
      <p listEmpty data-testid="own-empty">Nothing to do</p>
    </app-library-list>
  `,
})
class HostComponent {
  readonly frame = signal<LibraryListFrame>({
    testId: 'list',
    rightKey: 'authority-list',
    activeLabel: 'Active',
    addLabel: 'Add',
  });
  readonly rows = signal<Row[]>([]);
  readonly isLoaded = signal(true);
  /**
   * While this is null the component falls back on isLoaded; once a LoadState is set, its own
   * isLoaded decides and the signal above no longer counts.
   */
  readonly state = signal<LoadState | null>(null);
  readonly keepsArrows = signal(false);
  readonly columns: LibraryListColumn<Row>[] = [
    { field: 'Name', label: 'Name', text: (row) => row.Name },
  ];
  readonly rowName = (row: Row) => row.Name;
  /**
   * Both outputs are recorded in order, so a test can tell how often and with what each one fired.
   */
  readonly ids: (number | null)[] = [];
  readonly openedRows: (Row | null)[] = [];
}

describe('LibraryListComponent', () => {
  // Takes just the frame fields a case varies and lays them over the host's base frame. Storage
  // and the permission mock are prepared before the component is created, so that they are in
  // place when it first renders.
  async function render(frame: Partial<LibraryListFrame>, rows: Row[], isLoaded = true) {
    TestBed.configureTestingModule({
      providers: [...provideCoreTesting(createCoreFakes()), provideTranslateService()],
    });
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const storage = TestBed.inject(DataStorageService);
    storage.setLocalStorage('user-info', JSON.stringify(buildUserInfo()));
    vi.spyOn(storage, 'getPermission').mockResolvedValue({ view: true, action: true });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.frame.update((base) => ({ ...base, ...frame }));
    fixture.componentInstance.rows.set(rows);
    fixture.componentInstance.isLoaded.set(isLoaded);
    // The permission mock answers with a promise: the first pass starts the rendering, whenStable
    // waits for pending work and the second pass draws what it brought.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const count = (selector: string) => element.querySelectorAll(selector).length;
    return { fixture, element, count };
  }

  // "line" counts the component's own empty line and "own" the projected one. At most one of them
  // shows, and neither does before the load has answered or when there is a row, as in the last
  // case.
  it.each([
    [{}, [], true, { line: 1, own: 0 }],
    [{}, [], false, { line: 0, own: 0 }],
    [{ hasOwnEmptyState: true }, [], true, { line: 0, own: 1 }],
    [{ hasOwnEmptyState: true }, [], false, { line: 0, own: 0 }],
    [{ hasOwnEmptyState: true }, [{ Id: 1, Name: 'A' }], true, { line: 0, own: 0 }],
  ] as const)('with %j, rows %j and loaded %j shows %j', async (frame, rows, isLoaded, shown) => {
    // The copy turns the readonly tuple made by "as const" into the mutable array that render
    // takes.
    const { count } = await render(frame, [...rows], isLoaded);
    expect({
      line: count('[data-testid="library-empty"]'),
      own: count('[data-testid="own-empty"]'),
    }).toEqual(shown);
  });

  it.each([
    ['while the first load runs', (state: LoadState) => state.begin(), 'load-waiting'],
    ['after a failed load', (state: LoadState) => state.fail('Locked'), 'load-failed'],
  ])('shows no table and no empty line %s', async (_case, drive, part) => {
    // The list has no rows and isLoaded is true here, so the empty line would show if the state
    // set below did not take precedence.
    const { fixture, element, count } = await render({}, []);
    const state = new LoadState(() => undefined);
    drive(state);
    fixture.componentInstance.state.set(state);
    fixture.detectChanges();
    expect(count(`[data-testid="${part}"]`)).toBe(1);
    expect(count('table, [data-testid="library-empty"]')).toBe(0);
    // Adding a record needs nothing of the list.
    expect(element.querySelector('[data-testid="library-add"]')).not.toBeNull();
    // A state that has begun and ended counts as loaded. The rows are still empty, so this time
    // the empty line is the right answer.
    const loaded = new LoadState(() => undefined);
    loaded.begin();
    loaded.end();
    fixture.componentInstance.state.set(loaded);
    fixture.detectChanges();
    expect(count('[data-testid="library-empty"]')).toBe(1);
  });

  it('shows the empty line the page names', async () => {
    const { element } = await render({ emptyLabel: 'No barns yet' }, []);
    expect(element.querySelector('[data-testid="library-empty"]')?.textContent?.trim()).toBe(
      'No barns yet',
    );
  });

  // The counts take the header and the single row's cell together: 1 + 1 = 2 when the column is
  // drawn, 0 for "none". The second number counts those of them that carry the wide-cell class.
  it.each([
    ['always', 2, 0],
    ['wide', 2, 2],
    ['none', 0, 0],
  ] as const)('draws the "Active" column %s', async (activeColumn, cells, wideCells) => {
    const { count } = await render({ activeColumn }, [{ Id: 1, Name: 'A', Active: true }]);
    expect(count('[sortable="Active"], td:has(.active-box)')).toBe(cells);
    expect(count('.wide-cell:is([sortable="Active"], :has(.active-box))')).toBe(wideCells);
  });

  it.each([
    [false, []],
    [true, ['asc']],
  ])(
    'shows a new load in its own order; with arrows kept on load %j the arrows are %j',
    async (keepsArrows, arrows) => {
      // Loaded as cherry, Bravo, so the ascending sort after the header click visibly swaps the
      // two.
      const { fixture, element } = await render({}, [
        { Id: 1, Name: 'cherry' },
        { Id: 2, Name: 'Bravo' },
      ]);
      fixture.componentInstance.keepsArrows.set(keepsArrows);
      const names = () =>
        [...element.querySelectorAll('[data-testid="library-row"] strong')].map((cell) =>
          cell.textContent?.trim(),
        );
      element.querySelector<HTMLElement>('th[sortable="Name"]')!.click();
      fixture.detectChanges();
      expect(names()).toEqual(['Bravo', 'cherry']);

      // The new load arrives as delta, cherry. A sort still in force would turn it into cherry,
      // delta, so the unchanged order shows that the click's sort ended with the old rows, even in
      // the case where the arrow stays.
      fixture.componentInstance.rows.set([
        { Id: 3, Name: 'delta' },
        { Id: 1, Name: 'cherry' },
      ]);
      fixture.detectChanges();
      expect(names()).toEqual(['delta', 'cherry']);
      // Reads the direction from each marked header, so an empty list means that no arrow is left.
      const marked = [...element.querySelectorAll('th.asc, th.desc')].map((th) =>
        th.classList.contains('asc') ? 'asc' : 'desc',
      );
      expect(marked).toEqual(arrows);
    },
  );

  it('asks for a row by its id and as a whole, and for a new entry with null', async () => {
    // The id is text on purpose: `opened` gives the number 7, while `openedRow` gives the row with
    // its "7" untouched. The add button sends null through both.
    const row = { Id: '7', Name: 'Seven' };
    const { fixture, element } = await render({}, [row]);
    (element.querySelector('[data-testid="library-row"]') as HTMLElement).click();
    (element.querySelector('[data-testid="library-add"]') as HTMLElement).click();
    expect(fixture.componentInstance.ids).toEqual([7, null]);
    expect(fixture.componentInstance.openedRows).toEqual([row, null]);
  });
});
