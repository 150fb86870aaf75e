import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';

import { NameAfterNumberPipe } from '../../texts/name-after-number.pipe';

/** An animal as the badge's popover lists it. */
export interface BadgeAnimal {
  readonly UserNumber: string | number | null;
  readonly Name: string;
  /** Cow by cow: true once the animal is saved, false before; absent elsewhere. */
  readonly done?: boolean;
}

/**
 * The header's badge: a cow icon and the number of animals; pointing at it, tapping it or
 * reaching it with the keyboard opens a list of the animals, which closes when the mouse
 * leaves, on a second tap or when the focus moves on.
 */
@Component({
  selector: 'app-batch-badge',
  imports: [NameAfterNumberPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="batch-badge-area" (pointerleave)="closeOnHoverEnd($event)">
      <button
        type="button"
        class="batch-badge"
        data-testid="batch-badge"
        [attr.aria-expanded]="isOpen()"
        [attr.aria-label]="animals().length + ' cows'"
        (pointerenter)="openOnHover($event)"
        (focus)="openOnKeyboardFocus($event)"
        (blur)="isOpen.set(false)"
        (click)="toggleOnTap($event)"
      >
        <i class="quib-icon-cow" aria-hidden="true"></i>
        <span data-testid="batch-count">{{ animals().length }}</span>
      </button>
      @if (isOpen()) {
        <ul class="batch-popover" data-testid="batch-popover">
          @for (animal of animals(); track $index) {
            <li>
              @if (animal.done !== undefined) {
                <i
                  class="quib-icon-check"
                  aria-hidden="true"
                  [class.batch-done]="animal.done"
                  [attr.data-done]="animal.done"
                ></i>
              }
              <b>{{ animal.UserNumber }}</b>
              <span>{{ animal.Name | nameAfterNumber }}</span>
            </li>
          }
        </ul>
      }
    </span>
  `,
  styleUrl: '../batch-dialog.scss',
})
export class BatchBadgeComponent {
  readonly animals = input.required<readonly BadgeAnimal[]>();
  readonly isOpen = signal(false);

  /** A mouse pointing at the badge opens the list; a finger's touch is a tap, not a hover. */
  openOnHover(event: PointerEvent): void {
    if (event.pointerType === 'mouse') this.isOpen.set(true);
  }

  /**
   * The mouse leaving the area closes the list. A finger leaves as it lifts, and a phone
   * sends its own mouse leave after a tap: neither closes it, a second tap or moving on does.
   */
  closeOnHoverEnd(event: PointerEvent): void {
    if (event.pointerType === 'mouse') this.isOpen.set(false);
  }

  /** A tap or the keyboard opens and closes the list; a mouse has opened it by pointing. */
  toggleOnTap(event: MouseEvent): void {
    if ((event as PointerEvent).pointerType === 'mouse') return;
    this.isOpen.update((isOpen) => !isOpen);
  }

  /**
   * The dialog puts its first focus on the badge as it opens; only a focus the user can see
   * (the keyboard's) opens the list, else a phone, which never leaves it with a pointer,
   * would start every batch dialog with the list over its form.
   */
  openOnKeyboardFocus(event: FocusEvent): void {
    const badge = event.target as HTMLElement | null;
    if (badge?.matches(':focus-visible')) this.isOpen.set(true);
  }
}
