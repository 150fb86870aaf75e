import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DialogFrameComponent } from '../../dialogs/dialog-frame.component';
import { PermissionDirective } from '../../permissions/permission.directive';
import {
  CheckStatusDialogComponent,
  type CheckStatusOptions,
} from './check-status-dialog.component';

/**
 * The status check of animals new to the farm, named by user number: asked by number, guarded
 * by the transfer-in right, closed only from its footer (also before the farm's first answer,
 * so it leaves the loading overlay off), and it says so once all are confirmed.
 */
@Component({
  selector: 'app-modal-check-status-transferin',
  imports: [DialogFrameComponent, PermissionDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './check-status-dialog.component.html',
  styleUrl: './check-status-dialog.component.scss',
})
export class CheckStatusTransferinDialogComponent extends CheckStatusDialogComponent {
  /** The user numbers of the animals whose separations are followed, in the opener's order. */
  readonly inputCowUserNumbers = input<readonly (number | string)[]>([]);

  protected override checkOptions(): CheckStatusOptions {
    return {
      permissionKey: 'authority-transfer-in',
      titleId: 'check-status-22',
      closable: false,
      warnUntilConfirmed: false,
      placeholderLog: false,
      request: () =>
        this.api.getMilkSeparationStatusByUserNumber(
          (this.inputCowUserNumbers() ?? []).map((UserNumber) => ({ UserNumber })),
        ),
      confirmedAll: () => {
        this.buttonText.set('Close');
        this.popups.setPopup(
          'alert',
          this.translate.instant('check-status-ts-2') as string,
          this.translate.instant('check-status-ts-3') as string,
          () => {
            this.stop();
            this.dialogRef?.close();
          },
        );
      },
    };
  }
}
