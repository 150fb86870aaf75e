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
  viewChild,
} from '@angular/core';
import { type ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

import { DateService, type DateValue, RendererService } from '@core';
import { DateComponent } from '../date/date.component';
import { PickerFieldBase } from './picker-field.base';
import { PickerInputComponent } from './picker-input.component';
import { parseDate, readDayText } from './picker-value.utils';

/** A date field: the user's date format with a calendar popup. */
@Component({
  selector: 'app-datepicker',
  imports: [PickerInputComponent, DateComponent, NgStyle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './datepicker.component.html',
  styleUrl: './picker-field.scss',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DatepickerComponent), multi: true },
  ],
})
export class DatepickerComponent extends PickerFieldBase implements ControlValueAccessor {
  /** The date on show. */
  readonly selectedDate = input<DateValue | null | undefined>();
  /** Placeholder; the user's date format by default. */
  readonly placeholder = input<string | null | undefined>();
  /** Earliest date. */
  readonly min = input<DateValue | null | undefined>();
  /** Latest date. */
  readonly max = input<DateValue | null | undefined>();
  /** Tab position of the field. */
  readonly inputTabIndex = input<number | null | undefined>();

  /** Every accepted date. */
  readonly selectedDateChange = output<Date>();

  private readonly dates = inject(DateService);
  private readonly renderer = inject(RendererService);
  private readonly field = viewChild(PickerInputComponent);

  protected readonly value = linkedSignal<DateValue | null | undefined>(() => this.selectedDate());
  protected readonly formattedDate = computed(() => this.dates.dateFormat(this.value()));
  protected readonly placeholderText = computed(() => this.placeholder() ?? this.dateFormat);

  /** A text in the user's date format: accepted as local midnight, or marks the field invalid. */
  setDate(text: string): void {
    const date = readDayText(parseDate(text, this.dateFormat, 'yyyy-MM-dd'));
    if (!date) {
      this.invalid.set(true);
      return;
    }
    this.invalid.set(false);
    this.value.set(date);
    this.selectedDateChange.emit(date);
  }

  /** A date from the calendar. */
  newDatePicked(date: Date): void {
    this.invalid.set(false);
    this.selectedDateChange.emit(date);
    this.value.set(date);
  }

  /** Reorders a date text between two formats' part orders. */
  parseDate(text: string, fromFormat: string, toFormat: string): string {
    return parseDate(text, fromFormat, toFormat);
  }

  /** Moves the keyboard focus to the field. */
  focus(): void {
    this.renderer.invokeElementMethod(this.field()?.element(), 'focus');
  }

  writeValue(value: DateValue | null | undefined): void {
    this.value.set(value);
  }

  registerOnChange(callback: (value: Date) => void): void {
    this.selectedDateChange.subscribe(callback);
  }

  registerOnTouched(): void {
    // Touched state is not tracked: the value only changes through a pick.
  }
}
