/*
 * Shows a date, a date and time, and a time field side by side, each bound to a signal of its own.
 * A picked value leaves the field through its change output, goes through one shared handler into
 * the signal, and comes back both as the field's input and as the text beside it.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';

import type { DateValue } from '@core';
import { DatepickerComponent } from '@shared/pickers/controls/datepicker.component';
import { DatetimepickerComponent } from '@shared/pickers/controls/datetimepicker.component';
import { TimepickerComponent } from '@shared/pickers/controls/timepicker.component';

/** A page that shows the three date and time fields with their values, for trying them out. */
@Component({
  selector: 'app-datepicker-sample',
  imports: [DatepickerComponent, DatetimepickerComponent, TimepickerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="datepicker-sample">
      <div class="datepicker-sample--row" data-testid="sample-date">
        <app-datepicker
          placeholder="dd-mm-yyyy"
          [selectedDate]="date()"
          (selectedDateChange)="changed(date, $event)"
        />
        <p data-testid="sample-date-value">{{ date() }}</p>
      </div>
      <div class="datepicker-sample--row" data-testid="sample-datetime">
        <app-datetimepicker
          [selectedDateTime]="dateTime()"
          (selectedDateTimeChange)="changed(dateTime, $event)"
        />
        <p data-testid="sample-datetime-value">{{ dateTime() }}</p>
      </div>
      <div class="datepicker-sample--row" data-testid="sample-time">
        <app-timepicker
          min="11:30"
          max="22:15"
          [selectedTime]="time()"
          (selectedTimeChange)="changed(time, $event)"
        />
        <p data-testid="sample-time-value">{{ time() }}</p>
      </div>
    </section>
  `,
  styles: `
    .datepicker-sample {
      display: flex;
      flex-direction: column;
      gap: 24px;
      padding: 24px;
    }
  `,
})
export class DatepickerSampleComponent {
  protected readonly date = signal<DateValue | null>(null);
  protected readonly dateTime = signal<DateValue | null>(null);
  /**
   * Holds a string from the start, where the two date signals begin as null and show no text.
   */
  protected readonly time = signal<string>('11:00');

  /**
   * The template passes the signal itself, as in changed(date, $event) without calling it, so one
   * handler can write to all three. The shared T ties the value to what that signal holds. The log
   * also runs when the value equals the old one, although the signal then notifies nobody.
   */
  protected changed<T>(field: ReturnType<typeof signal<T>>, value: T): void {
    field.set(value);
    console.log(value);
  }
}
