import { DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { DialogFrameComponent } from '../../dialogs/dialog-frame.component';

/** Stands in for the farm's sire editor until it is built: closes without a sire. */
@Component({
  selector: 'app-modal-sire-edit',
  imports: [DialogFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-dialog-frame (closed)="close()">
    <span dialogTitle>Sire</span>
    <p dialogBody>Sires are kept in the farm set-up.</p>
  </app-dialog-frame>`,
})
export class SireEditDialogComponent {
  /** The sire to edit; none for a new sire. */
  readonly modalSireId = input<number | null>(null);
  /** "saved" or "deleted" once the editor exists. */
  readonly closeModal = output<string>();
  private readonly ref = inject(DialogRef, { optional: true });

  /** Closes without an answer. */
  close(): void {
    this.ref?.close();
  }
}
