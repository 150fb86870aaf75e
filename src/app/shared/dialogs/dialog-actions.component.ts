import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PermissionDirective } from '../permissions/permission.directive';
import { SaveAnswerService } from './save-answer.service';

/**
 * The footer of an action dialog: delete (while a saved record is shown), cancel and
 * apply, delete and apply each guarded by the dialog's "action" right. Labels are ids.
 * Delete and apply stay disabled while a save or delete waits for its answer.
 */
@Component({
  selector: 'app-dialog-actions',
  imports: [PermissionDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (showDelete()) {
      <ng-template appPermission [itemKey]="permissionKey()" itemType="action">
        <button
          type="button"
          class="btn btn-secondary"
          data-testid="dialog-delete"
          [disabled]="deleteDisabled() || isBusy()"
          (click)="deleteClicked.emit()"
        >
          <i class="quib-icon-trash" aria-hidden="true"></i>
          <span class="wide-only">{{ deleteLabel() | translate }}</span>
        </button>
      </ng-template>
    }
    <button
      type="button"
      class="btn"
      [class.btn-light]="cancelStyle() === 'light'"
      [class.btn-link]="cancelStyle() === 'link'"
      (click)="cancelClicked.emit()"
    >
      {{ cancelLabel() | translate }}
    </button>
    <ng-template appPermission [itemKey]="permissionKey()" itemType="action">
      <button
        type="button"
        class="btn btn-primary"
        data-testid="dialog-save"
        [disabled]="saveDisabled() || isBusy()"
        (click)="saveClicked.emit()"
      >
        {{ saveLabel() | translate }}
      </button>
    </ng-template>
  `,
})
export class DialogActionsComponent {
  protected readonly isBusy = inject(SaveAnswerService).isBusy;
  /** The dialog's permission key. */
  readonly permissionKey = input.required<string>();
  readonly showDelete = input(false);
  readonly deleteDisabled = input(false);
  readonly saveDisabled = input(false);
  readonly deleteLabel = input.required<string>();
  readonly cancelLabel = input.required<string>();
  readonly saveLabel = input.required<string>();
  /** How cancel looks: a light button, or a link where the dialog's design draws it so. */
  readonly cancelStyle = input<'light' | 'link'>('light');
  readonly deleteClicked = output<void>();
  readonly cancelClicked = output<void>();
  readonly saveClicked = output<void>();
}
