import {
  ElementRef,
  computed,
  type Provider,
  type Signal,
  type Type,
  effect,
  forwardRef,
  inject,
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
import type { EntryMessage } from './number-entry.utils';

/** What an entry tells its control: how it reads a text, and how a page's value shows. */
export interface EntryReader<Value, Rule, Reason extends string> {
  /** The rule the field reads by: a change of it asks the form to check again. */
  readonly rule: Signal<Rule>;
  /** The field's text as read now. */
  readonly reading: Signal<{ readonly kind: string; readonly reason?: Reason }>;
  /** What the field says for a reason it refuses a text. */
  messageOf(rule: Rule, reason: Reason): EntryMessage;
  /** The name under which a form control's errors hold the reason. */
  readonly errorName: string;
  /** The element the refusal text follows; the field itself when none. */
  readonly feedbackAfter: Signal<HTMLElement | null | undefined>;
  /** Shows the page's value, unless the text being typed already reads as it. */
  show(value: Value | null | undefined): void;
}

/** An entry directive that keeps its form-control side in an {@link EntryControl}. */
export interface ControlledEntry extends FormEntry {
  readonly control: ControlValueAccessor & Validator;
}

/**
 * The form-control side every entry shares, made once per field inside the entry's
 * construction: the form's callbacks, the disabled state, the text as typed, the refusal
 * shown next to the field and when it shows. The entry keeps only how it reads a text.
 */
export class EntryControl<Value, Rule = unknown, Reason extends string = string>
  implements ControlValueAccessor, Validator
{
  readonly element =
    inject<ElementRef<HTMLInputElement | HTMLTextAreaElement>>(ElementRef).nativeElement;
  /** The field's text as last typed or shown. */
  readonly text = signal(this.element.value);
  readonly feedback: EntryFeedback;

  private onChange: (value: Value | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private onValidatorChange: () => void = () => undefined;
  private isTyped = false;

  private readonly refusal: Signal<Reason | null>;

  constructor(private readonly reader: EntryReader<Value, Rule, Reason>) {
    this.refusal = computed(() => {
      const reading = reader.reading();
      return reading.kind === 'refused' ? (reading.reason ?? null) : null;
    });
    this.feedback = new EntryFeedback(
      computed(() => {
        const reason = this.refusal();
        return reason === null ? null : reader.messageOf(reader.rule(), reason);
      }),
      reader.feedbackAfter,
    );
    effect(() => {
      reader.rule();
      untracked(() => this.onValidatorChange());
    });
  }

  writeValue(value: Value | null | undefined): void {
    this.reader.show(value);
  }

  registerOnChange(fn: (value: Value | null) => void): void {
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
    const reason = this.refusal();
    return reason === null ? null : { [this.reader.errorName]: reason };
  }

  /** A save found the field; true when it refuses. A field that cannot be typed in never does. */
  refuseIfInvalid(): boolean {
    if (this.element.disabled || this.element.readOnly) return false;
    return this.feedback.refuse();
  }

  /** Takes the text just typed. */
  readTyped(): void {
    this.isTyped = true;
    this.text.set(this.element.value);
  }

  /** Hands the form the value read from the text. */
  hand(value: Value | null): void {
    this.onChange(value);
  }

  /** The form's value stays; only the field's validity changed. */
  revalidate(): void {
    this.onValidatorChange();
  }

  /** Writes a text into the field, as the page's value shows. */
  showText(text: string): void {
    this.element.value = text;
    this.text.set(text);
  }

  /**
   * Shows the value of a page that binds `entryValue` whenever it changes; while it was never
   * bound it stays out of the way of a form control's value. Called while the entry is made.
   */
  follow<Bound>(value: Signal<Bound | undefined>, show: (value: Bound | undefined) => void): void {
    let isBound = false;
    effect(() => {
      const next = value();
      if (!isBound && next === undefined) return;
      isBound = true;
      untracked(() => show(next));
    });
  }

  /** The field was left: once typed in, its refusal shows from now on. */
  left(): void {
    if (this.isTyped) this.feedback.markTouched();
    this.onTouched();
  }
}

/**
 * The providers of an entry directive: its control as the form's value accessor and
 * validator, and the directive itself as a {@link FormEntry} for a page's save.
 */
export function provideEntry(entry: () => Type<ControlledEntry>): Provider[] {
  const control = () => inject(entry()).control;
  return [
    { provide: NG_VALUE_ACCESSOR, useFactory: control, multi: true },
    { provide: NG_VALIDATORS, useFactory: control, multi: true },
    { provide: FormEntry, useExisting: forwardRef(entry) },
  ];
}

/** The host bindings every entry shares: the invalid look, its description and the leaving. */
export const ENTRY_HOST = {
  '[class.is-invalid]': 'control.feedback.isShown()',
  '[attr.aria-invalid]': 'control.feedback.isShown() ? "true" : null',
  '[attr.aria-describedby]': 'control.feedback.describedBy()',
  '(input)': 'typed()',
  '(blur)': 'control.left()',
} as const;
