import { DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DataStorageService } from '@core';
import { TooltipDirective } from '@shared/directives/tooltip.directive';
import { DialogFrameComponent } from '@shared/dialogs/dialog-frame.component';

/** Stored once the user agreed to freeze: later freezes on this device ask no more. */
export const FREEZING_ACTIVE_KEY = 'freezingActive';

/** Asks, once per device, whether the start time of the fetch-cows list may be frozen. */
@Component({
  selector: 'app-modal-freeze-list',
  imports: [DialogFrameComponent, TranslatePipe, TooltipDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-frame icon="quib-icon-warning" (closed)="dismiss()">
      <span dialogTitle>{{ 'freeze-list-0' | translate }}</span>
      <div dialogBody>
        <p>{{ 'freeze-list-1' | translate }}</p>
        <p>
          <u tabindex="0" [appTooltip]="'freeze-list-2' | translate">{{
            'freeze-list-3' | translate
          }}</u>
        </p>
      </div>
      <div dialogActions>
        <button type="button" class="btn btn-secondary" (click)="dismiss()">
          {{ 'freeze-list-4' | translate }}
        </button>
        <button type="button" class="btn btn-primary" (click)="activateFreezeList()">
          {{ 'freeze-list-5' | translate }}
        </button>
      </div>
    </app-dialog-frame>
  `,
})
export class FreezeListDialogComponent {
  private readonly storage = inject(DataStorageService);
  private readonly ref = inject(DialogRef);
  /** Emits true once the user agreed; the dialog closes with it. */
  readonly closeModal = output<boolean>();

  /** Remembers the agreement on this device, then reports it. */
  activateFreezeList(): void {
    this.storage.setLocalStorage(FREEZING_ACTIVE_KEY, JSON.stringify(true));
    this.closeModal.emit(true);
  }

  /** Closes without agreeing; nothing is stored. */
  dismiss(): void {
    this.ref.close();
  }
}
