import { Injectable, inject } from '@angular/core';

import { ActionRightService } from '../../permissions/action-right.service';
import { type LibraryDialogName, LIBRARY_DIALOGS } from '../../health-library/library-dialogs';
import { DialogService, type DialogInputs } from '../../dialogs/dialog.service';

/** Opens the health library's editors from a treatment dialog, for users with the right. */
@Injectable({ providedIn: 'root' })
export class TreatmentLibraryService {
  private readonly dialogs = inject(DialogService);

  private readonly rights = inject(ActionRightService);

  /** Whether the user's role may act on a page. */
  hasActionRight(key: string): Promise<boolean> {
    return this.rights.hasActionRight(key);
  }

  /** Opens the medicine editor; `emitted` gets what it reports. */
  async addMedicine(categoryId: number | null, emitted: (value: unknown) => void): Promise<void> {
    if (!(await this.hasActionRight('authority-medicine-list'))) return;
    const ref = await this.open('ModalAddMedicineComponent', {
      inputMedicineId: null,
      selectedMecineCategoryId: categoryId || null,
    });
    ref.closed.subscribe((value) => {
      if (value !== undefined) emitted(value);
    });
  }

  /** Opens the plan editor; `changed` runs when it reports a change. */
  async addPlan(changed: () => void): Promise<void> {
    if (!(await this.hasActionRight('authority-health-treatment-plan-list'))) return;
    const ref = await this.open('ModalAddHealthTreatmentPlanComponent', {
      inputTreatmentplanId: null,
    });
    ref.closed.subscribe((value) => {
      if (value !== undefined) changed();
    });
  }

  private async open(name: LibraryDialogName, inputs: DialogInputs) {
    return this.dialogs.open(await LIBRARY_DIALOGS[name].load(), inputs);
  }
}
