import { type Signal, computed, inject, signal } from '@angular/core';

import { AnimalListCache, DateService } from '@core';
import type { SortEvent, SortableDirective } from '@shared/directives/sortable.directive';
import { SortableRows, byNumberOrText } from '@shared/sortable-rows';
import { type MarkedRow, marked, withCowNames } from './routing-lists.utils';

/** What every routing list's server row carries. */
export interface RoutingDates {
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
  private readonly rows: SortableRows<MarkedRow<T>>;
  private readonly isRead = signal(false);

  /** The rows in display order. */
  readonly list: Signal<readonly MarkedRow<T>[]>;
  /** The marked rows, in display order. */
  readonly selected = computed(() => this.list().filter((row) => row.Checked));
  readonly isEmpty = computed(() => this.isRead() && this.list().length === 0);

  /**
   * @param numberKey the column holding the cow's number, the list's first order
   * @param headers the page's sortable headers
   * @param changed told of every new set of rows (the manual list shares its marks)
   */
  constructor(
    private readonly numberKey: keyof T & string,
    headers: Signal<readonly SortableDirective[]>,
    private readonly changed: (rows: readonly MarkedRow<T>[]) => void = () => undefined,
  ) {
    this.rows = new SortableRows<MarkedRow<T>>({ headers, order: byNumberOrText });
    this.list = this.rows.list;
  }

  /** A load starts: the rows lose their marks, an older load's names are dropped. */
  startLoad(): void {
    this.rows.startLoad();
    this.update((rows) => marked(rows, false));
  }

  /** Shows a loaded list, by cow number, the headers cleared, and asks for the names. */
  show(list: readonly T[]): void {
    const generation = this.rows.startLoad();
    const rows = byNumberOrText(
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
    this.rows.show(rows);
    this.changed(rows);
    this.isRead.set(true);
    if (rows.length) this.nameCows(generation);
  }

  /** A header was clicked: the others lose their direction, the rows follow. */
  sort(event: SortEvent): void {
    this.rows.sort(event);
  }

  /** Marks one row (by position) or every row. */
  mark(isChecked: boolean, position?: number): void {
    this.update((rows) => marked(rows, isChecked, position));
  }

  /** Changes the rows in place, as a save's answer does. */
  update(change: (rows: readonly MarkedRow<T>[]) => MarkedRow<T>[]): void {
    this.rows.update(change);
    this.changed(this.rows.list());
  }

  private nameCows(generation: number): void {
    this.animals.answer().subscribe({
      next: (answer) => {
        if (!this.rows.isCurrent(generation)) return;
        const animals = Array.isArray(answer.Data) ? answer.Data : [];
        this.rows.update(
          (rows) => withCowNames(rows, (row) => row[this.numberKey], animals) as MarkedRow<T>[],
        );
      },
      error: () => undefined,
    });
  }
}
