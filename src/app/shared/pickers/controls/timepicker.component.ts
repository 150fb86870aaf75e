import {
  ChangeDetectionStrategy,
  Component,
  computed,
  forwardRef,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { type ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

import { TimeComponent, isTwentyFourHourFormat } from '../time/time.component';
import { PickerFieldBase } from './picker-field.base';
import { PickerInputComponent } from './picker-input.component';
import {
  formatTimeValue,
  splitTimeValue,
  timeWithHour,
  timeWithMinute,
} from './picker-value.utils';

/** A time field holding "HH:mm": the user's clock with a clock popup. */
@Component({
  selector: 'app-timepicker',
  imports: [PickerInputComponent, TimeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './timepicker.component.html',
  styleUrl: './picker-field.scss',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TimepickerComponent), multi: true },
  ],
})
export class TimepickerComponent extends PickerFieldBase implements ControlValueAccessor {
  /** The time on show, "HH:mm" in 24-hour form. */
  readonly selectedTime = input<string | null | undefined>();
  /** Placeholder; empty by default. */
  readonly placeholder = input<string | null | undefined>('');
  /** Exclusive lower limit "HH:mm" of the clock. */
  readonly min = input<string | null | undefined>();
  /** Exclusive upper limit "HH:mm" of the clock. */
  readonly max = input<string | null | undefined>();
  /** Aligns the popup box with the field's right edge. */
  readonly pickerAlignLeft = input(false);
  /** 24-hour clock; unbound, the user's time format decides. */
  readonly use24HourClock = input<boolean | null | undefined>();

  /** Every new value, "HH:mm" (or the text that reached the field). */
  readonly selectedTimeChange = output<string>();

  protected readonly value = linkedSignal<string | null | undefined>(() => this.selectedTime());
  protected readonly is24Hour = computed(
    () => this.use24HourClock() ?? isTwentyFourHourFormat(this.user?.TimeFormat),
  );
  protected readonly parts = computed(() => splitTimeValue(this.value()));
  protected readonly formattedTime = computed(() => formatTimeValue(this.value(), this.is24Hour()));

  /** An hour from the clock; the minute stays. */
  setHourNow(hour: number): void {
    this.store(timeWithHour(this.value(), hour));
  }

  /** A minute from the clock; the hour stays. */
  setMinuteNow(minute: number): void {
    this.store(timeWithMinute(this.value(), minute));
  }

  /** Text that reached the field by other means than the keyboard, stored as it stands. */
  setFormattedTime(text: string): void {
    this.store(text);
  }

  writeValue(value: string | null | undefined): void {
    this.value.set(value);
  }

  registerOnChange(callback: (value: string) => void): void {
    this.selectedTimeChange.subscribe(callback);
  }

  registerOnTouched(): void {
    // Touched state is not tracked: the value only changes through a pick.
  }

  private store(value: string): void {
    this.value.set(value);
    this.selectedTimeChange.emit(value);
  }
}
