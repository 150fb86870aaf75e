import { Directive, inject, signal } from '@angular/core';
import { forkJoin, type Observable } from 'rxjs';

import { type ApiResponse, type BatchAnimal, withLoading, ApiService } from '@core';
import {
  type ActionPreset,
  TreatmentModel,
  type TreatmentVariant,
  withholds,
} from '@shared/treatment';
import { CheckStatusDialogComponent } from '../action-dialogs';
import { DialogService } from '../dialogs/dialog.service';
import { BatchDialogBase } from './batch-dialog.base';

/**
 * What the batch treatments share: one treatment model for the whole batch, the lists the
 * form opens with, and the status check of the saved animals after a save with medicine.
 */
@Directive()
export abstract class BatchTreatmentDialogBase extends BatchDialogBase {
  protected readonly api = inject(ApiService);
  private readonly dialogs = inject(DialogService);
  /** The action as the status check names it. */
  protected abstract readonly statusAction: string;
  protected abstract readonly treatment: TreatmentModel<unknown, unknown>;
  /** The animals and the lists have come: the form may be sent. */
  readonly isReady = signal(false);
  /** Whether the last request went out with medicine; the status check follows it. */
  protected sentWithMedicine = false;

  /** The batch's treatment model; a failed withhold answer is told under `failedTitle`. */
  protected treatmentModel<A, T>(variant: TreatmentVariant<A, T>, failedTitle: string) {
    return new TreatmentModel(
      variant,
      {
        waitTime: (request) => this.api.dryOffWaitTime(request),
        loading: this.loading,
        failed: (message) => this.host.alert(this.host.text(failedTitle), this.serverText(message)),
      },
      // One request for the whole batch: the withhold dates belong to no single cow.
      () => 0,
    );
  }

  /**
   * Loads the animals, the dialog's preset and the action preset together behind the
   * overlay; once `loaded` has taken them the form is ready.
   */
  protected loadTreatmentLists<P>(
    preset: Observable<ApiResponse<P> | null>,
    loaded: (
      animals: BatchAnimal[],
      preset: ApiResponse<P> | null,
      actionPreset: ApiResponse<ActionPreset> | null,
    ) => void,
  ): void {
    forkJoin([this.loadAnimals(), preset, this.api.getActionPreset()])
      .pipe(withLoading(this.loading))
      .subscribe({
        next: ([list, answer, actionPreset]) => {
          loaded(list, answer, actionPreset as ApiResponse<ActionPreset> | null);
          this.isReady.set(true);
          this.changes.markForCheck();
        },
        error: () => undefined,
      });
  }

  /** Opens the status check for the saved animals when the treatment holds milk or meat back. */
  protected checkStatus(ids: readonly number[], showError: boolean): void {
    if (!ids.length || !this.sentWithMedicine || !withholds(this.treatment.withhold())) return;
    this.dialogs.open(CheckStatusDialogComponent, {
      inputCowIds: [...ids],
      action: this.statusAction,
      showError,
    });
  }
}
