import { NgStyle } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  forwardRef,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { type ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

import { DateService, type DateValue } from '@core';
import { DateComponent } from '../date/date.component';
import { isTwentyFourHourFormat } from '../time/time.component';
import { PickerFieldBase } from './picker-field.base';
import { PickerInputComponent } from './picker-input.component';
import { readUserDateTime } from './picker-value.utils';

/** A date-and-time field: the user's formats with the calendar and its clock. */
@Component({
  selector: 'app-datetimepicker',
  imports: [PickerInputComponent, DateComponent, NgStyle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './datetimepicker.component.html',
  styleUrl: './picker-field.scss',
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => DatetimepickerComponent),
      multi: true,
    },
  ],
})
export class DatetimepickerComponent extends PickerFieldBase implements ControlValueAccessor {
  /** The date and time on show. */
  readonly selectedDateTime = input<DateValue | null | undefined>();
  /** Placeholder; the user's date and time formats by default. */
  readonly placeholder = input<string | null | undefined>();
  /** Earliest date and time. */
  readonly min = input<DateValue | null | undefined>();
  /** Latest date and time. */
  readonly max = input<DateValue | null | undefined>();
  /** 24-hour clock; unbound, the user's time format decides. */
  readonly use24HourClock = input<boolean | null | undefined>();

  /** Every accepted date and time. */
  readonly selectedDateTimeChange = output<Date>();

  private readonly dates = inject(DateService);

  protected readonly value = linkedSignal<DateValue | null | undefined>(() =>
    this.selectedDateTime(),
  );
  protected readonly is24Hour = computed(
    () => this.use24HourClock() ?? isTwentyFourHourFormat(this.user?.TimeFormat),
  );
  protected readonly formattedDateTime = computed(() => this.dates.dateTimeFormat(this.value()));
  protected readonly placeholderText = computed(
    () => this.placeholder() ?? `${this.dateFormat} ${this.timeFormat}`,
  );

  /** A date and time from the calendar. */
  newDatePicked(date: Date): void {
    this.invalid.set(false);
    this.selectedDateTimeChange.emit(date);
    this.value.set(date);
  }

  // Text can only reach the field by means other than typing; it is read in the user's
  // own formats, as the field shows them.
  protected acceptFieldText(text: string): void {
    const date = readUserDateTime(text, this.dateFormat);
    if (date) this.newDatePicked(date);
    else this.invalid.set(true);
  }

  writeValue(value: DateValue | null | undefined): void {
    this.value.set(value);
  }

  registerOnChange(callback: (value: Date) => void): void {
    this.selectedDateTimeChange.subscribe(callback);
  }

  registerOnTouched(): void {
    // Touched state is not tracked: the value only changes through a pick.
  }
}
