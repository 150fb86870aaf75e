/*
 * Runs the calendar through its public methods, then checks the dates it emits and the marks and
 * lists in its DOM. Each test gets a component of its own from createCalendar, together with an
 * array that collects the emitted picks. The present is fixed at 15 May 2024, 10:30, so that
 * defaults and "Today" give known results. Emitted picks can be read at once, but a change of view
 * needs another detectChanges before the DOM shows it.
 */
import { TestBed } from '@angular/core/testing';

import { configurePickerTesting } from '@testing/picker-testing';
import { DateComponent } from './date.component';

function createCalendar(inputs: Record<string, unknown>) {
  configurePickerTesting();
  const fixture = TestBed.createComponent(DateComponent);
  // The inputs must be set before the first detectChanges, so that init sees the date and both
  // limits together.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const calendar = fixture.componentInstance;
  const picked: Date[] = [];
  calendar.selectedDateChange.subscribe((date) => picked.push(date));
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, calendar, picked, element };
}

const NOW = new Date(2024, 4, 15, 10, 30);

describe('DateComponent', () => {
  beforeEach(() => {
    // Only Date is faked, so the setTimeout in scrollLists still runs on the real timer.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('opens on the month of a future min with its day marked when given no date', () => {
    const min = new Date(2024, 4, 22, 8, 0);
    const { element } = createCalendar({ min });
    expect(element.querySelector('[data-testid="calendar-month"]')?.textContent).toContain('May');
    const marked = element.querySelector('.calendar--day__selected');
    expect(marked?.textContent?.trim()).toBe('22');
  });

  // A pick outside the limits takes the limit's time of day as well as its day: 3 May at midnight
  // becomes 10 May, 9:00. A case without a day goes through setTimeToNow instead.
  it.each([
    [
      '"Today" while max lies in the past',
      { max: new Date(2024, 4, 1, 7, 45) },
      (): Date | undefined => undefined,
      new Date(2024, 4, 1, 7, 45),
    ],
    [
      'a day before min',
      { min: new Date(2024, 4, 10, 9, 0) },
      () => new Date(2024, 4, 3),
      new Date(2024, 4, 10, 9, 0),
    ],
    ['a day in range', {}, () => new Date(2024, 4, 3), new Date(2024, 4, 3)],
  ])('%s picks the expected moment', (_case, inputs, day, expected) => {
    const { calendar, picked } = createCalendar(inputs);
    const date = day();
    if (date) calendar.setSelectedDate(date);
    else calendar.setTimeToNow();
    expect(picked.map((value) => value.getTime())).toEqual([expected.getTime()]);
  });

  it('keeps a time picked on the limit day within the limit', () => {
    const min = new Date(2024, 4, 15, 11, 30);
    const { calendar, picked } = createCalendar({ includeTime: true, min, selectedDate: min });
    // Hour 9 with the shown minute gives 9:30, which is before 11:30, so the limit itself is
    // emitted.
    calendar.setSelectedDate(min, 9);
    expect(picked.at(-1)?.getTime()).toBe(min.getTime());
  });

  it('carries the shown time into a picked day when it also picks a time', () => {
    const { calendar, picked } = createCalendar({
      includeTime: true,
      selectedDate: new Date(2024, 4, 15, 14, 5),
    });
    calendar.setSelectedDate(new Date(2024, 4, 20));
    expect(picked[0]).toEqual(new Date(2024, 4, 20, 14, 5));
  });

  // The 31st is the hard case: 31 February 2024 would roll over into March, so a move has to start
  // from a day that the target month has. Going back from January must also change the year.
  it.each([
    [new Date(2024, 0, 31), 'nextMonth', 'February 2024'],
    [new Date(2024, 2, 31), 'previousMonth', 'February 2024'],
    [new Date(2024, 0, 5), 'previousMonth', 'December 2023'],
  ] as const)('from %s, %s shows %s', (selectedDate, move, shown) => {
    const { calendar, fixture, element, picked } = createCalendar({ selectedDate });
    calendar[move]();
    fixture.detectChanges();
    const month = element.querySelector('[data-testid="calendar-month"]')?.textContent?.trim();
    const year = element.querySelector('[data-testid="calendar-year"]')?.textContent?.trim();
    expect(`${month} ${year}`).toBe(shown);
    // Paging moves the view alone; nothing counts as picked.
    expect(picked).toEqual([]);
  });

  it('judges the muted days of the month before against the limits of their own month', () => {
    // 1 January 2025 is a Wednesday, so the first week starts in December 2024 either way.
    const { element } = createCalendar({
      selectedDate: new Date(2025, 0, 10),
      min: new Date(2024, 11, 31),
    });
    const firstWeek = [...element.querySelectorAll('tbody tr:first-child td')];
    const december = firstWeek.filter((cell) => cell.classList.contains('calendar--day__muted'));
    const disabled = december.map((cell) => [
      cell.textContent?.trim(),
      cell.classList.contains('calendar--day__disabled'),
    ]);
    // Judged as a January day, 30 would pass the limit of 31 December 2024; only its own month and
    // year make it disabled.
    expect(disabled.at(-2)).toEqual(['30', true]);
    expect(disabled.at(-1)).toEqual(['31', false]);
  });

  it('leads from a picked month to the year list once, then straight to the grid', () => {
    const { calendar, fixture, element } = createCalendar({ selectedDate: new Date(2024, 4, 1) });
    const shown = () => {
      fixture.detectChanges();
      return ['calendar-months', 'calendar-years', 'calendar-grid'].filter((id) =>
        element.querySelector(`[data-testid="${id}"]`),
      );
    };
    calendar.toggleMonthMenu();
    expect(shown()).toEqual(['calendar-months']);
    calendar.setMonth(3);
    expect(shown()).toEqual(['calendar-years']);
    calendar.setYear(2022);
    expect(shown()).toEqual(['calendar-grid']);
    // Paging forgets the picked month but not the picked year, so the next setMonth goes straight
    // back to the grid.
    calendar.nextMonth();
    calendar.toggleMonthMenu();
    calendar.setMonth(7);
    expect(shown()).toEqual(['calendar-grid']);
  });
});
