import type { DialogRef } from '@angular/cdk/dialog';
import { Injectable, inject } from '@angular/core';

import {
  ApiService,
  cleanServerMessage,
  HeaderService,
  isSuccess,
  type KelvaneStatusRow,
  LoadingService,
  withLoading,
} from '@core';
import { DialogService } from '../dialogs/dialog.service';
import { ModalCheckStatusKelvaneComponent } from './check-status-kelvane/check-status-kelvane-dialog.component';

/** How the status dialog ends for its opener; unset inputs keep the dialog's defaults. */
export interface KelvaneCheckOptions {
  /** True for a page that stays open after the dialog. */
  readonly locationBackOptional?: boolean;
  /** False for a dialog opener that stays where it is after the dialog. */
  readonly goBackSuccess?: boolean;
}

/** What the first look found. */
export type KelvaneCheckStart = 'opened' | 'nothing-waits' | 'refused';

/**
 * The one road after a save the farm passes on to the feeding system: ask which commands
 * still wait and, when any do, follow them in the status dialog.
 */
@Injectable({ providedIn: 'root' })
export class KelvaneCommandCheckService {
  private readonly api = inject(ApiService);
  private readonly dialogs = inject(DialogService);
  private readonly header = inject(HeaderService);
  private readonly loading = inject(LoadingService);

  /**
   * Asks the waiting commands after a good save; `started` hears what came of it. A refusal
   * shows its message in a banner; a failed request has been told by the transport.
   */
  followSave(
    options: KelvaneCheckOptions = {},
    started?: (start: KelvaneCheckStart) => void,
  ): void {
    this.api
      .saveKelvaneLog()
      .pipe(withLoading(this.loading))
      .subscribe({
        next: (answer) => {
          if (!isSuccess(answer)) {
            this.header.setCandyMessage(cleanServerMessage(answer.Meta?.Message), 'critical');
            started?.('refused');
            return;
          }
          const rows = Array.isArray(answer.Data) ? answer.Data : [];
          if (rows.length === 0) {
            started?.('nothing-waits');
            return;
          }
          this.open(rows, options);
          started?.('opened');
        },
        error: () => undefined,
      });
  }

  /**
   * The check after a saved location: no first look, no rows until the first status
   * answer, and the opener stays where it is.
   */
  followLocationSave(): DialogRef<unknown, ModalCheckStatusKelvaneComponent> {
    return this.open(null, { goBackSuccess: false });
  }

  private open(
    rows: readonly KelvaneStatusRow[] | null,
    options: KelvaneCheckOptions,
  ): DialogRef<unknown, ModalCheckStatusKelvaneComponent> {
    // The dialog holds the overlay from its opening until its own first answer.
    return this.dialogs.open(ModalCheckStatusKelvaneComponent, {
      kelvaneLogData: rows,
      ...options,
    });
  }
}
