import { Injectable, inject } from '@angular/core';

import { ActionRightService } from '../../permissions/action-right.service';
import type { DialogKey } from '../../dialog-registry/dialog-key';
import { RegisteredDialogsService } from '../../dialog-registry/registered-dialogs.service';
import { ADD_HEALTH_TREATMENT_PLAN_DIALOG, ADD_MEDICINE_DIALOG } from '@shared/health-library';

/** Opens the health library's editors from a treatment dialog, for users with the right. */
@Injectable({ providedIn: 'root' })
export class TreatmentLibraryService {
  private readonly dialogs = inject(RegisteredDialogsService);

  private readonly rights = inject(ActionRightService);
  // Set from a press until its editor shows: a quick second press, even while the right is
  // still being read, opens no second editor whose save would store the entry again.
  private isOpening = false;

  /** Whether the user's role may act on a page. */
  hasActionRight(key: string): Promise<boolean> {
    return this.rights.hasActionRight(key);
  }

  /** Opens the medicine editor; `emitted` gets what it reports. */
  async addMedicine(categoryId: number | null, emitted: (value: unknown) => void): Promise<void> {
    const ref = await this.open('authority-medicine-list', ADD_MEDICINE_DIALOG, {
      inputMedicineId: null,
      selectedMecineCategoryId: categoryId || null,
    });
    ref?.closed.subscribe((value) => {
      if (value !== undefined) emitted(value);
    });
  }

  /** Opens the plan editor; `changed` runs when it reports a change. */
  async addPlan(changed: () => void): Promise<void> {
    const ref = await this.open(
      'authority-health-treatment-plan-list',
      ADD_HEALTH_TREATMENT_PLAN_DIALOG,
      { inputTreatmentplanId: null },
    );
    ref?.closed.subscribe((value) => {
      if (value !== undefined) changed();
    });
  }

  /** The editor for a user with the list's right; null without it, or when it did not open. */
  private async open<I extends object, R>(right: string, key: DialogKey<I, R>, inputs: NoInfer<I>) {
    if (this.isOpening) return null;
    this.isOpening = true;
    try {
      if (!(await this.hasActionRight(right))) return null;
      return await this.dialogs.openForPress(key, inputs);
    } finally {
      this.isOpening = false;
    }
  }
}
