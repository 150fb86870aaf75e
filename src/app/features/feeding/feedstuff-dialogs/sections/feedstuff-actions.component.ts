import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DialogActionsComponent } from '@shared/dialogs/dialog-actions.component';

/**
 * The footer of both feedstuff dialogs: delete, cancel and apply once the editor holds the
 * feedstuff; only cancel before, so that nothing acts on a form still loading.
 */
@Component({
  selector: 'app-feedstuff-actions',
  imports: [DialogActionsComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isReady()) {
      <app-dialog-actions
        [deleteLabel]="deleteLabel()"
        [cancelLabel]="cancelLabel()"
        [saveLabel]="saveLabel()"
        [permissionKey]="permissionKey()"
        [showDelete]="showDelete()"
        (deleteClicked)="deleteClicked.emit()"
        (cancelClicked)="cancelClicked.emit()"
        (saveClicked)="saveClicked.emit()"
      />
    } @else {
      <button type="button" class="btn btn-light" (click)="cancelClicked.emit()">
        {{ cancelLabel() | translate }}
      </button>
    }
  `,
  // The buttons stand in the dialog's footer as its own.
  styles: ':host { display: contents; }',
})
export class FeedstuffActionsComponent {
  readonly isReady = input.required<boolean>();
  readonly permissionKey = input.required<string>();
  readonly showDelete = input.required<boolean>();
  readonly deleteLabel = input.required<string>();
  readonly cancelLabel = input.required<string>();
  readonly saveLabel = input.required<string>();
  readonly deleteClicked = output();
  readonly cancelClicked = output();
  readonly saveClicked = output();
}
