import {
  type Signal,
  type WritableSignal,
  computed,
  effect,
  linkedSignal,
  signal,
  untracked,
} from '@angular/core';

import type {
  SortDirection,
  SortEvent,
  SortableDirective,
} from '@shared/directives/sortable.directive';
import { type RowOrder, byRawValue } from './row-orders';

/** What a list needs to say about its sort besides its rows. */
export interface SortableRowsOptions<T, K extends string = string> {
  /** The page's sortable headers, whose arrows follow the list's sort. */
  readonly headers: Signal<readonly SortableDirective[]>;
  /** How a header orders the rows: the page's rule for texts, numbers and empty values. */
  readonly order?: RowOrder<T, K>;
  /**
   * What a header's third click, which leaves it without arrow, does: keep the rows as they
   * stand, or order them ascending as some lists have always done.
   */
  readonly unsorted?: 'keeps-order' | 'ascending';
  /** Rows the page derives (a load, a filter): each new set shows in its own order. */
  readonly source?: () => readonly T[];
  /** Whether a new set of the source keeps the arrows (the page sorts it again itself). */
  readonly keepsArrowsOnLoad?: () => boolean;
}

/** A header's sort as the list holds it. */
export interface RowSort<K extends string> {
  readonly column: K;
  readonly direction: SortDirection;
}

/**
 * The rows of a list with sortable headers: a load shows in its own order with no arrow
 * left, a header click clears the others' arrows and sorts a copy. Made in a page's field
 * initialiser (an injection context, for a source's effect) with the page's
 * `viewChildren(SortableDirective)`.
 */
export class SortableRows<T extends object, K extends string = keyof T & string> {
  private readonly rows: WritableSignal<readonly T[]>;
  private readonly current = signal<RowSort<K> | null>(null);
  private readonly hasRows = signal(false);
  private readonly order: RowOrder<T, K>;
  // Counts the loads, so that the late answer of an older load leaves the rows alone.
  private generation = 0;

  /** The rows in display order. */
  readonly list: Signal<readonly T[]>;
  /** The rows, or null while there are none to show (not loaded yet, refused). */
  readonly listOrNone = computed(() => (this.hasRows() ? this.list() : null));
  /** The header sort in force; null when the rows are in their load's order. */
  readonly sorting = this.current.asReadonly();

  constructor(private readonly options: SortableRowsOptions<T, K>) {
    this.order = options.order ?? byRawValue;
    const source = options.source;
    this.rows = source ? linkedSignal(() => [...source()]) : signal<readonly T[]>([]);
    this.list = this.rows.asReadonly();
    this.hasRows.set(source !== undefined);
    if (source)
      effect(() => {
        source();
        untracked(() => {
          if (!options.keepsArrowsOnLoad?.()) this.clearArrows();
        });
      });
  }

  /** A load starts: answers meant for an older one are no longer current. */
  startLoad(): number {
    return ++this.generation;
  }

  /** The latest load's count, for an answer that comes back after the page moved on. */
  latestLoad(): number {
    return this.generation;
  }

  /** Whether `generation` is the latest load's. */
  isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  /**
   * Shows a list in its own order, or none (null); an arrow left would claim a sort it does
   * not have.
   */
  show(rows: readonly T[] | null): void {
    this.clearArrows();
    this.rows.set(rows ? [...rows] : []);
    this.hasRows.set(rows !== null);
  }

  /** A header was clicked: the others lose their arrow, the rows follow. */
  sort(event: SortEvent | RowSort<K>): void {
    // A header reports its key as text; the page's headers carry only the list's columns.
    const column = event.column as K;
    const direction = event.direction;
    for (const header of this.options.headers())
      if (header.sortable() !== column) header.direction.set('');
    this.current.set(direction ? { column, direction } : null);
    const unsorted = direction === '' && this.options.unsorted !== 'ascending';
    this.rows.set(
      unsorted ? [...this.rows()] : this.order(this.rows(), column, direction || 'asc'),
    );
  }

  /** Shows a sort as the headers would have made it, arrow included (a stored choice). */
  sortBy(column: K, direction: SortDirection): void {
    for (const header of this.options.headers())
      header.direction.set(header.sortable() === column ? direction : '');
    this.sort({ column, direction });
  }

  /** Changes the rows where they stand, as a save's answer does; the sort stays. */
  update(change: (rows: readonly T[]) => readonly T[]): void {
    this.rows.set(change(this.rows()));
  }

  /** Takes every arrow off, for rows shown in an order no header made. */
  clearArrows(): void {
    for (const header of this.options.headers()) header.direction.set('');
    this.current.set(null);
  }
}
