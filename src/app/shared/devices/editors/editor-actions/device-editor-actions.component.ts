import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { DialogActionsComponent } from '../../../dialogs/dialog-actions.component';
import { DEVICE_RIGHTS_KEY, DeviceEditorFrame } from '../../device-editor-frame';

/** The label ids of an editor's footer buttons. */
export interface EditorActionLabels {
  readonly delete: string;
  readonly cancel: string;
  readonly save: string;
}

/**
 * The footer of a device editor: delete once a stored device is shown, cancel, and apply
 * once the form may be used, all under the device right.
 */
@Component({
  selector: 'app-device-editor-actions',
  imports: [DialogActionsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-actions
      [permissionKey]="rightsKey"
      [deleteLabel]="labels().delete"
      [cancelLabel]="labels().cancel"
      [saveLabel]="labels().save"
      [showDelete]="!frame.isNew() && frame.isReady()"
      [saveDisabled]="!frame.isReady()"
      (deleteClicked)="deleteClicked.emit()"
      (cancelClicked)="cancelClicked.emit()"
      (saveClicked)="saveClicked.emit()"
    />
  `,
  // The buttons stay items of the dialog's footer.
  styles: ':host { display: contents; }',
})
export class DeviceEditorActionsComponent {
  protected readonly frame = inject(DeviceEditorFrame);
  protected readonly rightsKey = DEVICE_RIGHTS_KEY;
  readonly labels = input.required<EditorActionLabels>();
  readonly deleteClicked = output<void>();
  readonly cancelClicked = output<void>();
  readonly saveClicked = output<void>();
}
