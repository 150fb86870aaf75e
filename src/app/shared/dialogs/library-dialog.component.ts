import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { type LoadState, loadState } from '@core';
import { LoadStateComponent } from '../components/load-state/load-state.component';
import { DialogActionsComponent } from './dialog-actions.component';
import { DialogFrameComponent } from './dialog-frame.component';
import { PermissionDirective } from '../permissions/permission.directive';

// The state of an editor that keeps its loads' failures in `failure` itself.
const LOADED = loadState(() => undefined);
LOADED.end();

/** The ids of an editor's three button texts. */
export interface LibraryDialogLabels {
  readonly delete: string;
  readonly cancel: string;
  readonly save: string;
}

/**
 * The frame of a library editor (health library, farm set-up lists): the title, the editor's form behind its view right,
 * the server's lines instead of the form when the entry could not be read, and delete,
 * cancel and save, or only cancel while the form cannot be saved. The form's layout is
 * `library-dialog.scss`, which an editor's style sheet takes with `@use 'dialogs/library-dialog'`.
 */
@Component({
  selector: 'app-library-dialog',
  imports: [
    DialogActionsComponent,
    DialogFrameComponent,
    LoadStateComponent,
    PermissionDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-frame (closed)="crossCancels() ? cancelClicked.emit() : crossClicked.emit()">
      <span dialogTitle>{{ title() }}</span>
      <div dialogBody>
        <ng-template appPermission [itemKey]="viewKey()" itemType="view">
          @if (failure(); as lines) {
            <div class="alert alert-warning load-failed" role="alert" data-testid="load-failed">
              @for (line of lines; track $index) {
                <p>{{ line }}</p>
              }
            </div>
          } @else {
            <app-load-state [state]="shownState()">
              <ng-content />
            </app-load-state>
          }
        </ng-template>
      </div>
      @if (failure() || !ready() || !shownState().isLoaded()) {
        <div dialogActions>
          <button type="button" class="btn btn-light" (click)="cancelClicked.emit()">
            {{ labels().cancel | translate }}
          </button>
        </div>
      } @else {
        <app-dialog-actions
          dialogActions
          [permissionKey]="actionKey()"
          [deleteLabel]="labels().delete"
          [cancelLabel]="labels().cancel"
          [saveLabel]="labels().save"
          [showDelete]="showDelete()"
          (deleteClicked)="deleteClicked.emit()"
          (cancelClicked)="cancelClicked.emit()"
          (saveClicked)="saveClicked.emit()"
        />
      }
    </app-dialog-frame>
  `,
  styles: `
    .load-failed p {
      margin: 0;
    }
  `,
})
export class LibraryDialogComponent {
  readonly title = input.required<string>();
  /** The right that shows the form. */
  readonly viewKey = input.required<string>();
  /** The right that saving and deleting need. */
  readonly actionKey = input.required<string>();
  readonly labels = input.required<LibraryDialogLabels>();
  /** The lines telling why the entry could not be read; null while it could. */
  readonly failure = input<readonly string[] | null>(null);
  /** The editor's loads: the form shows once they came, a failure with "Try again". */
  readonly loadState = input<LoadState | null>(null);
  protected readonly shownState = computed(() => this.loadState() ?? LOADED);
  /** False while what the form needs is still missing: only cancel shows. */
  readonly ready = input(true);
  readonly showDelete = input(false);
  readonly deleteClicked = output<void>();
  readonly saveClicked = output<void>();
  /** Cancel, and the close mark while it cancels. */
  readonly cancelClicked = output<void>();
  /** False for an editor whose close mark closes without the questions of "Cancel". */
  readonly crossCancels = input(true);
  /** The close mark, while it does not cancel. */
  readonly crossClicked = output<void>();
}
