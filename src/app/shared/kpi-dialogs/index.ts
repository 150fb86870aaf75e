// The KPI dialogs that menus, widgets and browser tests open by name. Only the names live
// here: each dialog loads with its own chunk when first opened.
import type { Provider } from '@angular/core';

import { provideDialogEntries } from '../dialog-registry/dialog-entries';
import type { RegisteredDialog } from '../dialog-registry/dialog-registry.models';
import { dialogKey } from '../dialog-registry/dialog-key';
import type { ModalIncomeOverFeedCostComponent, ModalManageKpisComponent } from '../kpis';

// The dialogs' keys, with the inputs and answer of each: openers name a dialog by its key.
export const MANAGE_KPIS_DIALOG = dialogKey<ModalManageKpisComponent>('ModalManageKpisComponent');
export const INCOME_OVER_FEED_COST_DIALOG = dialogKey<ModalIncomeOverFeedCostComponent>(
  'ModalIncomeOverFeedCostComponent',
);

export const KPI_DIALOGS: Readonly<Record<string, RegisteredDialog>> = Object.freeze({
  ModalManageKpisComponent: {
    selector: 'app-modal-manage-kpis',
    load: () => import('../kpis').then((m) => m.ModalManageKpisComponent),
  },
  ModalIncomeOverFeedCostComponent: {
    selector: 'app-modal-income-over-feed-cost',
    load: () => import('../kpis').then((m) => m.ModalIncomeOverFeedCostComponent),
  },
});

/** Registers the KPI dialogs with the dialog registry. */
export function provideKpiDialogs(): Provider {
  return provideDialogEntries(KPI_DIALOGS);
}
