import { Injectable, inject } from '@angular/core';

import { ApiService, DataStorageService } from '@core';
import { type LibraryDialogName, LIBRARY_DIALOGS } from './library-dialogs';
import { DialogService, type DialogInputs } from '../../dialogs/dialog.service';

/** Opens the health library's editors from a treatment dialog, for users with the right. */
@Injectable({ providedIn: 'root' })
export class TreatmentLibraryService {
  private readonly api = inject(ApiService);
  private readonly storage = inject(DataStorageService);
  private readonly dialogs = inject(DialogService);

  /** Whether the user's role may act on a page. */
  async hasActionRight(key: string): Promise<boolean> {
    const user = this.api.getUserInfo();
    if (!user || user.RoleId === null || user.RoleId === undefined) return false;
    const right = await this.storage.getPermission(key, user.RoleId);
    return right?.action === true;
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
