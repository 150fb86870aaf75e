import { signal } from '@angular/core';

import type { SortEvent } from '@shared/directives/sortable.directive';
import type { ReportRow } from './report-list-table.component';
import { type ListedReport, byName, sortRows } from './report-list.utils';

/** The two sections of the report list: favourites and the other reports. */
export class ReportListSections {
  readonly favorites = signal<ListedReport[]>([]);
  readonly others = signal<ListedReport[]>([]);

  /** Moves a starred row to the end of the other section; `undo` puts it back where it was. */
  move(report: ListedReport, isFavorite: boolean): () => void {
    const favorites = this.favorites();
    const others = this.others();
    const moved = { ...report, IsFavorite: isFavorite };
    const without = (rows: ListedReport[]) => rows.filter((row) => row.Id !== report.Id);
    if (isFavorite) {
      this.favorites.set([...without(favorites), moved]);
      this.others.set(without(others));
    } else {
      this.favorites.set(without(favorites));
      this.others.set([...without(others), moved]);
    }
    return () => {
      this.favorites.set(favorites);
      this.others.set(others);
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
