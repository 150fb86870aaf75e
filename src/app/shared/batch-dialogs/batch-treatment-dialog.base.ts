import { Directive, inject, signal } from '@angular/core';
import type { Observable } from 'rxjs';

import { type ApiResponse, type BatchAnimal, ApiService } from '@core';
import {
  type ActionPreset,
  TreatmentModel,
  type TreatmentVariant,
  withholds,
} from '@shared/treatment';
import { CheckStatusDialogComponent } from '../action-dialogs';
import { DialogService } from '../dialogs/dialog.service';
import type { JointAnswers } from '../dialogs/save-answer.service';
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
  /** The preset's loads, kept for "Try again" once the animals are in. */
  private presetLoad: (() => void) | null = null;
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
   * Loads the animals, then the dialog's preset and the action preset together in the
   * frame's load state; once `loaded` has taken both the form is ready. A refusal of either
   * is told there with "Try again", and the form and Apply wait for it.
   */
  protected loadTreatmentLists<P>(
    preset: () => Observable<ApiResponse<P> | null>,
    animalsLoaded: (animals: BatchAnimal[]) => void,
    loaded: (preset: ApiResponse<P>, actionPreset: ApiResponse<ActionPreset>) => void,
  ): void {
    this.presetLoad = () => {
      this.isReady.set(false);
      let answers: JointAnswers<[P, ActionPreset]> | null = null;
      this.loadPresetJoint<[P, ActionPreset]>({
        send: () => [preset(), this.api.getActionPreset()],
        answered: (all) => (answers = all),
        readings: [{ loaded: () => undefined }, { loaded: () => undefined }],
        loaded: () => {
          const [presetAnswer, actionAnswer] = answers!;
          loaded(presetAnswer!, actionAnswer!);
          this.isReady.set(true);
          this.changes.markForCheck();
        },
      });
    };
    this.loadAnimals().subscribe((animals) => {
      animalsLoaded(animals);
      this.presetLoad?.();
    });
  }

  protected override loadPreset(): void {
    this.presetLoad?.();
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
