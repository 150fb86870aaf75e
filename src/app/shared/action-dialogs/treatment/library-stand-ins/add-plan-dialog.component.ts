/*
 * Takes a plan's name and a per-teat flag and saves them as a treatment plan. The form needs no
 * loading; save merges its values with the plan id and passes the record to SaveAnswerService.
 * Once that reports success, the dialog shows a message, emits "edited" and closes with the same
 * word, while cancelling closes with no result.
 */
import { DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';

import { ApiService, HeaderService } from '@core';
import { DialogFrameComponent } from '../../../dialogs/dialog-frame.component';
import { SaveAnswerService } from '../../../dialogs/save-answer.service';
import { holdsValue } from '../../../dialogs/save-answer.utils';

/** Stands in for the health library's plan editor: a named plan without actions. */
@Component({
  selector: 'app-modal-add-health-treatment-plan',
  imports: [DialogFrameComponent, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-dialog-frame (closed)="close()">
    <span dialogTitle>Treatment plan</span>
    <form dialogBody class="action-form" [formGroup]="form">
      <label for="plan-name">Name</label>
      <input id="plan-name" data-testid="plan-name" formControlName="TreatmentPlanName" />
      <label><input type="checkbox" formControlName="ShowTeat" /> Per teat</label>
    </form>
    <div dialogActions>
      <button type="button" class="btn btn-light" (click)="close()">Cancel</button>
      <button type="button" class="btn btn-primary" data-testid="plan-save" (click)="save()">
        Save
      </button>
    </div>
  </app-dialog-frame>`,
})
export class AddPlanDialogComponent {
  /** The plan to edit; none for a new plan. */
  readonly inputTreatmentplanId = input<number | null>(null);
  /** "edited" after a save. */
  readonly closeModal = output<string>();
  /**
   * Holds because both save and close act on the DialogRef here.
   */
  readonly closesItself = true;

  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly saves = inject(SaveAnswerService);
  /**
   * Optional, so the component also works without a surrounding CDK dialog: closing then does
   * nothing and closeModal still reports a save.
   */
  private readonly ref = inject(DialogRef, { optional: true });
  readonly form = new FormGroup({
    TreatmentPlanName: new FormControl('', { nonNullable: true }),
    ShowTeat: new FormControl(false, { nonNullable: true }),
  });

  /** Sends the plan and reports "edited". */
  save(): void {
    // The form's control names become the record's field names, so renaming a control changes what
    // is sent. Without an input id, a plan named "A" goes out as TreatmentPlanId 0,
    // TreatmentPlanName "A" and ShowTeat false.
    const record = {
      TreatmentPlanId: this.inputTreatmentplanId() ?? 0,
      ...this.form.getRawValue(),
    };
    this.saves.run({
      titles: { error: 'Error', validation: 'Validation' },
      asks: false,
      accept: holdsValue,
      // The cast to never hides any mismatch between these fields and the type the API method
      // expects.
      send: () => this.api.saveTreatmentPlan(record as never),
      saved: () => {
        this.header.setCandyMessage('Treatment plan is saved.', 'success');
        // The same word answers for a new and a changed plan and carries no id, so a caller that
        // needs the plan has to fetch it.
        this.closeModal.emit('edited');
        this.ref?.close('edited');
      },
    });
  }

  /** Closes without an answer. */
  close(): void {
    this.ref?.close();
  }
}
