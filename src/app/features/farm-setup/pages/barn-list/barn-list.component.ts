import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { ApiService, type BarnRecord } from '@core';
import { pageRights } from '@shared/permissions/page-rights';
import { orNotAvailable } from '../../farm-setup-list.utils';
import {
  type PlaceListColumn,
  type PlaceListFrame,
  PlaceListComponent,
} from '../../components/place-list/place-list.component';
import { startPlaceList } from '../../components/place-list-page';

const PAGE_KEY = 'authority-barn-list';

/** The farm's barns with their channel numbers; a row or the add button opens the barn dialog. */
@Component({
  selector: 'app-barn-list',
  imports: [PlaceListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-place-list
      [frame]="frame"
      [columns]="columns"
      [rows]="page.rows()"
      [isLoaded]="page.isLoaded()"
      [rowName]="rowName"
      (opened)="loadModal($event)"
    />
  `,
})
export class BarnListComponent {
  private readonly api = inject(ApiService);
  private readonly rights = pageRights(PAGE_KEY);
  private readonly canAct = computed(() => this.rights().action);

  protected readonly frame: PlaceListFrame = {
    testId: 'barn-list',
    rightKey: PAGE_KEY,
    setupLabel: 'global-farm-setup-barn-4',
    currentLabel: 'global-farm-setup-barn-5',
    activeLabel: 'global-farm-setup-barn-2',
    addLabel: 'global-farm-setup-barn-3',
    emptyLabel: 'global-farm-setup-barn-6',
  };
  protected readonly columns: readonly PlaceListColumn<BarnRecord>[] = [
    { field: 'Name', label: 'global-farm-setup-barn-0', text: (row) => orNotAvailable(row.Name) },
    {
      field: 'ChannelNumber',
      label: 'global-farm-setup-barn-1',
      text: (row) => orNotAvailable(row.ChannelNumber),
    },
  ];
  protected readonly rowName = (row: BarnRecord) => String(row.Name ?? '');
  protected readonly page = startPlaceList<BarnRecord>({
    title: 'global-farm-setup-barn-ts-0',
    libraryPage: 'barn-list',
    load: () => this.initPage(),
  });

  constructor() {
    this.initPage();
  }

  /** One load of the barns, in the farm's order. */
  initPage(): void {
    this.page.loadRows(
      () => this.api.getBarns(),
      (barns) => barns,
    );
  }

  /** Opens the barn dialog for a user who may change barns; a report loads the list again. */
  async loadModal(row: BarnRecord | null): Promise<void> {
    if (!this.canAct()) return;
    await this.page.openEditor('ModalAddBarnComponent', row ? { id: row.Id } : {});
  }
}
