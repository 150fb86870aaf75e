import { signal } from '@angular/core';

import type { SortEvent } from '@shared/directives/sortable.directive';
import type { ReportRow } from './report-list-table.component';
import { type ListedReport, byName, sortRows } from './report-list.utils';

/** The two sections of the report list: favourites and the other reports. */
export class ReportListSections {
  readonly favorites = signal<ListedReport[]>([]);
  readonly others = signal<ListedReport[]>([]);

  /**
   * Moves a starred row to the end of the other section; `undo` puts that row alone back where
   * it was, so that other rows starred or removed meanwhile stay as they are now.
   */
  move(report: ListedReport, isFavorite: boolean): () => void {
    const without = (rows: ListedReport[]) => rows.filter((row) => row.Id !== report.Id);
    const from = this.favorites().some((row) => row.Id === report.Id)
      ? this.favorites
      : this.others;
    const index = from().findIndex((row) => row.Id === report.Id);
    const moved = { ...report, IsFavorite: isFavorite };
    if (isFavorite) {
      this.favorites.update((rows) => [...without(rows), moved]);
      this.others.update(without);
    } else {
      this.favorites.update(without);
      this.others.update((rows) => [...without(rows), moved]);
    }
    return () => {
      const isShown = [...this.favorites(), ...this.others()].some((row) => row.Id === report.Id);
      // A row deleted meanwhile stays deleted.
      if (!isShown) return;
      this.favorites.update(without);
      this.others.update(without);
      if (index >= 0)
        from.update((rows) => [...rows.slice(0, index), report, ...rows.slice(index)]);
    };
  }

  /** Takes the report out of whichever section shows it. */
  remove(id: number): void {
    this.favorites.update((rows) => rows.filter((row) => row.Id !== id));
    this.others.update((rows) => rows.filter((row) => row.Id !== id));
  }

  /** A header sort orders the other reports only. */
  sort(event: SortEvent): void {
    if (event.direction) this.others.set(sortRows(this.others(), event.column, event.direction));
  }

  /** The other section back in name order, as after a stored star. */
  sortOthersByName(): void {
    this.others.set(byName(this.others()));
  }
}

/** Rows numbered within their own list, as the star ids count them. */
export function numbered(rows: readonly ListedReport[]): ReportRow[] {
  return rows.map((report, index) => ({ report, index }));
}
