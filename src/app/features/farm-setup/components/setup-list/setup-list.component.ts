import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { LibraryListComponent } from '@shared/library-list/library-list.component';
import { SetupHeadingComponent } from '../setup-heading/setup-heading.component';
import type { SetupListPage } from './setup-list-page';

/** The body of a farm set-up list page: its heading over the library list of its records. */
@Component({
  selector: 'app-setup-list',
  imports: [LibraryListComponent, SetupHeadingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The page's own element stays the one the list lays out in.
  styles: ':host { display: contents; }',
  template: `
    @let page = list();
    <app-library-list
      [frame]="page.frame"
      [columns]="page.columns"
      [rows]="page.rows()"
      [state]="page.state"
      [rowName]="page.rowName"
      (openedRow)="page.open($event)"
    >
      <app-setup-heading
        listHeading
        [setupLabel]="page.setupLabel"
        [currentLabel]="page.currentLabel"
      />
    </app-library-list>
  `,
})
export class SetupListComponent<T extends object> {
  readonly list = input.required<SetupListPage<T>>();
}
