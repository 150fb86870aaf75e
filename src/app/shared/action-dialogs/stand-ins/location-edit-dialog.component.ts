import { DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { DialogFrameComponent } from '../../dialogs/dialog-frame.component';

/** Stands in for the farm's location editor until it is built: closes without a location. */
@Component({
  selector: 'app-modal-location-edit',
  imports: [DialogFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-dialog-frame (closed)="close()">
    <span dialogTitle>Location</span>
    <p dialogBody>Locations are kept in the farm set-up.</p>
  </app-dialog-frame>`,
})
export class LocationEditDialogComponent {
  /** The location to edit; none for a new location. */
  readonly modalLocationId = input<number | null>(null);
  /** "saved" or "deleted" once the editor exists. */
  readonly closeModal = output<string>();
  private readonly ref = inject(DialogRef, { optional: true });

  /** Closes without an answer. */
  close(): void {
    this.ref?.close();
  }
}
