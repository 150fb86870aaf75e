import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { ApiService, type HerdRecord } from '@core';
import { pageRights } from '@shared/permissions/page-rights';
import { orNotAvailable } from '../../farm-setup-list.utils';
import {
  type PlaceListColumn,
  type PlaceListFrame,
  PlaceListComponent,
} from '../../components/place-list/place-list.component';
import { startPlaceList } from '../../components/place-list-page';

const PAGE_KEY = 'authority-herd-list';

/** The farm's herds; a row or the add button opens the herd dialog. */
@Component({
  selector: 'app-herd-list',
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
export class HerdListComponent {
  private readonly api = inject(ApiService);
  private readonly rights = pageRights(PAGE_KEY);
  private readonly canAct = computed(() => this.rights().action);

  protected readonly frame: PlaceListFrame = {
    testId: 'herd-list',
    rightKey: PAGE_KEY,
    setupLabel: 'global-farm-setup-herd-4',
    currentLabel: 'global-farm-setup-herd-5',
    activeLabel: 'global-farm-setup-herd-2',
    addLabel: 'global-farm-setup-herd-3',
    emptyLabel: 'global-farm-setup-herd-6',
  };
  protected readonly columns: readonly PlaceListColumn<HerdRecord>[] = [
    { field: 'Name', label: 'global-farm-setup-herd-1', text: (row) => orNotAvailable(row.Name) },
  ];
  protected readonly rowName = (row: HerdRecord) => String(row.Name ?? '');
  protected readonly page = startPlaceList<HerdRecord>({
    title: 'global-farm-setup-herd-ts-0',
    libraryPage: 'herd-list',
    load: () => this.initPage(),
  });

  constructor() {
    this.initPage();
  }

  /** One load of the herds, in the farm's order. */
  initPage(): void {
    this.page.loadRows(
      () => this.api.getHerds(),
      (herds) => herds,
    );
  }

  /** Opens the herd dialog for a user who may change herds; a report loads the list again. */
  async loadModal(row: HerdRecord | null): Promise<void> {
    if (!this.canAct()) return;
    await this.page.openEditor('ModalAddHerdComponent', { id: row ? row.Id : null });
  }
}
