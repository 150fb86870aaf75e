import type { Provider } from '@angular/core';

import { provideDialogEntries } from '../dialog-registry/dialog-entries';
import type { RegisteredDialog } from '../dialog-registry/dialog-registry.models';
import { dialogKey } from '../dialog-registry/dialog-key';
import type { ModalReportOverviewManageFavoritesComponent } from './manage-favorites-dialog.component';

// The dialogs' keys, with the inputs and answer of each: openers name a dialog by its key.
export const REPORT_OVERVIEW_MANAGE_FAVORITES_DIALOG =
  dialogKey<ModalReportOverviewManageFavoritesComponent>(
    'ModalReportOverviewManageFavoritesComponent',
  );

export type { FavoriteReport, SavedFavorite } from './favorite-choice.utils';

/** The favourite reports dialog by the name the dashboard opens it with. */
export const FAVORITE_REPORT_DIALOGS: Readonly<Record<string, RegisteredDialog>> = Object.freeze({
  ModalReportOverviewManageFavoritesComponent: {
    selector: 'app-modal-report-overview-manage-favorites',
    load: () =>
      import('./manage-favorites-dialog.component').then(
        (m) => m.ModalReportOverviewManageFavoritesComponent,
      ),
  },
});

/** Registers the favourite reports dialog with the dialog registry. */
export function provideFavoriteReportDialogs(): Provider {
  return provideDialogEntries(FAVORITE_REPORT_DIALOGS);
}
