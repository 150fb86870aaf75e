/*
 * Checks how the table turns star presses into starChanged events, with fake timers in place of
 * the wait of STAR_MOVE_MS. A press during the wait must be absorbed, and one after it must count
 * anew.
 */
import { TestBed } from '@angular/core/testing';

import { provideCoreTesting } from '@testing/core-testing.providers';
import {
  type ReportRow,
  ReportListTableComponent,
  STAR_MOVE_MS,
  type StarChange,
} from './report-list-table.component';
import { listed } from './report-list.utils';

const ROW: ReportRow = {
  report: listed({ Id: 7, Name: 'Calvings due', IsFavorite: false } as never, 'defaults'),
  index: 0,
};

function table() {
  TestBed.configureTestingModule({ providers: provideCoreTesting() });
  const fixture = TestBed.createComponent(ReportListTableComponent);
  fixture.componentRef.setInput('otherRows', [ROW]);
  fixture.componentRef.setInput('canAct', true);
  fixture.detectChanges();
  const changes: StarChange[] = [];
  fixture.componentInstance.starChanged.subscribe((change) => changes.push(change));
  const box = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('.star-box')!;
  return { fixture, changes, box };
}

describe('ReportListTableComponent', () => {
  // Each test switches to fake timers, so the real ones come back even after a failed expectation.
  afterEach(() => vi.useRealTimers());

  it('takes a double click on a star as one press: one change, to the first state', () => {
    vi.useFakeTimers();
    const { fixture, changes, box } = table();
    box.click();
    fixture.detectChanges();
    // The second click unchecks the box; toggleStar finds report 7 still moving and flips it back
    // to checked, without starting a second timer.
    box.click();
    expect(box.checked).toBe(true);
    vi.advanceTimersByTime(STAR_MOVE_MS);
    expect(changes.map((change) => [change.report.Id, change.isFavorite])).toEqual([[7, true]]);
  });

  it('takes a press once the row has moved as a new one', () => {
    vi.useFakeTimers();
    const { fixture, changes, box } = table();
    box.click();
    vi.advanceTimersByTime(STAR_MOVE_MS);
    fixture.detectChanges();
    box.click();
    vi.advanceTimersByTime(STAR_MOVE_MS);
    // The second value is false because it is read from the box; the row passed in keeps its
    // IsFavorite throughout.
    expect(changes.map((change) => change.isFavorite)).toEqual([true, false]);
  });
});
