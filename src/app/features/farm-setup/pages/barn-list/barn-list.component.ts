import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { ApiService, type BarnRecord } from '@core';
import { pageRights } from '@shared/permissions/page-rights';
import { orNotAvailable } from '../../farm-setup-list.utils';
import {
  type LibraryListColumn,
  type LibraryListFrame,
  LibraryListComponent,
} from '@shared/library-list/library-list.component';
import { startListPage } from '@shared/library-list/library-list-page';
import { SetupHeadingComponent } from '../../components/setup-heading/setup-heading.component';

const PAGE_KEY = 'authority-barn-list';

/** The farm's barns with their channel numbers; a row or the add button opens the barn dialog. */
@Component({
  selector: 'app-barn-list',
  imports: [LibraryListComponent, SetupHeadingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-library-list
      [frame]="frame"
      [columns]="columns"
      [rows]="page.rows()"
      [isLoaded]="page.isLoaded()"
      [rowName]="rowName"
      (openedRow)="loadModal($event)"
    >
      <app-setup-heading listHeading [setupLabel]="setupLabel" [currentLabel]="currentLabel" />
    </app-library-list>
  `,
})
export class BarnListComponent {
  private readonly api = inject(ApiService);
  private readonly rights = pageRights(PAGE_KEY);
  private readonly canAct = computed(() => this.rights().action);

  protected readonly setupLabel = 'global-farm-setup-barn-4';
  protected readonly currentLabel = 'global-farm-setup-barn-5';
  protected readonly frame: LibraryListFrame = {
    testId: 'barn-list',
    rightKey: PAGE_KEY,
    activeLabel: 'global-farm-setup-barn-2',
    addLabel: 'global-farm-setup-barn-3',
    activeColumn: 'wide',
    emptyLabel: 'global-farm-setup-barn-6',
  };
  protected readonly columns: readonly LibraryListColumn<BarnRecord>[] = [
    { field: 'Name', label: 'global-farm-setup-barn-0', text: (row) => orNotAvailable(row.Name) },
    {
      field: 'ChannelNumber',
      label: 'global-farm-setup-barn-1',
      text: (row) => orNotAvailable(row.ChannelNumber),
    },
  ];
  protected readonly rowName = (row: BarnRecord) => String(row.Name ?? '');
  protected readonly page = startListPage<BarnRecord>({
    title: 'global-farm-setup-barn-ts-0',
    libraryPage: 'barn-list',
    load: () => this.initPage(),
  });

  constructor() {
    this.initPage();
  }

  /** One load of the barns, in the farm's order. */
  initPage(): void {
    this.page.nameLibraryPage();
    this.page.loadRows(
      () => this.api.getBarns(),
      (barn) => barn,
    );
  }

  /** Opens the barn dialog for a user who may change barns; a report loads the list again. */
  async loadModal(row: BarnRecord | null): Promise<void> {
    if (!this.canAct()) return;
    await this.page.openEditor('ModalAddBarnComponent', row ? { id: row.Id } : {});
  }
}
