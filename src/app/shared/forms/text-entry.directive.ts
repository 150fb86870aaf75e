import {
  Directive,
  type Signal,
  booleanAttribute,
  computed,
  input,
  model,
  output,
} from '@angular/core';

import { ENTRY_HOST, EntryControl, type PageRefusalText, provideEntry } from './entry-control';
import type { FormEntry } from './form-entry';
import {
  type TextRefusal,
  type TextReading,
  type TextRule,
  readTextEntry,
  textEntryMessage,
} from './text-entry.utils';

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
  providers: provideEntry(() => TextEntryDirective),
  host: {
    '[attr.maxlength]': 'entryMaxLength()',
    '[attr.inputmode]': 'entryDigits() ? "numeric" : null',
    '[attr.autocomplete]': 'entryDigits() ? "off" : null',
    '[attr.aria-required]': 'entryRequired() ? "true" : null',
    ...ENTRY_HOST,
  },
})
export class TextEntryDirective implements FormEntry {
  readonly entryRequired = input(false, { transform: booleanAttribute });
  readonly entryMaxLength = input<number | null | undefined>(null);
  /** Digits only, kept as text. */
  readonly entryDigits = input(false, { transform: booleanAttribute });
  /** The element the refusal text follows, when the field sits in a wrapper. */
  readonly entryFeedbackAfter = input<HTMLElement | null | undefined>(null);
  /** The page's own refusal text (a message id), for every reason or by reason. */
  readonly entryRefusal = input<PageRefusalText<TextRefusal>>(null);
  /** The field's name in an EntryGroup, when it has no formcontrolname, name or id. */
  readonly entryName = input<string | null | undefined>(null);
  /** The value of a page that keeps it in a signal. */
  readonly entryValue = model<string | null | undefined>(undefined);
  /** Each typed text read, without blanks around it; null for an emptied field. */
  readonly entryChange = output<string | null>();

  private readonly rule = computed<TextRule>(() => ({
    isRequired: this.entryRequired(),
    maxLength: this.entryMaxLength(),
    isDigits: this.entryDigits(),
  }));
  /** The field's text as read now. */
  readonly reading: Signal<TextReading> = computed(() =>
    readTextEntry(this.control.text(), this.rule()),
  );
  /** The form's side of the field. */
  readonly control = new EntryControl<string, TextRule, TextRefusal>({
    rule: this.rule,
    reading: this.reading,
    messageOf: textEntryMessage,
    errorName: 'textEntry',
    feedbackAfter: this.entryFeedbackAfter,
    show: (value) => this.show(value),
    pageText: this.entryRefusal,
    name: this.entryName,
    // The farm refuses a text past its limit, or a code of other signs, as typed or stored.
    passesShown: () => false,
    entry: this,
  });
  readonly element: HTMLInputElement | HTMLTextAreaElement = this.control.element;

  private handed: string | null | undefined = undefined;

  constructor() {
    this.control.follow(this.entryValue, (value) => {
      // A page that keeps what the field handed it (a refused text as null or as '') leaves
      // the text as typed, for the person to mend.
      if (this.handed !== undefined && (value || null) === this.handed) return;
      this.show(value);
    });
  }

  refuseIfInvalid(): boolean {
    return this.control.refuseIfInvalid();
  }

  protected typed(): void {
    this.control.readTyped();
    const reading = this.reading();
    const value = reading.kind === 'text' ? reading.value : null;
    this.handed = value;
    this.control.hand(value);
    this.entryValue.set(value);
    this.entryChange.emit(value);
  }

  private show(value: string | null | undefined): void {
    this.handed = undefined;
    const kept = this.control.shown(value);
    if (kept !== null) return this.control.showText(kept);
    // The text being typed reads as the value the page got from it: it is not rewritten.
    const reading = readTextEntry(this.element.value, this.rule());
    const current = reading.kind === 'text' ? reading.value : null;
    if (current !== (value ?? null)) this.control.showText(value ?? '');
    // A stored text the farm would refuse (a name past its limit) is marked at once, on
    // its field, before any save.
    if (readTextEntry(value, this.rule()).kind === 'refused' && value) this.control.markNow();
  }
}
