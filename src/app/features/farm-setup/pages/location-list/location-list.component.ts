import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { forkJoin, map } from 'rxjs';

import { ApiService, type BarnRecord, type LocationRecord } from '@core';
import { pageRights } from '@shared/permissions/page-rights';
import { orNotAvailable } from '../../farm-setup-list.utils';
import {
  type LibraryListColumn,
  type LibraryListFrame,
  LibraryListComponent,
} from '@shared/library-list/library-list.component';
import { startListPage } from '@shared/library-list/library-list-page';
import { SetupHeadingComponent } from '../../components/setup-heading/setup-heading.component';

const PAGE_KEY = 'authority-location-list';

/** A location row with the name of its barn, for the list only. */
export type LocationRow = LocationRecord & { BarnName: string };

/** The barn's name for a location, or "" when the barn is not among the farm's barns. */
export function barnNameOf(barns: readonly BarnRecord[] | null, barnId: unknown): string {
  const barn = (barns ?? []).find((entry) => String(entry.Id) === String(barnId));
  return String(barn?.Name ?? '');
}

/** The farm's locations with their barns; a row or the add button opens the location dialog. */
@Component({
  selector: 'app-location-list',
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
export class LocationListComponent {
  private readonly api = inject(ApiService);
  private readonly rights = pageRights(PAGE_KEY);
  private readonly canAct = computed(() => this.rights().action);

  protected readonly setupLabel = 'global-farm-setup-location-4';
  protected readonly currentLabel = 'global-farm-setup-location-5';
  protected readonly frame: LibraryListFrame = {
    testId: 'location-list',
    rightKey: PAGE_KEY,
    activeLabel: 'global-farm-setup-location-2',
    addLabel: 'global-farm-setup-location-3',
    activeColumn: 'wide',
    emptyLabel: 'global-farm-setup-location-6',
  };
  protected readonly columns: readonly LibraryListColumn<LocationRow>[] = [
    {
      field: 'Name',
      label: 'global-farm-setup-location-0',
      text: (row) => orNotAvailable(row.Name),
    },
    {
      field: 'BarnName',
      label: 'global-farm-setup-location-1',
      text: (row) => orNotAvailable(row.BarnName),
    },
    {
      field: 'Description',
      label: 'global-farm-setup-location-7',
      wide: true,
      text: (row) => orNotAvailable(row.Description),
    },
  ];
  protected readonly rowName = (row: LocationRow) => String(row.Name ?? '');
  protected readonly page = startListPage<LocationRow>({
    title: 'global-farm-setup-location-ts-0',
    libraryPage: 'location-list',
    load: () => this.initPage(),
  });

  constructor() {
    this.initPage();
  }

  /** One load of the locations, each with its barn's name; no barns leaves the names empty. */
  initPage(): void {
    this.page.nameLibraryPage();
    this.page.loadRows(
      () =>
        forkJoin([this.api.getLocations(), this.api.getBarns()]).pipe(
          map(([locations, barns]) => ({
            ...locations,
            Data: Array.isArray(locations.Data)
              ? locations.Data.map((location) => ({
                  ...(location as LocationRecord),
                  BarnName: barnNameOf(barns.Data, location.BarnId),
                }))
              : null,
          })),
        ),
      (row) => row,
    );
  }

  /** Opens the location dialog for a user who may change locations; a report loads again. */
  async loadModal(row: LocationRow | null): Promise<void> {
    if (!this.canAct()) return;
    await this.page.openEditor('ModalLocationActionComponent', {
      modalLocationId: row ? row.Id : 0,
    });
  }
}
