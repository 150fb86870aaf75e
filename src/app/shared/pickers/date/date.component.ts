import {
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  type OnChanges,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';

import {
  type CalendarCell,
  DateService,
  type DateValue,
  isDayInRange,
  isMonthInRange,
  isYearInRange,
  monthName,
  monthNames,
  yearChoices,
} from '@core';
import { TimeComponent } from '../time/time.component';
import {
  centredScrollTop,
  clampToLimits,
  defaultViewDate,
  isSameDay,
  monthStart,
  readDate,
} from './calendar.utils';

/** The calendar popup: a month grid with month and year lists, and a clock when it picks a time. */
@Component({
  selector: 'app-date',
  imports: [TimeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './date.component.html',
  styleUrl: './date.component.scss',
})
export class DateComponent implements OnChanges {
  /** The date the calendar opens on and marks. */
  readonly selectedDate = input<DateValue | null | undefined>();
  /** Also picks a time: the clock replaces the footer. */
  readonly includeTime = input(false);
  /** A pick leaves the popup open. */
  readonly doNotCloseOnDateSet = input(false);
  /** Earliest date and time; earlier picks move onto it. */
  readonly min = input<DateValue | null | undefined>();
  /** Latest date and time; later picks move onto it. */
  readonly max = input<DateValue | null | undefined>();
  /** Handed on to the clock; unbound, the user's time format decides. */
  readonly use24HourClock = input<boolean | null | undefined>();

  /** The picked date and time. */
  readonly selectedDateChange = output<Date>();
  /** Asks the host to close the popup; always false. */
  readonly closeDatePicker = output<boolean>();

  private readonly dates = inject(DateService);
  private readonly monthList = viewChild<ElementRef<HTMLElement>>('monthList');
  private readonly yearList = viewChild<ElementRef<HTMLElement>>('yearList');

  protected readonly months = monthNames();
  protected readonly years = yearChoices();
  protected readonly daysOfWeek = this.dates.daysOfWeek();
  protected readonly viewDate = signal<Date>(new Date());
  protected readonly highlightedDate = signal<Date | null>(null);
  protected readonly availableDays = signal<CalendarCell[]>([]);
  protected readonly showMonthSelection = signal(false);
  protected readonly showYearSelection = signal(false);
  protected readonly selectedHour = signal<number | null>(null);
  protected readonly selectedMinute = signal<number | null>(null);
  protected readonly selectedMonth = computed(() => this.viewDate().getMonth() + 1);
  protected readonly selectedYear = computed(() => this.viewDate().getFullYear());
  protected readonly selectedMonthText = computed(() => monthName(this.viewDate()));
  protected readonly weeks = computed(() => chunkWeeks(this.availableDays()));

  private alreadySpecifiedMonth = false;
  private alreadySpecifiedYear = false;

  ngOnChanges(): void {
    this.init();
  }

  /** Puts the given value (or the nearer limit, or now) on show and marks it. */
  init(): void {
    const view =
      readDate(this.selectedDate()) ?? defaultViewDate(this.minDate(), this.maxDate(), new Date());
    this.viewDate.set(view);
    if (this.includeTime()) this.takeTimeOf(view);
    this.highlightedDate.set(view);
    this.availableDays.set(this.dates.getDateList(view.getMonth() + 1, view.getFullYear()));
  }

  /** The pick: carries the shown time into a picked day, applies hour and minute, then the limits. */
  setSelectedDate(date?: Date | null, hour?: number | null, minute?: number | null): void {
    const picked = date ? new Date(date) : new Date();
    if (this.includeTime() && date) {
      const view = this.viewDate();
      picked.setHours(view.getHours(), view.getMinutes());
    }
    if (hour !== null && hour !== undefined) picked.setHours(hour);
    if (minute !== null && minute !== undefined) picked.setMinutes(minute);
    // Limits come last so that a picked time cannot carry the value past them.
    const result = clampToLimits(picked, this.minDate(), this.maxDate());
    this.loadCalendarMonth(result);
    this.selectedDateChange.emit(result);
    this.highlightedDate.set(result);
    this.takeTimeOf(result);
    this.scrollLists('both');
    if (!this.doNotCloseOnDateSet()) this.closePicker();
  }

  /** The "Today" button. */
  setTimeToNow(): void {
    this.setSelectedDate(new Date());
  }

  /** Puts a date on show; the grid is rebuilt only for another month. */
  loadCalendarMonth(date?: Date | null): void {
    const next = date ?? new Date();
    const before = this.viewDate();
    this.viewDate.set(next);
    if (before.getMonth() !== next.getMonth() || before.getFullYear() !== next.getFullYear()) {
      this.availableDays.set(this.dates.getDateList(next.getMonth() + 1, next.getFullYear()));
    }
  }

  /** The "<" button. */
  previousMonth(): void {
    this.alreadySpecifiedMonth = false;
    const view = this.viewDate();
    this.loadCalendarMonth(monthStart(view, view.getFullYear(), view.getMonth() - 1));
  }

  /** The ">" button. */
  nextMonth(): void {
    this.alreadySpecifiedMonth = false;
    const view = this.viewDate();
    this.loadCalendarMonth(monthStart(view, view.getFullYear(), view.getMonth() + 1));
  }

  /** Shows a month (1-12) of the view year; leads on to the year list once. */
  setMonth(month: number): void {
    const view = this.viewDate();
    this.loadCalendarMonth(monthStart(view, view.getFullYear(), month - 1));
    this.showMonthSelection.set(false);
    this.alreadySpecifiedMonth = true;
    if (!this.alreadySpecifiedYear) {
      this.showYearSelection.set(true);
      this.scrollLists('year');
    }
  }

  /** Shows the view month of a year; leads on to the month list once. */
  setYear(year: number): void {
    const view = this.viewDate();
    this.loadCalendarMonth(monthStart(view, year, view.getMonth()));
    this.showYearSelection.set(false);
    this.alreadySpecifiedYear = true;
    if (!this.alreadySpecifiedMonth) {
      this.showMonthSelection.set(true);
      this.scrollLists('month');
    }
  }

  /** Opens or closes the month list; the year list closes. */
  toggleMonthMenu(): void {
    this.showYearSelection.set(false);
    this.showMonthSelection.update((open) => !open);
    this.scrollLists('month');
  }

  /** Opens or closes the year list; the month list closes. */
  toggleYearMenu(): void {
    this.showMonthSelection.set(false);
    this.showYearSelection.update((open) => !open);
    this.scrollLists('year');
  }

  /** Whether a year may be picked within the limits. */
  canSelectYear(year: number): boolean {
    return isYearInRange(year, this.min(), this.max());
  }

  /** Whether a month (0-11) of the view year may be picked within the limits. */
  canSelectMonth(month: number): boolean {
    return isMonthInRange(month, this.selectedYear(), this.min(), this.max());
  }

  /** Whether a cell's own day may be picked within the limits. */
  canSelectDay(cell: CalendarCell): boolean {
    const date = cell.date;
    return isDayInRange(
      date.getDate(),
      date.getMonth(),
      date.getFullYear(),
      this.min(),
      this.max(),
    );
  }

  /** Whether a cell is the marked day. */
  protected isHighlighted(cell: CalendarCell): boolean {
    return isSameDay(cell.date, this.highlightedDate());
  }

  /** Forgets the list picks and asks the host to close the popup. */
  closePicker(): void {
    this.alreadySpecifiedMonth = false;
    this.alreadySpecifiedYear = false;
    this.closeDatePicker.emit(false);
  }

  /** An hour from the clock, on the marked day. */
  protected pickHour(hour: number): void {
    this.setSelectedDate(this.highlightedDate(), hour);
  }

  /** A minute from the clock, on the marked day. */
  protected pickMinute(minute: number): void {
    this.setSelectedDate(this.highlightedDate(), null, minute);
  }

  private minDate(): Date | null {
    return readDate(this.min());
  }

  private maxDate(): Date | null {
    return readDate(this.max());
  }

  private takeTimeOf(date: Date): void {
    this.selectedHour.set(date.getHours());
    this.selectedMinute.set(date.getMinutes());
  }

  // Deferred so that the lists are measured after the screen shows the new marks.
  private scrollLists(which: 'month' | 'year' | 'both'): void {
    setTimeout(() => {
      if (which !== 'year') scrollToMarked(this.monthList()?.nativeElement);
      if (which !== 'month') scrollToMarked(this.yearList()?.nativeElement);
    });
  }
}

function scrollToMarked(list: HTMLElement | undefined): void {
  const marked = list?.querySelector<HTMLElement>(
    '.calendar--month__selected, .calendar--year__selected',
  );
  if (!list || !marked) return;
  list.scrollTop = centredScrollTop(marked.offsetTop, marked.offsetHeight, list.clientHeight);
}

function chunkWeeks(cells: CalendarCell[]): CalendarCell[][] {
  const weeks: CalendarCell[][] = [];
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
  return weeks;
}
