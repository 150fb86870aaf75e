/*
 * Describes the barn page as one configuration object and leaves the drawing to the shared list
 * component. The send function fetches the barns, toRow passes each record on as its own row, and
 * the column functions turn a row into text. The editor and its inputs tie the same rows to the
 * barn dialog.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { ApiService, type BarnRecord } from '@core';
import { orNotAvailable } from '../../farm-setup-list.utils';
import { SetupListComponent } from '../../components/setup-list/setup-list.component';
import { setupListPage } from '../../components/setup-list/setup-list-page';
import { ADD_BARN_DIALOG } from '../../farm-setup-dialogs';

/** The farm's barns with their channel numbers; a row or the add button opens the barn dialog. */
@Component({
  selector: 'app-barn-list',
  imports: [SetupListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-setup-list [list]="list" />`,
})
export class BarnListComponent {
  private readonly api = inject(ApiService);

  protected readonly list = setupListPage<BarnRecord, BarnRecord>({
    rightKey: 'authority-barn-list',
    title: 'global-farm-setup-barn-ts-0',
    libraryPage: 'barn-list',
    setupLabel: 'global-farm-setup-barn-4',
    currentLabel: 'global-farm-setup-barn-5',
    frame: {
      testId: 'barn-list',
      activeLabel: 'global-farm-setup-barn-2',
      addLabel: 'global-farm-setup-barn-3',
      activeColumn: 'wide',
      emptyLabel: 'global-farm-setup-barn-6',
    },
    columns: [
      { field: 'Name', label: 'global-farm-setup-barn-0', text: (row) => orNotAvailable(row.Name) },
      {
        field: 'ChannelNumber',
        label: 'global-farm-setup-barn-1',
        text: (row) => orNotAvailable(row.ChannelNumber),
      },
    ],
    // Without the fallback a barn whose Name is null would be called "null", as String turns null
    // into that word.
    rowName: (row) => String(row.Name ?? ''),
    // The barns in the farm's order.
    send: () => this.api.getBarns(),
    toRow: (barn) => barn,
    editor: ADD_BARN_DIALOG,
    // A row hands its Id to the dialog, so a barn with Id 7 gives { id: 7 }; without a row the
    // dialog gets no id at all.
    editorInputs: (row) => (row ? { id: row.Id } : {}),
  });
}
