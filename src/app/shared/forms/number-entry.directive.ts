import {
  Directive,
  type Signal,
  booleanAttribute,
  computed,
  effect,
  input,
  model,
  output,
  untracked,
} from '@angular/core';

import { ENTRY_HOST, EntryControl, type PageRefusalText, provideEntry } from './entry-control';
import type { FormEntry } from './form-entry';
import {
  type NumberEntryValue,
  type NumberKind,
  type NumberReading,
  type NumberRefusal,
  type NumberRule,
  numberEntryMessage,
  numberEntryText,
  readNumberEntry,
  readsAs,
} from './number-entry.utils';

export type { NumberEntryValue } from './number-entry.utils';

/**
 * The side of its bounds a refused value lies on: a page may give each its own text in place
 * of one for 'out-of-range' (an empty 0 and a too large value said apart).
 */
export type BoundSide = 'below-min' | 'above-max';

/**
 * The one number field of the app, on a text input: `appNumberEntry="whole"` or "decimal",
 * with `entryMin`, `entryMax`, `entryRequired` and `entryDecimals` (at most that many), or
 * `entryFixedDecimals` (shown with that many). It reads a decimal comma as a decimal point,
 * refuses next to the field in words, and hands the page a number, or null for an emptied
 * optional field, never text or NaN. A refused value leaves the page's value as it was and
 * makes the field invalid (a form control's errors hold `numberEntry`); `entryRefusal` gives
 * the page's own text instead of the entry's words. A bound that changes checks the typed
 * text again, and hands it once it is taken. A value the page shows passes untouched even
 * where the field would refuse it typed (a stored number past today's bounds); the field
 * says why once it is opened. `entryZeroDecimals` reads "3.0" in a whole-number field as 3;
 * `entryMaxOfWholePart` lets 1000.5 pass a bound of 1000. `entryRefusesShown` refuses a shown
 * value past the bounds as a typed one, where the farm refuses it whatever its source.
 *
 * A reactive form or ngModel binds it as any control; a page that keeps its values in
 * signals binds `[(entryValue)]`, or `[entryValue]` with `(entryChange)`. A save calls
 * `refuseInvalidEntries` with the page's entries (`viewChildren(FormEntry)`) first.
 */
@Directive({
  selector: 'input[appNumberEntry]',
  exportAs: 'appNumberEntry',
  providers: provideEntry(() => NumberEntryDirective),
  host: {
    type: 'text',
    autocomplete: 'off',
    '[attr.inputmode]': 'inputMode()',
    ...ENTRY_HOST,
  },
})
export class NumberEntryDirective implements FormEntry {
  /** Whole numbers (counts, addresses) or decimal ones. */
  readonly kind = input.required<NumberKind>({ alias: 'appNumberEntry' });
  readonly entryMin = input<number | null | undefined>(null);
  readonly entryMax = input<number | null | undefined>(null);
  readonly entryRequired = input(false, { transform: booleanAttribute });
  readonly entryDecimals = input<number | null | undefined>(null);
  /** Exactly this many decimals: taken at most, and shown with them (10 as "10.0"). */
  readonly entryFixedDecimals = input<number | null | undefined>(null);
  /** A whole-number field reads "3.0" as 3. */
  readonly entryZeroDecimals = input(false, { transform: booleanAttribute });
  /** `entryMax` bounds the whole part only: 1000.5 passes a bound of 1000. */
  readonly entryMaxOfWholePart = input(false, { transform: booleanAttribute });
  /** A shown value past the bounds is refused too, not passed as shown. */
  readonly entryRefusesShown = input(false, { transform: booleanAttribute });
  /** The page's own refusal text (a message id), for every reason or by reason or bound side. */
  readonly entryRefusal = input<PageRefusalText<NumberRefusal | BoundSide>>(null);
  /** The field's name in an EntryGroup, when it has no formcontrolname, name or id. */
  readonly entryName = input<string | null | undefined>(null);
  /** The element the refusal text follows, when the field sits in a wrapper with its unit. */
  readonly entryFeedbackAfter = input<HTMLElement | null | undefined>(null);
  /** The value of a page that keeps it in a signal; changes as typed values are read. */
  readonly entryValue = model<NumberEntryValue>(undefined);
  /** Each typed value read: a number, or null for an emptied optional field. */
  readonly entryChange = output<number | null>();

