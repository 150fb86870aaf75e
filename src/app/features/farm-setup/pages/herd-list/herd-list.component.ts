import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { ApiService, type HerdRecord } from '@core';
import { pageRights } from '@shared/permissions/page-rights';
import { orNotAvailable } from '../../farm-setup-list.utils';
import {
  type LibraryListColumn,
  type LibraryListFrame,
  LibraryListComponent,
} from '@shared/library-list/library-list.component';
import { startListPage } from '@shared/library-list/library-list-page';
import { SetupHeadingComponent } from '../../components/setup-heading/setup-heading.component';

const PAGE_KEY = 'authority-herd-list';

/** The farm's herds; a row or the add button opens the herd dialog. */
@Component({
  selector: 'app-herd-list',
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
export class HerdListComponent {
  private readonly api = inject(ApiService);
  private readonly rights = pageRights(PAGE_KEY);
  private readonly canAct = computed(() => this.rights().action);

  protected readonly setupLabel = 'global-farm-setup-herd-4';
  protected readonly currentLabel = 'global-farm-setup-herd-5';
  protected readonly frame: LibraryListFrame = {
    testId: 'herd-list',
    rightKey: PAGE_KEY,
    activeLabel: 'global-farm-setup-herd-2',
    addLabel: 'global-farm-setup-herd-3',
    activeColumn: 'wide',
    emptyLabel: 'global-farm-setup-herd-6',
  };
  protected readonly columns: readonly LibraryListColumn<HerdRecord>[] = [
    { field: 'Name', label: 'global-farm-setup-herd-1', text: (row) => orNotAvailable(row.Name) },
  ];
  protected readonly rowName = (row: HerdRecord) => String(row.Name ?? '');
  protected readonly page = startListPage<HerdRecord>({
    title: 'global-farm-setup-herd-ts-0',
    libraryPage: 'herd-list',
    load: () => this.initPage(),
  });

  constructor() {
    this.initPage();
  }

  /** One load of the herds, in the farm's order. */
  initPage(): void {
    this.page.nameLibraryPage();
    this.page.loadRows(
      () => this.api.getHerds(),
      (herd) => herd,
    );
  }

  /** Opens the herd dialog for a user who may change herds; a report loads the list again. */
  async loadModal(row: HerdRecord | null): Promise<void> {
    if (!this.canAct()) return;
    await this.page.openEditor('ModalAddHerdComponent', { id: row ? row.Id : null });
  }
}
