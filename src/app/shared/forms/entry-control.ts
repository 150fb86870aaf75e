import {
  DestroyRef,
  ElementRef,
  afterNextRender,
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
import { EntryGroup, type KeptRefusal } from './entry-group';
import type { EntryMessage } from './number-entry.utils';

/**
 * A page's own refusal text (a message id), for every reason or by reason: it shows instead of
 * the entry's words, so a field says one refusal.
 */
export type PageRefusalText<Reason extends string> =
  string | Partial<Record<Reason, string>> | null | undefined;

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
  /** The page's own refusal texts, shown instead of the entry's words. */
  readonly pageText: Signal<PageRefusalText<Reason>>;
  /** The field's name in an {@link EntryGroup}; its formcontrolname, name or id when not given. */
  readonly name: Signal<string | null | undefined>;
  /**
   * Whether a value the page showed, untouched, passes although the field would refuse it as
   * typed (a stored number past today's bounds): it never blocks a save, and the field says
   * why once it is opened. A reason that the farm would refuse too never passes.
   */
  passesShown(reason: Reason): boolean;
  /** The entry itself, for the form's group. */
  readonly entry: FormEntry;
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

  /** Whether the text was typed since the page last showed a value. */
  readonly isEdited = signal(false);

  private onChange: (value: Value | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private onValidatorChange: () => void = () => undefined;
  private isTyped = false;
  private readonly ruleAtShow = signal<Rule | undefined>(undefined);
  // The page's value as last shown or handed: a field that comes back over it takes its kept text.
  private shownValue: unknown = undefined;
  private isShownOnce = false;
  private readonly group = inject(EntryGroup, { optional: true });

  private readonly refusal: Signal<Reason | null>;
  /** The refusal of a shown value that passes untouched (see `passesShown`). */
  private readonly passedRefusal: Signal<boolean>;

  constructor(private readonly reader: EntryReader<Value, Rule, Reason>) {
    this.refusal = computed(() => {
      const reading = reader.reading();
      return reading.kind === 'refused' ? (reading.reason ?? null) : null;
    });
    this.passedRefusal = computed(() => {
      const reason = this.refusal();
      return (
        reason !== null &&
        !this.isEdited() &&
        reader.passesShown(reason) &&
        // A bound set by another field that changed since checks the value again.
        isSameRule(this.ruleAtShow(), reader.rule())
      );
    });
    this.feedback = new EntryFeedback(
      computed(() => {
        const reason = this.refusal();
        if (reason === null) return null;
        const own = reader.pageText();
        const text = typeof own === 'string' ? own : own?.[reason];
        return text ? { id: text, params: {} } : reader.messageOf(reader.rule(), reason);
      }),
      reader.feedbackAfter,
    );
    effect(() => {
      reader.rule();
      untracked(() => this.onValidatorChange());
    });
    this.joinGroup();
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
    if (reason === null || this.passedRefusal()) return null;
    return { [this.reader.errorName]: reason };
  }

  /**
   * A save found the field; true when it refuses. A field that cannot be typed in never does,
   * nor an untouched value the page showed that passes as shown.
   */
  refuseIfInvalid(): boolean {
    if (this.element.disabled || this.element.readOnly || this.passedRefusal()) return false;
    return this.feedback.refuse();
  }

  /** Takes the text just typed. */
  readTyped(): void {
    this.isTyped = true;
    this.isEdited.set(true);
    this.text.set(this.element.value);
  }

  /**
   * The page shows a value: the field is untouched again under today's rule. Answers the text
   * to show instead, when the field comes back to a group over the value it left with a
   * refused text: that text shows again, refused.
   */
  shown(value: unknown): string | null {
    const kept = this.isShownOnce ? null : this.keptText();
    this.isShownOnce = true;
    this.shownValue = value;
    if (kept !== null && kept.value === value) {
      this.restore();
      return kept.text;
    }
    this.isEdited.set(false);
    this.ruleAtShow.set(untracked(this.reader.rule));
    return null;
  }

  /** The field got the focus: an untouched value that passes says why the field would refuse it. */
  opened(): void {
    if (this.passedRefusal()) this.feedback.markTouched();
  }

  /** Shows a refusal of the shown value at once, as a value the farm would refuse too. */
  markNow(): void {
    this.feedback.markTouched();
  }

  /** Hands the form the value read from the text. */
  hand(value: Value | null): void {
    this.shownValue = value;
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

  private nameInGroup(): string | null {
    const element = this.element;
    return (
      this.reader.name() ||
      element.getAttribute('formcontrolname') ||
      element.getAttribute('name') ||
      element.id ||
      null
    );
  }

  private keptText(): KeptRefusal | null {
    return this.group?.take(this.nameInGroup()) ?? null;
  }

  private restore(): void {
    this.isTyped = true;
    this.isEdited.set(true);
    this.feedback.refuse();
  }

  private joinGroup(): void {
    const group = this.group;
    if (!group) return;
    group.join(this.reader.entry);
    // A field bound to nothing is never shown a value: it takes its kept text once drawn.
    afterNextRender(() => {
      if (this.isShownOnce) return;
      const kept = this.keptText();
      this.isShownOnce = true;
      if (kept === null) return;
      this.showText(kept.text);
      this.restore();
    });
    inject(DestroyRef).onDestroy(() => {
      const isRefused = this.isEdited() && this.refusal() !== null;
      group.leave(
        this.reader.entry,
        this.nameInGroup(),
        isRefused ? { text: this.element.value, value: this.shownValue } : null,
      );
    });
  }
}

function isSameRule(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const first = a as Record<string, unknown>;
  const second = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(first), ...Object.keys(second)]);
  return [...keys].every((key) => first[key] === second[key]);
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
  '(focus)': 'control.opened()',
  '(blur)': 'control.left()',
} as const;
