import { CdkTrapFocus } from '@angular/cdk/a11y';
import {
  CdkConnectedOverlay,
  CdkOverlayOrigin,
  type ConnectedPosition,
} from '@angular/cdk/overlay';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  model,
  output,
  signal,
} from '@angular/core';

import {
  closedSummary,
  everyChoice,
  toggledChoice,
  type MultiSelectEntry,
} from './multi-select.utils';

let multiSelectCount = 0;

/** Below the control, or above it when the page has no room below. */
const PANEL_POSITIONS: ConnectedPosition[] = [
  { originX: 'start', originY: 'bottom', overlayX: 'start', overlayY: 'top', offsetY: 2 },
  { originX: 'start', originY: 'top', overlayX: 'start', overlayY: 'bottom', offsetY: -2 },
];

/**
 * A drop-down list of check boxes with "Select all" and "Deselect all". Closed, it shows the
 * first chosen entries (their short text) and how many more are chosen; a click opens or
 * closes the list. The chosen ids are two-way bound (`[(selected)]`), in the order chosen.
 * The open list lies over the page, so it takes the focus while open and gives it back.
 */
@Component({
  selector: 'app-multi-select',
  imports: [CdkConnectedOverlay, CdkOverlayOrigin, CdkTrapFocus],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './multi-select.component.html',
  styleUrl: './multi-select.component.scss',
})
export class MultiSelectComponent<Id = string | number> {
  /** The choices, in list order. */
  readonly entries = input.required<readonly MultiSelectEntry<Id>[]>();
  /** The chosen ids. */
  readonly selected = model<readonly Id[]>([]);
  /** Shown while nothing is chosen. */
  readonly placeholder = input('');
  /** Shown instead while nothing is chosen and the list is open; `placeholder` when empty. */
  readonly openPlaceholder = input('');
  /** The control's name for assistive technology, when no visible label names it. */
  readonly label = input('');
  /** How many chosen entries show while closed; the rest count as "+N". */
  readonly shownLimit = input(3);
  /** The open list's greatest height in pixels; it scrolls beyond. No limit when null. */
  readonly maxListHeight = input<number | null>(null);
  readonly selectAllText = input('Select all');
  readonly deselectAllText = input('Deselect all');
  readonly disabled = input(false);

  /** One entry was ticked. */
  readonly entrySelect = output<MultiSelectEntry<Id>>();
  /** One entry was unticked. */
  readonly entryDeselect = output<MultiSelectEntry<Id>>();
  /** "Select all": every entry. */
  readonly selectAll = output<readonly MultiSelectEntry<Id>[]>();
  /** "Deselect all". */
  readonly deselectAll = output<void>();

  protected readonly isOpen = signal(false);
  protected readonly listId = `multi-select-${++multiSelectCount}`;
  protected readonly positions = PANEL_POSITIONS;
  protected readonly summary = computed(() =>
    closedSummary(this.entries(), this.selected(), this.shownLimit()),
  );
  protected readonly placeholderText = computed(() =>
    this.isOpen() && this.openPlaceholder() ? this.openPlaceholder() : this.placeholder(),
  );
  protected readonly chosenSet = computed(() => new Set(this.selected()));
  protected readonly listMaxHeight = computed(() => {
    const height = this.maxListHeight();
    return height === null ? null : `${height}px`;
  });

  /** Opens or closes the list. */
  toggleOpen(): void {
    if (this.disabled()) return;
    this.isOpen.update((open) => !open);
  }

  /** Closes the list. */
  close(): void {
    this.isOpen.set(false);
  }

  protected setEntry(entry: MultiSelectEntry<Id>, tick: boolean): void {
    this.selected.set(toggledChoice(this.selected(), entry.id, tick));
    if (tick) this.entrySelect.emit(entry);
    else this.entryDeselect.emit(entry);
  }

  protected chooseAll(): void {
    this.selected.set(everyChoice(this.entries()));
    this.selectAll.emit(this.entries());
  }

  protected chooseNone(): void {
    this.selected.set([]);
    this.deselectAll.emit();
  }

  protected closeOnEscape(event: KeyboardEvent): void {
    if (event.key !== 'Escape') return;
    // Only the list closes, not a dialog around the control.
    event.stopPropagation();
    this.close();
  }
}
