/*
 * Configures the shared setup list for herds and leaves the drawing and loading to it. The page
 * object takes its records from the API call, shows them as rows without converting them, and
 * hands the chosen row, or none, to the dialog's inputs.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { ApiService, type HerdRecord } from '@core';
import { orNotAvailable } from '../../farm-setup-list.utils';
import { SetupListComponent } from '../../components/setup-list/setup-list.component';
import { setupListPage } from '../../components/setup-list/setup-list-page';
import { ADD_HERD_DIALOG } from '../../farm-setup-dialogs';

/** The farm's herds; a row or the add button opens the herd dialog. */
@Component({
  selector: 'app-herd-list',
  imports: [SetupListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-setup-list [list]="list" />`,
})
export class HerdListComponent {
  private readonly api = inject(ApiService);

  protected readonly list = setupListPage<HerdRecord, HerdRecord>({
    rightKey: 'authority-herd-list',
    title: 'global-farm-setup-herd-ts-0',
    libraryPage: 'herd-list',
    setupLabel: 'global-farm-setup-herd-4',
    currentLabel: 'global-farm-setup-herd-5',
    frame: {
      testId: 'herd-list',
      activeLabel: 'global-farm-setup-herd-2',
      addLabel: 'global-farm-setup-herd-3',
      activeColumn: 'wide',
      emptyLabel: 'global-farm-setup-herd-6',
    },
    columns: [
      { field: 'Name', label: 'global-farm-setup-herd-1', text: (row) => orNotAvailable(row.Name) },
    ],
    // A missing name gives empty text here, while the column passes the same value through
    // orNotAvailable.
    rowName: (row) => String(row.Name ?? ''),
    // The herds in the farm's order.
    send: () => this.api.getHerds(),
    toRow: (herd) => herd,
    editor: ADD_HERD_DIALOG,
    // A row with Id 7 opens the dialog with id 7; without a row the id is null, not left out.
    editorInputs: (row) => ({ id: row ? row.Id : null }),
  });
}
