import { type Signal, computed, inject, signal } from '@angular/core';

import { AnimalListCache, DateService } from '@core';
import type { SortEvent, SortableDirective } from '@shared/directives/sortable.directive';
import { type MarkedRow, marked, sortedRows, withCowNames } from './routing-lists.utils';

/** What every routing list's server row carries. */
interface RoutingDates {
  readonly RoutingFromDate?: string | null;
  readonly RoutingTillDate?: string | null;
}

/**
 * The rows of a routing list: loaded in cow-number order, named from the animal list,
 * sorted by their headers and marked by their boxes. Made in a page's field initialiser,
 * which provides the date service.
 */
export class RoutingRows<T extends RoutingDates> {
  private readonly animals = inject(AnimalListCache);
  private readonly dates = inject(DateService);
  private readonly rows = signal<MarkedRow<T>[]>([]);
  private readonly isRead = signal(false);
  // Counts the loads, so a late animal list does not name an older list's rows.
  private generation = 0;

  /** The rows in display order. */
  readonly list = this.rows.asReadonly();
  /** The marked rows, in display order. */
  readonly selected = computed(() => this.rows().filter((row) => row.Checked));
  readonly isEmpty = computed(() => this.isRead() && this.rows().length === 0);

  /**
   * @param numberKey the column holding the cow's number, the list's first order
   * @param headers the page's sortable headers
   * @param changed told of every new set of rows (the manual list shares its marks)
   */
  constructor(
    private readonly numberKey: keyof T & string,
    private readonly headers: Signal<readonly SortableDirective[]>,
    private readonly changed: (rows: readonly MarkedRow<T>[]) => void = () => undefined,
  ) {}

  /** A load starts: the rows lose their marks, an older load's names are dropped. */
  startLoad(): void {
    this.generation++;
    this.set(marked(this.rows(), false));
  }

  /** Shows a loaded list, by cow number, the headers cleared, and asks for the names. */
  show(list: readonly T[]): void {
    const generation = this.generation;
    for (const sortHeader of this.headers()) sortHeader.direction.set('');
    const rows = sortedRows(
      list.map((entry): MarkedRow<T> => ({
        ...entry,
        AnimalName: '',
        Checked: false,
        formattedRoutingFromDate: this.dates.dateFormat(entry.RoutingFromDate ?? ''),
        formattedRoutingTillDate: this.dates.dateFormat(entry.RoutingTillDate ?? ''),
      })),
      this.numberKey,
      'asc',
    );
    this.set(rows);
    this.isRead.set(true);
    if (rows.length) this.nameCows(generation);
  }

  /** A header was clicked: the others lose their direction, the rows follow. */
  sort({ column, direction }: SortEvent): void {
    for (const sortHeader of this.headers())
      if (sortHeader.sortable() !== column) sortHeader.direction.set('');
    this.rows.set(sortedRows(this.rows(), column, direction));
  }

  /** Marks one row (by position) or every row. */
  mark(isChecked: boolean, position?: number): void {
    this.set(marked(this.rows(), isChecked, position));
  }

  /** Changes the rows in place, as a save's answer does. */
  update(change: (rows: MarkedRow<T>[]) => MarkedRow<T>[]): void {
    this.set(change(this.rows()));
  }

  private nameCows(generation: number): void {
    this.animals.answer().subscribe({
      next: (answer) => {
        if (generation !== this.generation) return;
        const animals = Array.isArray(answer.Data) ? answer.Data : [];
        this.rows.update(
          (rows) => withCowNames(rows, (row) => row[this.numberKey], animals) as MarkedRow<T>[],
        );
      },
      error: () => undefined,
    });
  }

  private set(rows: MarkedRow<T>[]): void {
    this.rows.set(rows);
    this.changed(rows);
  }
}
