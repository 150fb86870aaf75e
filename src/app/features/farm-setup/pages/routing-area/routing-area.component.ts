import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { ApiService, type RoutingAreaRecord } from '@core';
import { NoActionsComponent } from '@shared/components/no-actions/no-actions.component';
import {
  type LibraryListColumn,
  type LibraryListFrame,
  LibraryListComponent,
} from '@shared/library-list/library-list.component';
import { FarmSetupHeadingComponent } from '../../components/farm-setup-heading.component';
import { orNotAvailable } from '../../farm-setup-list.utils';
import { loadedListPage } from '../../components/setup-list/setup-list-page';
import { ROUTING_AREA_DIALOG } from '../../farm-setup-dialogs';

/** A routing area as a list row; areas have no "Active" box. */
type RoutingAreaRow = RoutingAreaRecord & { Active?: never };

/** The areas cows are routed to; a row or the add button opens the routing-area dialog. */
@Component({
  selector: 'app-routing-area',
  imports: [FarmSetupHeadingComponent, LibraryListComponent, NoActionsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-library-list
      [frame]="frame"
      [columns]="columns"
      [rows]="page.rows()"
      [state]="page.state"
      [rowName]="rowName"
      (opened)="loadModal($event)"
    >
      <app-farm-setup-heading
        listHeading
        parentLabel="global-farm-setup-routing-area-6"
        currentLabel="global-farm-setup-routing-area-3"
      />
      <app-no-actions listEmpty data-testid="routing-area-empty" />
    </app-library-list>
  `,
})
export class RoutingAreaComponent {
  private readonly api = inject(ApiService);

  protected readonly frame: LibraryListFrame = {
    testId: 'routing-area-list',
    rightKey: 'authority-routing-area',
    activeLabel: '',
    addLabel: 'global-farm-setup-routing-area-4',
    activeColumn: 'none',
    hasOwnEmptyState: true,
  };
  protected readonly columns: readonly LibraryListColumn<RoutingAreaRow>[] = [
    {
      field: 'Name',
      label: 'global-farm-setup-routing-area-1',
      text: (row) => orNotAvailable(row.Name),
    },
    {
      field: 'Description',
      label: 'global-farm-setup-routing-area-2',
      wide: true,
      text: (row) => orNotAvailable(row.Description),
    },
  ];
  protected readonly rowName = (row: RoutingAreaRow) => orNotAvailable(row.Name);
  // The areas in the farm's order; none gives the empty state.
  protected readonly page = loadedListPage<RoutingAreaRow, RoutingAreaRow>({
    title: 'global-farm-setup-routing-area-ts-0',
    libraryPage: 'routing-area',
    send: () => this.api.getRoutingAreas(),
    toRow: (area) => area,
  });

  /** Opens the dialog: 0 asks for a new area; a save or delete loads the list again. */
  async loadModal(id: number | null): Promise<void> {
    await this.page.openEditor(ROUTING_AREA_DIALOG, { modalRoutingId: id ?? 0 });
  }
}
