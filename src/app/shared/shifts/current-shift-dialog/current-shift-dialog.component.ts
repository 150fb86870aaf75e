import { DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { Shift } from '@core';
import { DialogFrameComponent } from '../../dialogs/dialog-frame.component';

/** Lists the shifts it is given and hands back the one the user picks, itself. */
@Component({
  selector: 'app-modal-current-shift',
  imports: [DialogFrameComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-frame (closed)="dismiss()">
      <span dialogTitle>{{ 'current-shift-0' | translate }}</span>
      <div dialogBody class="shift-cards">
        @for (shift of modalObject(); track $index) {
          <button
            type="button"
            class="shift-card"
            data-testid="current-shift-choice"
            (click)="shiftSelected(shift)"
          >
            <strong>{{ shift.Name }}</strong>
            <span>{{ shift.StartTime }} - {{ shift.EndTime }}</span>
          </button>
        }
      </div>
    </app-dialog-frame>
  `,
  styles: `
    .shift-cards {
      display: grid;
      gap: 0.5rem;
    }
    .shift-card {
      display: grid;
      gap: 0.25rem;
      min-height: 44px;
      padding: 0.75rem 1rem;
      text-align: start;
      background: none;
      border: 1px solid var(--md-border);
      border-radius: var(--md-radius-lg);
    }
  `,
})
export class CurrentShiftDialogComponent {
  /** The shifts to choose from, in the order shown; times as the caller passes them. */
  readonly modalObject = input<readonly Shift[] | null | undefined>([]);
  /** The chosen element of `modalObject` itself; nothing when closed without a choice. */
  readonly closeModal = output<Shift>();

  private readonly dialogRef = inject(DialogRef, { optional: true });

  shiftSelected(shift: Shift): void {
    this.closeModal.emit(shift);
    this.dialogRef?.close(shift);
  }

  protected dismiss(): void {
    this.dialogRef?.close();
  }
}
