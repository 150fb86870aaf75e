/*
 * Joins a loaded list page to the shared library list through the template. The page object holds
 * the rows and the load state; the component passes both on and sends an opened row's id back to
 * the page object, which opens the editor.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { ApiService, type LabelRecord } from '@core';
import {
  type LibraryListColumn,
  type LibraryListFrame,
  LibraryListComponent,
} from '@shared/library-list/library-list.component';
import { FarmSetupHeadingComponent } from '../../components/farm-setup-heading.component';
import { loadedListPage } from '../../components/setup-list/setup-list-page';
import { ADD_LABEL_DIALOG } from '../../farm-setup-dialogs';

/** The farm's labels; a row or the add button opens the label editor. */
@Component({
  selector: 'app-label-overview',
  imports: [FarmSetupHeadingComponent, LibraryListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-library-list
      [frame]="frame"
      [columns]="columns"
      [rows]="labelList()"
      [state]="loadState"
      [rowId]="rowId"
      [rowName]="rowName"
      (opened)="loadModal($event)"
    >
      <app-farm-setup-heading listHeading parentLabel="label-list-5" currentLabel="label-list-3" />
    </app-library-list>
  `,
})
export class LabelOverviewComponent {
  private readonly api = inject(ApiService);

  protected readonly frame: LibraryListFrame = {
    testId: 'label-list',
    rightKey: 'authority-label-overview',
    activeLabel: 'label-list-2',
    addLabel: 'label-list-4',
  };
  protected readonly columns: readonly LibraryListColumn<LabelRecord>[] = [
    { field: 'Name', label: 'label-list-1', text: (row) => row.Name || 'n/a' },
  ];
  /**
   * The id given here is what the template's opened event brings to loadModal.
   */
  protected readonly rowId = (row: LabelRecord) => row.Id;
  /**
   * An empty name counts as missing too, since || replaces "" as well as null.
   */
  protected readonly rowName = (row: LabelRecord) => row.Name || 'n/a';
  // The labels in the server's order.
  private readonly page = loadedListPage<LabelRecord, LabelRecord>({
    title: 'label-list-ts-0',
    libraryPage: 'label-overview',
    send: () => this.api.getLabels(),
    toRow: (label) => label,
  });
  /**
   * Must stay below page: class fields are initialised from top to bottom, so page has to exist
   * before its rows and state are read.
   */
  protected readonly labelList = this.page.rows;
  protected readonly loadState = this.page.state;

  /** Opens the editor; the add button gives no id at all, so the label goes without one. */
  async loadModal(id: number | null): Promise<void> {
    // Compared with null and not by truthiness, so an id of 0 would still be passed on as
    // modalLabelId.
    await this.page.openEditor(ADD_LABEL_DIALOG, id === null ? {} : { modalLabelId: id });
  }
}
