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
import { type TextRule, readTextEntry, textEntryMessage } from './text-entry.utils';

/**
 * The road of a required text (a name, a label), on a text input or a text area:
 * `appTextEntry` with `entryRequired` and `entryMaxLength` (the farm's length limit, set as
 * maxlength). A name of blanks or nothing is refused next to the field as the number entry
 * refuses; the page gets the text without blanks around it (null for an emptied optional
 * field). Bound as the number entry is: a form control, ngModel or `[(entryValue)]`.
 *
 * With `entryDigits` it is a code of digits (a life number, a charge number): the phone shows
 * its number pad, anything but digits is refused in words, and the page gets the code as
 * typed, as text with its leading zeros, never as a number.
 */
@Directive({
  selector: 'input[appTextEntry], textarea[appTextEntry]',
  exportAs: 'appTextEntry',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TextEntryDirective), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => TextEntryDirective), multi: true },
    { provide: FormEntry, useExisting: forwardRef(() => TextEntryDirective) },
  ],
  host: {
    '[attr.maxlength]': 'entryMaxLength()',
    '[attr.inputmode]': 'entryDigits() ? "numeric" : null',
    '[attr.autocomplete]': 'entryDigits() ? "off" : null',
    '[attr.aria-required]': 'entryRequired() ? "true" : null',
    '[class.is-invalid]': 'feedback.isShown()',
    '[attr.aria-invalid]': 'feedback.isShown() ? "true" : null',
    '[attr.aria-describedby]': 'feedback.describedBy()',
    '(input)': 'typed()',
    '(blur)': 'left()',
  },
})
export class TextEntryDirective implements ControlValueAccessor, Validator, FormEntry {
  readonly entryRequired = input(false, { transform: booleanAttribute });
  readonly entryMaxLength = input<number | null | undefined>(null);
  /** Digits only, kept as text. */
  readonly entryDigits = input(false, { transform: booleanAttribute });
  /** The element the refusal text follows, when the field sits in a wrapper. */
  readonly entryFeedbackAfter = input<HTMLElement | null | undefined>(null);
  /** The value of a page that keeps it in a signal. */
  readonly entryValue = model<string | null | undefined>(undefined);
  /** Each typed text read, without blanks around it; null for an emptied field. */
  readonly entryChange = output<string | null>();

  readonly element =
    inject<ElementRef<HTMLInputElement | HTMLTextAreaElement>>(ElementRef).nativeElement;

  private readonly rule = computed<TextRule>(() => ({
    isRequired: this.entryRequired(),
    maxLength: this.entryMaxLength(),
    isDigits: this.entryDigits(),
  }));
  private readonly text = signal(this.element.value);
  /** The field's text as read now. */
  readonly reading = computed(() => readTextEntry(this.text(), this.rule()));

  protected readonly feedback = new EntryFeedback(
    computed(() => {
      const reading = this.reading();
      return reading.kind === 'refused' ? textEntryMessage(this.rule(), reading.reason) : null;
    }),
    this.entryFeedbackAfter,
  );

  private onChange: (value: string | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private onValidatorChange: () => void = () => undefined;
  private isFirstValue = true;
  private isTyped = false;
  private handed: string | null | undefined = undefined;

  constructor() {
    effect(() => {
      const value = this.entryValue();
      if (this.isFirstValue && value === undefined) return;
      this.isFirstValue = false;
      // A page that keeps what the field handed it (a refused text as null or as '') leaves
      // the text as typed, for the person to mend.
      if (this.handed !== undefined && (value || null) === this.handed) return;
      untracked(() => this.show(value));
    });
    effect(() => {
      this.rule();
      untracked(() => this.onValidatorChange());
    });
  }

  writeValue(value: string | null | undefined): void {
    this.show(value);
  }

  registerOnChange(fn: (value: string | null) => void): void {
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
    return reading.kind === 'refused' ? { textEntry: reading.reason } : null;
  }

  refuseIfInvalid(): boolean {
    if (this.element.disabled || this.element.readOnly) return false;
    return this.feedback.refuse();
  }

  protected typed(): void {
    this.isTyped = true;
    this.text.set(this.element.value);
    const reading = this.reading();
    const value = reading.kind === 'text' ? reading.value : null;
    this.handed = value;
    this.onChange(value);
    this.entryValue.set(value);
    this.entryChange.emit(value);
  }

  protected left(): void {
    if (this.isTyped) this.feedback.markTouched();
    this.onTouched();
  }

  private show(value: string | null | undefined): void {
    // The text being typed reads as the value the page got from it: it is not rewritten.
    const reading = readTextEntry(this.element.value, this.rule());
    const current = reading.kind === 'text' ? reading.value : null;
    this.handed = undefined;
    if (current === (value ?? null)) return;
    this.element.value = value ?? '';
    this.text.set(this.element.value);
  }
}