  /** The rule the field reads by. */
  readonly rule = computed<NumberRule>(() => ({
    kind: this.kind(),
    min: this.entryMin(),
    max: this.entryMax(),
    isRequired: this.entryRequired(),
    decimals: this.entryFixedDecimals() ?? this.entryDecimals(),
    isFixedDecimals: this.entryFixedDecimals() != null,
    takesZeroDecimals: this.entryZeroDecimals(),
    isMaxOfWholePart: this.entryMaxOfWholePart(),
  }));
  /** The field's text as read now. */
  readonly reading: Signal<NumberReading> = computed(() =>
    readNumberEntry(this.control.text(), this.rule()),
  );
  /** The form's side of the field. */
  readonly control = new EntryControl<number, NumberRule, NumberRefusal>({
    rule: this.rule,
    reading: this.reading,
    messageOf: numberEntryMessage,
    errorName: 'numberEntry',
    feedbackAfter: this.entryFeedbackAfter,
    show: (value) => this.show(value),
    pageText: computed(() => this.pageText()),
    name: this.entryName,
    // Only an emptied required field is never sent as shown: the farm needs its value.
    passesShown: (reason) =>
      reason !== 'required' && !(reason === 'out-of-range' && this.entryRefusesShown()),
    entry: this,
  });
  readonly element = this.control.element as HTMLInputElement;

  // A phone's number pad has no minus sign: a field that takes negatives keeps the letters.
  protected readonly inputMode = computed(() => {
    const { kind, min } = this.rule();
    if (min == null || min < 0) return 'text';
    return kind === 'whole' ? 'numeric' : 'decimal';
  });

  private handed: number | null | undefined = undefined;

  constructor() {
    this.control.follow(this.entryValue, (value) => {
      // The page's value is what the field handed it: keys typed since (a refused one
      // among them) stay as typed, however fast they came.
      if (value === this.handed && this.control.isEdited()) return;
      this.show(value);
    });
    // A bound set by another field: the typed text is read again, and handed once taken.
    effect(() => {
      this.rule();
      untracked(() => {
        if (this.control.isEdited()) this.handReading();
      });
    });
  }

  /** The page's texts, its text for the side of the bounds the value lies on as 'out-of-range'. */
  private pageText(): PageRefusalText<NumberRefusal> {
    const own = this.entryRefusal();
    if (!own || typeof own === 'string') return own;
    const reading = readNumberEntry(this.control.text(), { ...this.rule(), min: null, max: null });
    if (reading.kind !== 'number') return own;
    const min = this.rule().min;
    const side: BoundSide = min != null && reading.value < min ? 'below-min' : 'above-max';
    const text = own[side];
    return text ? { ...own, 'out-of-range': text } : own;
  }

  refuseIfInvalid(): boolean {
    return this.control.refuseIfInvalid();
  }

  protected typed(): void {
    this.control.readTyped();
    this.handReading();
  }

  private handReading(): void {
    const reading = this.reading();
    const value =
      reading.kind === 'number' ? reading.value : reading.kind === 'empty' ? null : undefined;
    if (value === undefined || value === this.handed) {
      // The model keeps its value; only the field's validity changed.
      this.control.revalidate();
      return;
    }
    this.handed = value;
    this.control.hand(value);
    this.entryValue.set(value);
    this.entryChange.emit(value);
  }

  /** Shows the page's value, unless the text already reads as it (the person is typing it). */
  private show(value: NumberEntryValue): void {
    this.handed = typeof value === 'number' ? value : value == null ? null : undefined;
    const kept = this.control.shown(value);
    if (kept !== null) return this.control.showText(kept);
    const rule = this.rule();
    const reading = readNumberEntry(this.element.value, rule);
    const text = numberEntryText(value, rule);
    if (!readsAs(reading, value) || (rule.isFixedDecimals && this.element.value !== text))
      this.control.showText(text);
  }
}
