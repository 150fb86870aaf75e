import { Directive, input, model, output } from '@angular/core';

/** Sort direction of a column; empty text for unsorted. */
export type SortDirection = 'asc' | 'desc' | '';

/** What a sortable header reports when it is clicked. */
export interface SortEvent {
  column: string;
  direction: SortDirection;
}

const NEXT_DIRECTION: Readonly<Record<SortDirection, SortDirection>> = {
  '': 'asc',
  asc: 'desc',
  desc: '',
};

/**
 * A table header that moves its column's sort direction on at each click and reports it.
 * The page resets the other headers and sorts a copy of its list.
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
    '(click)': 'rotate()',
  },
})
export class SortableDirective {
  /** The column key. */
  readonly sortable = input<string>('');
  /** The header's direction; the page sets it back to empty text on the other headers. */
  readonly direction = model<SortDirection>('');
  /** The new direction after a click. */
  readonly sort = output<SortEvent>();

  /** Moves the direction on and reports it. */
  rotate(): void {
    const direction = NEXT_DIRECTION[this.direction()];
    this.direction.set(direction);
    this.sort.emit({ column: this.sortable(), direction });
  }
}
