import { Injectable, computed, inject, signal } from '@angular/core';

import {
  ApiService,
  HeaderService,
  ShareDataService,
  SharedItemName,
  type SelectedAnimal,
} from '@core';

import { SaveAnswerService } from '@shared/dialogs/save-answer.service';

import { fetchCowSelection } from './task-actions.utils';

import type { TaskRow } from './task-model.utils';
import {
  NO_SELECTION,
  isCardSelected,
  selectRow,
  selectionAfterFreeze,
  selectionOfLoad,
  type TaskSelection,
} from './task-selection.utils';

/**
 * The selected rows of a task page. Every change is handed on to the side bar's batch
 * actions through the shared store. Provided by the page.
 */
@Injectable()
export class TaskSelectionStore {
  private readonly shared = inject(ShareDataService);
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly answers = inject(SaveAnswerService);
  private readonly undoing = new Set<TaskRow>();
  private readonly _selection = signal<TaskSelection>(NO_SELECTION);

  readonly selection = this._selection.asReadonly();
  readonly selectedAnimals = computed(() => this._selection().animals);
  readonly selectedTreatments = computed(() => this._selection().treatments);

  /** Whether a phone card shows its row as selected. */
  isSelected(row: TaskRow): boolean {
    return isCardSelected(this._selection(), row);
  }

  /** Picks a row or lets it go. */
  select(row: TaskRow, isSelected: boolean): void {
    this.keep(selectRow(this._selection(), row, isSelected));
  }

  /**
   * Picks a fetch cow or lets it go, and tells the server under the list's log. A pick it
   * refuses, or that never reaches it, is undone, here and through `undo` on screen; the
   * undo's own event is ignored.
   */
  pick(row: TaskRow, isSelected: boolean, logId: number | undefined, undo?: () => void): void {
    if (this.undoing.has(row)) return;
    const putBack = () => {
      this.undoing.add(row);
      try {
        this.select(row, !isSelected);
        undo?.();
      } finally {
        this.undoing.delete(row);
      }
    };
    this.select(row, isSelected);
    this.api.fetchCow(fetchCowSelection(row.AnimalId, isSelected, logId)).subscribe({
      // Read, not sent through the guarded send: every tick must reach the farm, however fast.
      next: (answer) =>
        this.answers.read(
          {
            accept: () => true,
            loaded: () => undefined,
            failed: (text) => {
              this.header.setCandyMessage(text, 'critical');
              putBack();
            },
          },
          answer,
        ),
      // The transport has told the user already.
      error: putBack,
    });
  }

  /** Starts a loaded list with the rows the server counts as picked. */
  startWith(picked: readonly TaskRow[]): void {
    this.keep(selectionOfLoad(picked));
  }

  /** Lets go of the animals of a location whose list was frozen again. */
  releaseLocation(locationId: number): void {
    if (this._selection().animals.length > 0)
      this.keep(selectionAfterFreeze(this._selection(), locationId));
  }

  /** Lets every row go: the treatments were given. */
  clear(): void {
    this.keep(NO_SELECTION);
  }

  /** Forgets the selection and takes it from the side bar: the list goes. */
  forget(): void {
    this._selection.set(NO_SELECTION);
    this.shared.removeItem(SharedItemName.selectedAnimals);
  }

  private keep(selection: TaskSelection): void {
    this._selection.set(selection);
    // Each selected row is one animal, picked by its id, so it carries it.
    this.shared.setItem(SharedItemName.selectedAnimals, [...selection.animals] as SelectedAnimal[]);
  }
}
