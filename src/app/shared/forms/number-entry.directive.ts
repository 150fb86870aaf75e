import {
  Directive,
  ElementRef,
  booleanAttribute,
  computed,
  effect,
  forwardRef,
  inject,
  input,
  model,
  output,
  signal,
  untracked,
} from '@angular/core';
import {
  type ControlValueAccessor,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  type ValidationErrors,
  type Validator,
} from '@angular/forms';

import { EntryFeedback, FormEntry } from './form-entry';
import {
  type NumberEntryValue,
  type NumberKind,
  type NumberRule,
  numberEntryMessage,
  numberEntryText,
  readNumberEntry,
  readsAs,
} from './number-entry.utils';

export type { NumberEntryValue } from './number-entry.utils';

/**
 * The one number field of the app, on a text input: `appNumberEntry="whole"` or "decimal",
 * with `entryMin`, `entryMax`, `entryRequired` and `entryDecimals`. It reads a decimal comma
 * as a decimal point, refuses next to the field in words, and hands the page a number, or
 * null for an emptied optional field, never text or NaN. A refused value leaves the page's
 * value as it was and makes the field invalid (a form control's errors hold `numberEntry`).
 *
 * A reactive form or ngModel binds it as any control; a page that keeps its values in
 * signals binds `[(entryValue)]`, or `[entryValue]` with `(entryChange)`. A save calls
 * `refuseInvalidEntries` with the page's entries (`viewChildren(FormEntry)`) first.
 */
@Directive({
  selector: 'input[appNumberEntry]',
  exportAs: 'appNumberEntry',
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => NumberEntryDirective),
      multi: true,
    },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => NumberEntryDirective), multi: true },
    { provide: FormEntry, useExisting: forwardRef(() => NumberEntryDirective) },
  ],
  host: {
    type: 'text',
    autocomplete: 'off',
    '[attr.inputmode]': 'inputMode()',
    '[class.is-invalid]': 'feedback.isShown()',
    '[attr.aria-invalid]': 'feedback.isShown() ? "true" : null',
    '[attr.aria-describedby]': 'feedback.describedBy()',
    '(input)': 'typed()',
    '(blur)': 'left()',
  },
})
export class NumberEntryDirective implements ControlValueAccessor, Validator, FormEntry {
  /** Whole numbers (counts, addresses) or decimal ones. */
  readonly kind = input.required<NumberKind>({ alias: 'appNumberEntry' });
  readonly entryMin = input<number | null | undefined>(null);
  readonly entryMax = input<number | null | undefined>(null);
  readonly entryRequired = input(false, { transform: booleanAttribute });
  readonly entryDecimals = input<number | null | undefined>(null);
  /** The element the refusal text follows, when the field sits in a wrapper with its unit. */
  readonly entryFeedbackAfter = input<HTMLElement | null | undefined>(null);
  /** The value of a page that keeps it in a signal; changes as typed values are read. */
  readonly entryValue = model<NumberEntryValue>(undefined);
  /** Each typed value read: a number, or null for an emptied optional field. */
  readonly entryChange = output<number | null>();

  readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;

  /** The rule the field reads by. */
  readonly rule = computed<NumberRule>(() => ({
    kind: this.kind(),
    min: this.entryMin(),
    max: this.entryMax(),
    isRequired: this.entryRequired(),
    decimals: this.entryDecimals(),
  }));
  private readonly text = signal(this.element.value);
  /** The field's text as read now. */
  readonly reading = computed(() => readNumberEntry(this.text(), this.rule()));

  protected readonly feedback = new EntryFeedback(
    computed(() => {
      const reading = this.reading();
      return reading.kind === 'refused' ? numberEntryMessage(this.rule(), reading.reason) : null;
    }),
    this.entryFeedbackAfter,
  );
  // A phone's number pad has no minus sign: a field that takes negatives keeps the letters.
  protected readonly inputMode = computed(() => {
    const { kind, min } = this.rule();
    if (min == null || min < 0) return 'text';
    return kind === 'whole' ? 'numeric' : 'decimal';
  });

  private handed: number | null | undefined = undefined;
  private onChange: (value: number | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private onValidatorChange: () => void = () => undefined;
  private isFirstValue = true;
  private isTyped = false;

  constructor() {
    effect(() => {
      const value = this.entryValue();
      // An unbound entryValue stays out of the way of a form control's value.
      if (this.isFirstValue && value === undefined) return;
      this.isFirstValue = false;
      untracked(() => this.show(value));
    });
    effect(() => {
      this.rule();
      untracked(() => this.onValidatorChange());
    });
  }

  writeValue(value: NumberEntryValue): void {
    this.show(value);
  }

  registerOnChange(fn: (value: number | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  registerOnValidatorChange(fn: () => void): void {
    this.onValidatorChange = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.element.disabled = isDisabled;
  }

  validate(): ValidationErrors | null {
    const reading = this.reading();
    return reading.kind === 'refused' ? { numberEntry: reading.reason } : null;
  }

  refuseIfInvalid(): boolean {
    if (this.element.disabled || this.element.readOnly) return false;
    return this.feedback.refuse();
  }

  protected typed(): void {
    this.isTyped = true;
    this.text.set(this.element.value);
    const reading = this.reading();
    const value =
      reading.kind === 'number' ? reading.value : reading.kind === 'empty' ? null : undefined;
    if (value === undefined || value === this.handed) {
      // The model keeps its value; only the field's validity changed.
      this.onValidatorChange();
      return;
    }
    this.handed = value;
    this.onChange(value);
    this.entryValue.set(value);
    this.entryChange.emit(value);
  }

  protected left(): void {
    if (this.isTyped) this.feedback.markTouched();
    this.onTouched();
  }

  /** Shows the page's value, unless the text already reads as it (the person is typing it). */
  private show(value: NumberEntryValue): void {
    const reading = readNumberEntry(this.element.value, this.rule());
    if (!readsAs(reading, value)) {
      this.element.value = numberEntryText(value);
      this.text.set(this.element.value);
    }
    this.handed = typeof value === 'number' ? value : value == null ? null : undefined;
  }
}
