import {
  ChangeDetectionStrategy,
  Component,
  input,
  linkedSignal,
  output,
  viewChildren,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { type SortEvent, SortableDirective } from '@shared/directives/sortable.directive';
import { TableFixedDirective } from '@shared/directives/table-fixed.directive';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { headerOrder } from '../../farm-setup-list.utils';
import { SetupHeadingComponent } from '../setup-heading/setup-heading.component';

/** One text column of a farm set-up list: the field its header sorts by and a row's text. */
export interface PlaceListColumn<T> {
  readonly field: string;
  /** The id of the header's text. */
  readonly label: string;
  /** Shown on wide screens only. */
  readonly wide?: boolean;
  readonly text: (row: T) => string;
}

/** What a farm set-up list page shows around its rows. */
export interface PlaceListFrame {
  readonly testId: string;
  /** The page's right: "view" shows the page, "action" the add button. */
  readonly rightKey: string;
  readonly setupLabel: string;
  readonly currentLabel: string;
  readonly activeLabel: string;
  readonly addLabel: string;
  readonly emptyLabel: string;
}

/**
 * A farm set-up list's body: heading, a table sortable by its headers (name first, an
 * "Active" box and an edit button last), an empty-list line and the add button. A row, its
 * edit button or the add button asks for the editor: `opened` gives the row, or null.
 */
@Component({
  selector: 'app-place-list',
  imports: [
    PermissionDirective,
    SetupHeadingComponent,
    SortableDirective,
    TableFixedDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './place-list.component.html',
  styleUrl: './place-list.component.scss',
})
export class PlaceListComponent<T extends { Active?: unknown }> {
  readonly frame = input.required<PlaceListFrame>();
  /** The name column first, then the others. */
  readonly columns = input.required<readonly PlaceListColumn<T>[]>();
  /** The rows in the order of their load. */
  readonly rows = input.required<readonly T[]>();
  /** False until the first load answered, so the empty line never flashes. */
  readonly isLoaded = input(true);
  /** The label of a row's edit button. */
  readonly rowName = input.required<(row: T) => string>();
  readonly opened = output<T | null>();

  private readonly headers = viewChildren(SortableDirective);
  /** The rows as shown: a new load shows the server's order until a header is clicked. */
  protected readonly shown = linkedSignal<readonly T[]>(() => this.rows());

  /** A header was clicked: the others lose their arrow, the rows follow. */
  protected onSort({ column, direction }: SortEvent): void {
    for (const header of this.headers()) if (header.sortable() !== column) header.direction.set('');
    this.shown.set(headerOrder(this.shown(), column, direction));
  }

  protected open(row: T | null, event?: Event): void {
    // The row's button opens the same editor as the row, once.
    event?.stopPropagation();
    this.opened.emit(row);
  }
}
