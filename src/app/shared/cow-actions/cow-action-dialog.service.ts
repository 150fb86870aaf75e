import { Injectable, inject } from '@angular/core';

import { DialogService } from '../dialogs/dialog.service';
import { COW_ACTION_DIALOGS, type CowActionDialog } from './cow-action-dialogs';
import { CowActionStandInComponent } from './cow-action-stand-in.component';

/** Opens a single-cow action dialog by its action, for one animal and optionally one record. */
@Injectable({ providedIn: 'root' })
export class CowActionDialogService {
  private readonly dialogs = inject(DialogService);
  private readonly registry = inject(COW_ACTION_DIALOGS);

  /** Opens the dialog with `modalCowId` and, when given, `eventId` set before it shows. */
  open(action: CowActionDialog, modalCowId: number, eventId?: number) {
    const inputs: Record<string, unknown> = { modalCowId };
    if (eventId !== undefined) inputs['eventId'] = eventId;
    const component = this.registry[action];
    if (component) return this.dialogs.open(component, inputs);
    return this.dialogs.open(CowActionStandInComponent, { ...inputs, action });
  }
}
