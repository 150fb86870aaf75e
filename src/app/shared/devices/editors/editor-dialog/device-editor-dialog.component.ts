import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { LoadStateComponent } from '../../../components/load-state/load-state.component';
import { DialogActionsComponent } from '../../../dialogs/dialog-actions.component';
import { DialogFrameComponent } from '../../../dialogs/dialog-frame.component';
import { DEVICE_RIGHTS_KEY, DeviceEditorFrame } from '../../device-editor-frame';

/** The label ids of an editor's footer buttons. */
export interface EditorActionLabels {
  readonly delete: string;
  readonly cancel: string;
  readonly save: string;
}

/**
 * The window of a device editor: its title, the editor's own content as the body, and the
 * footer with delete once a stored device is shown, cancel, and apply once the form may be
 * used, all under the device right; without it the content is read-only. The close button
 * and cancel both report `closed`.
 */
@Component({
  selector: 'app-device-editor-dialog',
  imports: [DialogActionsComponent, DialogFrameComponent, LoadStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-frame (closed)="closed.emit()">
      <span dialogTitle>{{ title() }}</span>
      <!-- Without the device right every field is shown read-only: nothing could save it. -->
      <div dialogBody>
        @if (frame.isLost()) {
          <app-load-state [state]="frame.load" />
        }
        <fieldset class="editor-fields" [hidden]="frame.isLost()" [disabled]="!frame.canAct()">
          <ng-content />
        </fieldset>
      </div>
      <app-dialog-actions
        dialogActions
        [permissionKey]="rightsKey"
        [deleteLabel]="labels().delete"
        [cancelLabel]="labels().cancel"
        cancelStyle="link"
        [saveLabel]="labels().save"
        [showDelete]="!frame.isNew() && frame.isReady()"
        [saveDisabled]="!frame.isReady()"
        (deleteClicked)="deleteClicked.emit()"
        (cancelClicked)="closed.emit()"
        (saveClicked)="saveClicked.emit()"
      />
    </app-dialog-frame>
  `,
  // The frame stays the editor's own child, as the dialog styles expect.
  styles: `
    :host {
      display: contents;
    }

    .editor-fields {
      min-width: 0;
      margin: 0;
      padding: 0;
      border: 0;
    }
  `,
})
export class DeviceEditorDialogComponent {
  protected readonly frame = inject(DeviceEditorFrame);
  protected readonly rightsKey = DEVICE_RIGHTS_KEY;
  /** The title, as text. */
  readonly title = input.required<string>();
  readonly labels = input.required<EditorActionLabels>();
  /** The close button or "Cancel" was pressed. */
  readonly closed = output<void>();
  readonly deleteClicked = output<void>();
  readonly saveClicked = output<void>();
}
