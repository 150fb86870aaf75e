import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { forkJoin, map } from 'rxjs';

import {
  ApiService,
  type BarnRecord,
  type LocationRecord,
  answerWithoutData,
  endWhenFailed,
} from '@core';
import { orNotAvailable } from '../../farm-setup-list.utils';
import { SetupListComponent } from '../../components/setup-list/setup-list.component';
import { setupListPage } from '../../components/setup-list/setup-list-page';
import { LOCATION_ACTION_DIALOG } from '../../farm-setup-dialogs';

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
  imports: [SetupListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-setup-list [list]="list" />`,
})
export class LocationListComponent {
  private readonly api = inject(ApiService);

  protected readonly list = setupListPage<LocationRow, LocationRow>({
    rightKey: 'authority-location-list',
    title: 'global-farm-setup-location-ts-0',
    libraryPage: 'location-list',
    setupLabel: 'global-farm-setup-location-4',
    currentLabel: 'global-farm-setup-location-5',
    frame: {
      testId: 'location-list',
      activeLabel: 'global-farm-setup-location-2',
      addLabel: 'global-farm-setup-location-3',
      activeColumn: 'wide',
      emptyLabel: 'global-farm-setup-location-6',
    },
    columns: [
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
    ],
    rowName: (row) => String(row.Name ?? ''),
    // The locations with their barns' names; barns missing or failing leave the names empty.
    send: () =>
      forkJoin([
        this.api.getLocations(),
        this.api.getBarns().pipe(endWhenFailed(() => answerWithoutData<BarnRecord[]>())),
      ]).pipe(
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
    toRow: (row) => row,
    editor: LOCATION_ACTION_DIALOG,
    editorInputs: (row) => ({ modalLocationId: row ? row.Id : 0 }),
  });
}
