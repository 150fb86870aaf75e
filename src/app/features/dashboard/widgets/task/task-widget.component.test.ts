/*
 * Drives the task widget through its shift select against a faked API and checks that select,
 * cards and open-tasks link agree on one shift. The real store and view service are provided, so
 * the store's caching of answers takes part in the outcome. The morning shift answers at once in
 * every case, while each case supplies the evening answer: accepted, refused, dropped or held
 * back.
 */
import { TestBed } from '@angular/core/testing';
import { type Observable, Subject, throwError } from 'rxjs';

import { PopupBoxesService } from '@core';
import { answer, createWidgetBody } from '@testing/widget-body.harness';
import { DashboardViewService } from '../../dashboard-view.service';
import { DASHBOARD_WIDGET_PROVIDERS } from '../dashboard-widgets';
import { TaskWidgetComponent } from './task-widget.component';
import { TaskWidgetStore } from './task-widget.store';

/**
 * Morning carries the Current mark, so the widget opens on shift 3 and every case starts from
 * there.
 */
const SHIFTS = [
  { Id: 3, Name: 'Morning', StartTime: '05:00', EndTime: '12:00', Current: true },
  { Id: 4, Name: 'Evening', StartTime: '15:00', EndTime: '22:00' },
];

/**
 * Ids derive from the shift so that two shifts cannot be mixed up: shift 3 gives task 13 and task
 * shift 53, shift 4 gives 14 and 54.
 */
const tasksOf = (shiftId: number, name: string) =>
  answer({
    Tasks: [
      {
        Task: { Id: 10 + shiftId, Name: name, TaskType: { Id: 1 }, ShiftId: shiftId, Priority: 1 },
        TaskShiftId: 50 + shiftId,
      },
    ],
  });

/**
 * The bare data without the answer around it, for the case that emits its own answer through a
 * Subject.
 */
const tasksOfData = (shiftId: number) => ({
  Tasks: [
    {
      Task: {
        Id: 10 + shiftId,
        Name: 'Fetch evening',
        TaskType: { Id: 1 },
        ShiftId: shiftId,
        Priority: 1,
      },
      TaskShiftId: 50 + shiftId,
    },
  ],
});

function choose(select: HTMLSelectElement, value: string): void {
  select.value = value;
  // Setting value from script fires no event, so the change has to be dispatched for the widget to
  // hear of it.
  select.dispatchEvent(new Event('change'));
}

/**
 * The evening observable answers for any shift id that is not the number 3. The comparison is
 * strict, so a string '3' would get the evening answer too.
 */
function create(evening: Observable<unknown>) {
  return createWidgetBody(
    TaskWidgetComponent,
    { Id: 7, Direction: 'Main' },
    {
      getShifts: () => answer(SHIFTS),
      getUserInfo: () => ({ UserId: 1 }),
      // Asked with the user id, then the shift id.
      getCurrentTasks: (...args: unknown[]) =>
        args[1] === 3 ? tasksOf(3, 'Fetch morning') : evening,
      getFetchCowsTask: () => answer([]),
    },
    [TaskWidgetStore, DashboardViewService, ...DASHBOARD_WIDGET_PROVIDERS],
  );
}

describe('TaskWidgetComponent', () => {
  afterEach(() => vi.useRealTimers());

  // Only an accepted answer moves the widget to shift 4. In the other two rows the select, which
  // has already jumped to 4, must be put back to 3 with the morning card and link untouched.
  it.each([
    ['shown', '4', 'Fetch evening', '/q6dnext/open-tasks/4', null, tasksOf(4, 'Fetch evening')],
    [
      'refused',
      '3',
      'Fetch morning',
      '/q6dnext/open-tasks/3',
      'Shift closed',
      answer(null, 400, 'Shift closed'),
    ],
    // The connection alert tells a dropped call; the widget adds none.
    [
      'dropped',
      '3',
      'Fetch morning',
      '/q6dnext/open-tasks/3',
      null,
      throwError(() => new Error('no connection')),
    ],
  ])(
    'a shift change whose tasks are %s leaves shift %s in the select over the card %s',
    async (_, selected, card, link, alert, evening) => {
      const harness = create(evening);
      await harness.settle();
      const element = harness.fixture.nativeElement as HTMLElement;
      const select = element.querySelector<HTMLSelectElement>('[data-testid="task-widget-shift"]')!;
      // Proves the starting point; without it the two rows that end on 3 could pass without
      // showing a return.
      expect(select.value).toBe('3');
      select.value = '4';
      select.dispatchEvent(new Event('change'));
      await harness.settle();
      expect(select.value).toBe(selected);
      expect(element.querySelector('[data-testid="task-card"]')?.textContent).toContain(card);
      expect(element.querySelector('[data-testid="task-widget-all"]')?.getAttribute('href')).toBe(
        link,
      );
      const popups = TestBed.inject(PopupBoxesService);
      // The text counts only while the popup is visible; a hidden popup reads as null, the value
      // expected where no alert is due.
      expect(popups.popupVisible.value ? popups.confirm.value?.text : null).toBe(alert);
    },
  );

  // Both ways of overtaking must drop the waiting evening request: the change back answers from
  // the store's cached morning tasks, the reload reads the shifts again and lands on the current
  // one.
  it.each([
    ['a change back to the shown shift', (select: HTMLSelectElement) => choose(select, '3')],
    ['a reload', (_: HTMLSelectElement, widget: TaskWidgetComponent) => widget.loadShiftTasks()],
  ])('a late answer of an earlier shift change does not win over %s', async (_, overtake) => {
    // A Subject stays silent until told, which keeps the evening request open while the later
    // action runs.
    const evening = new Subject<unknown>();
    const harness = create(evening);
    await harness.settle();
    const element = harness.fixture.nativeElement as HTMLElement;
    const select = element.querySelector<HTMLSelectElement>('[data-testid="task-widget-shift"]')!;
    choose(select, '4');
    await harness.settle();
    overtake(select, harness.fixture.componentInstance);
    await harness.settle();
    // The widget has unsubscribed by now, but the store's shareReplay(1) still listens to the
    // source, so this answer reaches the cache and must not reach the cards.
    evening.next({ Meta: { Code: 200, Message: '', Errors: null }, Data: tasksOfData(4) });
    evening.complete();
    await harness.settle();
    expect(select.value).toBe('3');
    expect(element.querySelector('[data-testid="task-card"]')?.textContent).toContain(
      'Fetch morning',
    );
    expect(element.querySelector('[data-testid="task-widget-all"]')?.getAttribute('href')).toBe(
      '/q6dnext/open-tasks/3',
    );
  });
});
