import {
  DOCUMENT,
  DestroyRef,
  ElementRef,
  type Signal,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

import type { EntryMessage } from './number-entry.utils';

/**
 * A field that reads what a person typed and can refuse it: the number and text entries
 * provide themselves under this token, so a page's save finds them all with one query.
 */
export abstract class FormEntry {
  /** The field itself, for its place on the page and the focus. */
  abstract readonly element: HTMLInputElement | HTMLTextAreaElement;
  /** Shows the field's refusal next to it, if it has one; true when it refuses. */
  abstract refuseIfInvalid(): boolean;
}

/**
 * A save's first step: every entry shows what is wrong with it, the focus moves to the first
 * refusing one on the page, and true means the save must send nothing.
 */
export function refuseInvalidEntries(entries: readonly FormEntry[]): boolean {
  // Every entry shows its refusal, not only the first.
  const refusing = entries.filter((entry) => entry.refuseIfInvalid());
  if (refusing.length === 0) return false;
  const [first] = refusing.sort((a, b) =>
    a.element.compareDocumentPosition(b.element) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
  );
  // Centred, so that the text under the field shows too, also above a dialog's footer.
  first.element.focus({ preventScroll: true });
  first.element.scrollIntoView?.({ block: 'center' });
  return true;
}

let feedbackCount = 0;

/**
 * The design system's invalid look of one entry: `is-invalid` on the field and its
 * `invalid-feedback` text, tied to the field by aria-describedby. The text shows once the
 * field was typed in and left, or a save was refused; a field is not scolded while it is
 * first being typed.
 */
export class EntryFeedback {
  readonly id = `form-entry-feedback-${++feedbackCount}`;
  /** Whether the field's refusal shows now. */
  readonly isShown: Signal<boolean>;
  /** The field's aria-describedby: its own descriptions, then the refusal while it shows. */
  readonly describedBy: Signal<string | null>;

  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly ownDescriptions = this.host.getAttribute('aria-describedby');
  private readonly language = toSignal(this.translate.onLangChange);
  private readonly isTouched = signal(false);
  private readonly isSaveRefused = signal(false);
  private element: HTMLElement | null = null;

  /**
   * @param message what the field says while it refuses; null while it takes the value.
   * @param place the element the text follows; the field itself when not given.
   */
  constructor(
    private readonly message: Signal<EntryMessage | null>,
    private readonly place: Signal<HTMLElement | null | undefined>,
  ) {
    this.isShown = computed(
      () => this.message() !== null && (this.isTouched() || this.isSaveRefused()),
    );
    this.describedBy = computed(() => {
      const ids = [this.ownDescriptions, this.isShown() ? this.id : null].filter(Boolean);
      return ids.length ? ids.join(' ') : null;
    });
    effect(() => this.draw());
    inject(DestroyRef).onDestroy(() => this.element?.remove());
  }

  /** The field was typed in and left: from now on its refusal shows as it is typed. */
  markTouched(): void {
    this.isTouched.set(true);
  }

  /** A save found the field; true when it refuses. */
  refuse(): boolean {
    this.isSaveRefused.set(true);
    return this.message() !== null;
  }

  private draw(): void {
    this.language();
    const message = this.message();
    if (!this.isShown() || !message) {
      if (this.element) this.element.hidden = true;
      return;
    }
    const element = this.element ?? this.create();
    element.textContent = this.translate.instant(message.id, message.params) as string;
    element.hidden = false;
    const place = this.place() ?? this.host;
    if (place.nextSibling !== element) place.after(element);
    // The field a refused save focused shows its text too, also at the end of a dialog.
    if (this.document.activeElement === this.host) element.scrollIntoView?.({ block: 'nearest' });
  }

  private create(): HTMLElement {
    const element = this.document.createElement('div');
    element.id = this.id;
    // Bootstrap draws the text only as a sibling of the invalid field; the entry may sit in a
    // wrapper with its unit, so the text is shown by its own class rule instead.
    element.className = 'invalid-feedback form-entry-feedback';
    this.element = element;
    return element;
  }
}
