import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';

import { ApiService, twoDigitPart } from '@core';
import {
  type ClockChoice,
  type ClockLimits,
  clockChoiceOf,
  firstPickableMinute,
  formatClockHour,
  hourAfterChoice,
  hourLabels,
  hourOfLabel,
  isHourDisabled,
  isMinuteDisabled,
} from './clock.utils';

/** The user's time format that means a 12-hour clock; any format with "a" reads as one too. */
export const TWELVE_HOUR_TIME_FORMAT = 'h:mm aa';

/** Whether a time format writes a 24-hour clock; no format (no user) means 12-hour. */
export function isTwentyFourHourFormat(timeFormat: string | null | undefined): boolean {
  return !!timeFormat && !timeFormat.includes('a');
}

/** The clock popup: hour and minute lists, AM/PM, "Now", within optional "HH:mm" limits. */
@Component({
  selector: 'app-time',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './time.component.html',
  styleUrl: './time.component.scss',
  host: { '[class.time-picker--24hour]': 'is24Hour()' },
})
export class TimeComponent {
  /** The hour on show, 0-23; missing shows as 12. */
  readonly selectedHour = input<number | null | undefined>();
  /** The minute on show, 0-59; missing shows as 0. */
  readonly selectedMinute = input<number | null | undefined>();
  /** "Now" leaves the popup open. */
  readonly doNotCloseOnDateSet = input(false);
  /** 24-hour clock; unbound, the user's time format decides. */
  readonly use24HourClock = input<boolean | null | undefined>();
  /** Exclusive lower limit "HH:mm". */
  readonly min = input<string | null | undefined>();
  /** Exclusive upper limit "HH:mm". */
  readonly max = input<string | null | undefined>();

  /** A picked hour, 0-23. */
  readonly selectedHourChange = output<number>();
  /** A picked minute, 0-59. */
  readonly selectedMinuteChange = output<number>();
  /** Asks the host to close the popup. */
  readonly closeDatePicker = output<boolean>();

  private readonly userTimeFormat = inject(ApiService).getUserInfo()?.TimeFormat;

  protected readonly is24Hour = computed(
    () => this.use24HourClock() ?? isTwentyFourHourFormat(this.userTimeFormat),
  );
  protected readonly hours = computed(() => hourLabels(this.is24Hour()));
  protected readonly minutes = Array.from({ length: 60 }, (_, minute) => minute);
  protected readonly hour = linkedSignal(() => this.selectedHour() ?? 12);
  protected readonly minute = linkedSignal<number | null>(() => this.selectedMinute() ?? 0);
  protected readonly selectedClock = computed(() => clockChoiceOf(this.hour(), this.is24Hour()));
  protected readonly hoursOpen = signal(false);
  protected readonly minutesOpen = signal(false);

  private readonly limits = computed<ClockLimits>(() => ({ min: this.min(), max: this.max() }));

  /** Header text of the hour. */
  formatSelectedHour(): string {
    return formatClockHour(this.hour(), this.is24Hour());
  }

  /** Header text of the minute, two digits. */
  formatSelectedMinute(): string {
    return twoDigitPart(this.minute() ?? 0);
  }

  /** Whether the hour list entry with this label may not be picked. */
  isDisabledHour(label: string): boolean {
    return isHourDisabled(this.hourOf(label), this.limits());
  }

  /** Whether a minute may not be picked with the selected hour. */
  isDisabledMinute(minute: number): boolean {
    return isMinuteDisabled(minute, this.hour(), this.limits());
  }

  /** Picks an hour from the list; a disabled entry does nothing. */
  selectHourChange(label: string): void {
    if (this.pickHour(this.hourOf(label))) this.closeLists();
  }

  /** Picks a minute from the list; a disabled entry does nothing. */
  selectMinuteChange(minute: number): void {
    if (this.isDisabledMinute(minute)) return;
    this.selectedMinuteChange.emit(minute);
    this.minute.set(minute);
    this.closeLists();
  }

  // The AM/PM switch and "Now" are not held to the limits: refused, the button did nothing
  // and nothing told the user why. The lists keep their disabled marks.
  /** The AM and PM buttons: the hour moves by twelve. */
  selectClockChange(choice: ClockChoice): void {
    if (choice === this.selectedClock()) return;
    const hour = hourAfterChoice(this.hour(), choice);
    this.selectedHourChange.emit(hour);
    this.hour.set(hour);
  }

  /** The "Now" button: the present hour and minute. */
  setTimeToNow(): void {
    const now = new Date();
    this.hour.set(now.getHours());
    this.selectedHourChange.emit(now.getHours());
    this.minute.set(now.getMinutes());
    this.selectedMinuteChange.emit(now.getMinutes());
    if (!this.doNotCloseOnDateSet()) this.closePicker();
  }

  /** Asks the host to close the popup. */
  closePicker(): void {
    this.closeDatePicker.emit(true);
  }

  /** Opens or closes the hour list; the minute list closes. */
  toggleHourMenu(): void {
    this.minutesOpen.set(false);
    this.hoursOpen.update((open) => !open);
  }

  /** Opens or closes the minute list; the hour list closes. */
  toggleMinuteMenu(): void {
    this.hoursOpen.set(false);
    this.minutesOpen.update((open) => !open);
  }

  private hourOf(label: string): number {
    return hourOfLabel(label, this.is24Hour(), this.selectedClock());
  }

  // An hour pick moves a minute that the new hour does not allow onto the first one it does,
  // so that the clock never offers a time outside its limits.
  private pickHour(hour: number): boolean {
    if (isHourDisabled(hour, this.limits())) return false;
    this.selectedHourChange.emit(hour);
    this.hour.set(hour);
    const minute = this.minute();
    if (minute === null || this.isDisabledMinute(minute)) {
      const first = firstPickableMinute(hour, this.limits());
      if (first !== null) this.selectMinuteChange(first);
    }
    return true;
  }

  private closeLists(): void {
    this.hoursOpen.set(false);
    this.minutesOpen.set(false);
  }
}
