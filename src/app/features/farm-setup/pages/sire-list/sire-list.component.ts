/*
 * Shows the sire register as a library list and opens the sire editor from it. The page object
 * made by loadedListPage holds the rows and the load state, and the template hands both to the
 * list along with the column definitions. A press on a row or the add button comes back through
 * loadModal, which asks for the action right first and then lets the same page object open the
 * editor, so that it can load the list again after a change.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { ApiService, type SireRecord } from '@core';
import {
  type LibraryListColumn,
  type LibraryListFrame,
  LibraryListComponent,
} from '@shared/library-list/library-list.component';
import { ActionRightService } from '@shared/permissions/action-right.service';
import { SIRE_EDIT_DIALOG, SIRE_LIST_KEY } from '@shared/sires';
import { FarmSetupHeadingComponent } from '../../components/farm-setup-heading.component';
import { loadedListPage } from '../../components/setup-list/setup-list-page';

/**
 * Uses || and not ??, so an empty string becomes a dash just as null and undefined do.
 */
const orDash = (value: string | null | undefined) => value || '-';

/** The farm's sire register; a row or the add button opens the sire editor for those who may act. */
@Component({
  selector: 'app-sire-list',
  imports: [FarmSetupHeadingComponent, LibraryListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-library-list
      [frame]="frame"
      [columns]="columns"
      [rows]="sireList()"
      [state]="loadState"
      [rowId]="rowId"
      [rowName]="rowName"
      [rowActionKey]="listKey"
      (opened)="loadModal($event)"
    >
      <app-farm-setup-heading
        listHeading
        bar="reproduction"
        parentLabel="sire-list-8"
        parentLink="/q6dnext/lactation-settings"
        currentLabel="sire-list-9"
      />
    </app-library-list>
  `,
})
export class SireListComponent {
  private readonly api = inject(ApiService);
  private readonly rights = inject(ActionRightService);

  /**
   * The template can reach only members of the class, so the imported constant is repeated here;
   * the same key serves the frame's right and the check in loadModal.
   */
  protected readonly listKey = SIRE_LIST_KEY;
  protected readonly frame: LibraryListFrame = {
    testId: 'sire-list',
    rightKey: SIRE_LIST_KEY,
    activeLabel: 'sire-list-7',
    addLabel: 'sire-list-14',
  };
  protected readonly columns: readonly LibraryListColumn<SireRecord>[] = [
    { field: 'SireName', label: 'sire-list-13', text: (row) => orDash(row.SireName) },
    {
      field: 'LifeNumber',
      label: 'sire-list-5',
      wide: true,
      text: (row) => orDash(row.LifeNumber),
    },
    { field: 'SireCode', label: 'sire-list-6', wide: true, text: (row) => orDash(row.SireCode) },
  ];
  protected readonly rowId = (row: SireRecord) => row.Id;
  protected readonly rowName = (row: SireRecord) => orDash(row.SireName);
  /**
   * Field order counts: api must be set before this line, because a load started during
   * construction calls send, and the two fields below read from page.
   */
  private readonly page = loadedListPage<SireRecord, SireRecord>({
    title: 'sire-list-ts-0',
    libraryPage: 'sire-list',
    // A function and not a ready-made observable, so each load calls the API method afresh.
    send: () => this.api.getSires(),
    toRow: (sire) => sire,
  });
  /**
   * This is the signal itself, not its current value; the template calls it, and so follows later
   * loads.
   */
  protected readonly sireList = this.page.rows;
  protected readonly loadState = this.page.state;

  /** Opens the editor only for a role that may change the register; others get nothing. */
  async loadModal(id: number | null): Promise<void> {
    // The right is asked at each press and awaited before the editor opens. With it, id 3 gives
    // modalSireId 3, and the add button's null gives 0.
    if (!(await this.rights.hasActionRight(SIRE_LIST_KEY))) return;
    await this.page.openEditor(SIRE_EDIT_DIALOG, { modalSireId: id ?? 0 });
  }
}
