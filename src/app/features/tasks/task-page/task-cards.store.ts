import { Injectable, inject, signal } from '@angular/core';

import { ShareDataService, sharedItem } from '@core';

import type { TaskRow } from './task-model.utils';
import type { TaskListLocation } from './task-page.models';
import { withPagingAnimals, withoutPagingAnimals } from './task-selection.utils';

const FETCH_COW_VIEW_TYPE = sharedItem<boolean>('fetchCowViewType');

/**
 * How the phone list of a task page shows its rows: cards or tiles, which cards have their
 * action strip or their details open, and the animals the phone cow card pages through.
 * Provided by the page.
 */
@Injectable()
export class TaskCardsStore {
  private readonly shared = inject(ShareDataService);
  private readonly _gridView = signal(false);
  private readonly _openStrips = signal<ReadonlySet<TaskRow>>(new Set());
  private readonly _openDetails = signal<ReadonlySet<TaskRow>>(new Set());
  private readonly _cowList = signal<readonly number[]>([]);

  /** The phone list shows tiles instead of cards. */
  readonly gridView = this._gridView.asReadonly();
  /** The animals of the open locations, which a phone cow card pages through. */
  readonly cowList = this._cowList.asReadonly();

  /** Adds rows' animals to the paging list, each once. */
  addPagingAnimals(rows: readonly TaskRow[]): void {
    this._cowList.update((list) => withPagingAnimals(list, rows));
  }

  /** Adds the animals of every location's list; a location without rows pages the first's. */
  addPagingAnimalsOf(entries: readonly TaskListLocation[]): void {
    const first = entries[0]?.AnimalList ?? [];
    for (const entry of entries)
      this.addPagingAnimals((entry.AnimalList?.length ?? 0) > 0 ? entry.AnimalList! : first);
  }

  /** Takes rows' animals out of the paging list. */
  removePagingAnimals(rows: readonly TaskRow[]): void {
    this._cowList.update((list) => withoutPagingAnimals(list, rows));
  }

  /** Empties the paging list: the page is left. */
  clearPagingAnimals(): void {
    this._cowList.set([]);
  }

  /** Takes the view the user chose last, if any. */
  restoreViewType(): void {
    const stored = this.shared.getItem(FETCH_COW_VIEW_TYPE);
    if (stored !== -1) this._gridView.set(stored);
  }

  /** Flips the phone list between cards and tiles, and keeps the choice. */
  changeViewType(): void {
    this._gridView.update((isGrid) => !isGrid);
    this.shared.setItem(FETCH_COW_VIEW_TYPE, this._gridView());
  }

  /** Whether a card's action strip is open. */
  isStripOpen(row: TaskRow): boolean {
    return this._openStrips().has(row);
  }

  /** Opens or closes a card's action strip. */
  setStripOpen(row: TaskRow, isOpen: boolean): void {
    this._openStrips.update((rows) => toggled(rows, row, isOpen));
  }

  /** Whether a card shows its details. */
  isDetailOpen(row: TaskRow): boolean {
    return this._openDetails().has(row);
  }

  /** Shows or hides a card's details. */
  toggleDetails(row: TaskRow): void {
    this._openDetails.update((rows) => toggled(rows, row, !rows.has(row)));
  }

  /** Closes every strip and details and empties the paging list: the rows load again. */
  closeAll(): void {
    this._cowList.set([]);
    this._openStrips.set(new Set());
    this._openDetails.set(new Set());
  }
}

function toggled(rows: ReadonlySet<TaskRow>, row: TaskRow, isIn: boolean): ReadonlySet<TaskRow> {
  if (rows.has(row) === isIn) return rows;
  const next = new Set(rows);
  if (isIn) next.add(row);
  else next.delete(row);
  return next;
}
