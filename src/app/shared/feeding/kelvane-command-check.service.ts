import type { DialogRef } from '@angular/cdk/dialog';
import { Injectable, inject } from '@angular/core';

import { ApiService, cleanServerMessage, HeaderService, type KelvaneStatusRow } from '@core';
import { DialogService } from '../dialogs/dialog.service';
import { SaveAnswerService } from '../dialogs/save-answer.service';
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
  private readonly saves = inject(SaveAnswerService);

  /**
   * Asks the waiting commands after a good save; `started` hears what came of it. A refusal
   * shows its message in a banner; a failed request has been told by the transport.
   */
  followSave(
    options: KelvaneCheckOptions = {},
    started?: (start: KelvaneCheckStart) => void,
  ): void {
    this.saves.load<KelvaneStatusRow[] | null>({
      send: () => this.api.saveKelvaneLog(),
      // Any list, or none, says what waits.
      accept: () => true,
      loaded: (waiting) => {
        const rows = Array.isArray(waiting) ? waiting : [];
        if (rows.length === 0) {
          started?.('nothing-waits');
          return;
        }
        this.open(rows, options);
        started?.('opened');
      },
      failed: (message) => {
        this.header.setCandyMessage(cleanServerMessage(message), 'critical');
        started?.('refused');
      },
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
