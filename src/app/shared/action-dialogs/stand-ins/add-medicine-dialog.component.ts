import { DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { DialogFrameComponent } from '../../dialogs/dialog-frame.component';

/** Stands in for the health library's medicine editor until it is built: closes without a medicine. */
@Component({
  selector: 'app-modal-add-medicine',
  imports: [DialogFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-dialog-frame (closed)="close()">
    <span dialogTitle>Medicine</span>
    <p dialogBody>Medicines are kept in the health library.</p>
  </app-dialog-frame>`,
})
export class AddMedicineDialogComponent {
  /** The medicine to edit; none for a new medicine. */
  readonly inputMedicineId = input<number | null>(null);
  /** The saved medicine once the editor exists. */
  readonly closeModal = output<unknown>();
  private readonly ref = inject(DialogRef, { optional: true });

  /** Closes without an answer. */
  close(): void {
    this.ref?.close();
  }
}
