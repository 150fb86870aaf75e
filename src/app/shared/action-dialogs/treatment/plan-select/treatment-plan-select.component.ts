import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { type FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import type { TreatmentPlan } from '@shared/treatment';
import { NO_PLAN } from '../dry-off-dialog/dry-off-section';

/**
 * The treatment plan select of the treatment forms, "Choose" first, with the "+" that
 * adds a plan to the library where the form offers it. Its label and select sit in the
 * form's own grid.
 */
@Component({
  selector: 'app-treatment-plan-select',
  imports: [ReactiveFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <label [for]="selectId()">{{ label() | translate }}</label>
    <div [class.input-group]="canAddPlan()">
      <select
        class="form-select"
        [id]="selectId()"
        [attr.data-testid]="selectId()"
        [formControl]="control()"
        [class.is-invalid]="isInvalid()"
        (change)="planChange.emit(control().value)"
      >
        <option [ngValue]="noPlan">{{ noneText() | translate }}</option>
        @for (plan of plans(); track plan.TreatmentPlanId) {
          <option [ngValue]="plan.TreatmentPlanId">{{ plan.TreatmentPlanName }}</option>
        }
      </select>
      @if (canAddPlan()) {
        <button
          type="button"
          class="btn btn-primary btn-square"
          data-testid="add-plan"
          aria-label="Add treatment plan"
          (click)="addPlan.emit()"
        >
          <i class="quib-icon-plus"></i>
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      display: contents;
    }
    label {
      margin-top: 0.5rem;
      font-weight: 600;
    }
    select {
      min-width: 0;
    }
    select.is-invalid {
      outline: 1px solid var(--bs-danger, #dc3545);
      border-color: var(--bs-danger, #dc3545);
    }
  `,
})
export class TreatmentPlanSelectComponent {
  /** The select's id and data-testid. */
  readonly selectId = input.required<string>();
  /** The message ids of the label and of the "Choose" entry. */
  readonly label = input.required<string>();
  readonly noneText = input.required<string>();
  readonly plans = input.required<readonly TreatmentPlan[]>();
  readonly control = input.required<FormControl<number>>();
  /** Marks the select as a missing choice. */
  readonly isInvalid = input(false);
  /** Offers the "+" beside the select. */
  readonly canAddPlan = input(true);
  /** The user picked a plan (or "Choose"): the control's new value. */
  readonly planChange = output<number>();
  /** "+" was pressed. */
  readonly addPlan = output<void>();

  protected readonly noPlan = NO_PLAN;
}
