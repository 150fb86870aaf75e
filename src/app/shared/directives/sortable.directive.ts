import { Directive, booleanAttribute, computed, input, model, output } from '@angular/core';

/** Sort direction of a column; empty text for unsorted. */
export type SortDirection = 'asc' | 'desc' | '';

/** What a sortable header reports when it is clicked. */
export interface SortEvent {
  column: string;
  direction: SortDirection;
}

const ARIA_SORT: Readonly<Record<SortDirection, string>> = {
  '': 'none',
  asc: 'ascending',
  desc: 'descending',
};

const NEXT_DIRECTION: Readonly<Record<SortDirection, SortDirection>> = {
  '': 'asc',
  asc: 'desc',
  desc: '',
};

/**
 * A table header that moves its column's sort direction on at each click and reports it.
 * The list's `SortableRows` resets the other headers and sorts a copy of its rows.
 */
@Directive({
  // Templates mark sortable headers with a bare attribute, as plain table markup reads.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'th[sortable]',
  host: {
    // A bound key leaves no attribute of its own; the sheets' pointer rule looks for one.
    '[attr.sortable]': 'sortable()',
    '[class.asc]': 'direction() === "asc"',
    '[class.desc]': 'direction() === "desc"',
    '[attr.aria-sort]': 'ariaSort()',
    '(click)': 'rotate()',
  },
})
export class SortableDirective {
  /** The column key. */
  readonly sortable = input<string>('');
  /** The header's direction; the page sets it back to empty text on the other headers. */
  readonly direction = model<SortDirection>('');
  /** Whether the header tells assistive technology its direction (`aria-sort`). */
  readonly announcesSort = input(false, { transform: booleanAttribute });
  /** The header's `aria-sort`, or none for a header that does not announce it. */
  protected readonly ariaSort = computed(() =>
    this.announcesSort() ? ARIA_SORT[this.direction()] : null,
  );
  /** The new direction after a click. */
  readonly sort = output<SortEvent>();

  /** Moves the direction on and reports it. */
  rotate(): void {
    const direction = NEXT_DIRECTION[this.direction()];
    this.direction.set(direction);
    this.sort.emit({ column: this.sortable(), direction });
  }
}
