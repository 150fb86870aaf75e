import type { DialogService } from '../../dialogs/dialog.service';
import { InseminationDialogComponent } from './insemination-dialog/insemination-dialog.component';

/** Opens the insemination dialog to add a missing insemination; a change there runs `changed`. */
export function addMissingInsemination(
  dialogs: DialogService,
  cowId: number,
  changed: () => void,
): void {
  dialogs
    .open(InseminationDialogComponent, { modalCowId: cowId, modalAbortion: true })
    .closed.subscribe((answer) => {
      if (answer !== undefined) changed();
    });
}
