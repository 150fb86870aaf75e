import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { CowCardStore } from '../../cow-card.store';
import { CowDeleteService } from '../../cow-delete.service';
import { COW_INFO_GENERAL_ACTION_DIALOG } from '@shared/action-dialogs';

/** The edit and delete icon buttons of a cow card's heading. */
@Component({
  selector: 'app-cowcard-settings',
  imports: [PermissionDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template appPermission itemKey="cow-card" itemType="action">
      <div class="btn-group" role="group">
        <button
          type="button"
          class="btn btn-secondary"
          [attr.aria-label]="'cow-card-desktop-33' | translate"
          (click)="loadModal()"
        >
          <i class="quib-icon-edit" aria-hidden="true"></i>
        </button>
        <button
          type="button"
          class="btn btn-secondary"
          [attr.aria-label]="'cow-card-desktop-36' | translate"
          (click)="deleteCow()"
        >
          <i class="quib-icon-trash" aria-hidden="true"></i>
        </button>
      </div>
    </ng-template>
  `,
})
export class CowcardSettingsComponent {
  /** The animal of the card. */
  readonly cowId = input.required<number>();
  /** Its name, for the question before deleting. */
  readonly cowName = input<string | null>('');
  private readonly dialogs = inject(RegisteredDialogsService);
  private readonly deletion = inject(CowDeleteService);
  // The card around the heading, when there is one.
  private readonly store = inject(CowCardStore, { optional: true });

  /** Opens the general cow-info dialog of the animal. */
  loadModal(): void {
    void this.dialogs.openForPress(COW_INFO_GENERAL_ACTION_DIALOG, {
      modalCowId: this.cowId(),
    });
  }

  /** Asks, then deletes the animal and opens a sound successor. */
  deleteCow(): void {
    // This card is going; only the pages that stay should reload for the deletion.
    this.deletion.deleteCow(this.cowId(), this.cowName() ?? '', () =>
      this.store?.stopFollowingReloads(),
    );
  }
}
