import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
  viewChildren,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import type { LoadState } from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { SortableDirective } from '@shared/directives/sortable.directive';
import { TableFixedDirective } from '@shared/directives/table-fixed.directive';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { SortableRows } from '@shared/sortable-rows';

/** One text column of a library list: the field its header sorts by and the text a row shows. */
export interface LibraryListColumn<T> {
  readonly field: string;
  /** The id of the header's text. */
  readonly label: string;
  /** Shown on wide screens only. */
  readonly wide?: boolean;
  readonly text: (row: T) => string;
}

/** What a library list page shows around its rows. */
export interface LibraryListFrame {
  readonly testId: string;
  /** The page's right: "view" shows the page, "action" the add button. */
  readonly rightKey: string;
  readonly activeLabel: string;
  readonly addLabel: string;
  /** The id of the empty list's line; a shared line unless told. */
  readonly emptyLabel?: string;
  /** Where the "Active" column shows: always (unless told), on wide screens, or never. */
  readonly activeColumn?: 'always' | 'wide' | 'none';
  /** The page draws its own empty state (projected as `listEmpty`) instead of the line. */
  readonly hasOwnEmptyState?: boolean;
}

/**
 * A library list page's body: the page's own heading (projected), a table sortable by its
 * headers (name first, an "Active" box and an edit button last), the empty state and the add
 * button. A row, its edit button or the
 * add button asks for the editor: `opened` gives the row's id, or null for a new entry.
 */
@Component({
  selector: 'app-library-list',
  imports: [
    LoadStateComponent,
    NgTemplateOutlet,
    PermissionDirective,
    SortableDirective,
    TableFixedDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './library-list.component.html',
  styleUrl: './library-list.component.scss',
})
export class LibraryListComponent<T extends { Active?: unknown }> {
  readonly frame = input.required<LibraryListFrame>();
  /** The name column first, then the others. */
  readonly columns = input.required<readonly LibraryListColumn<T>[]>();
  /** The rows in the order of their load. */
  readonly rows = input.required<readonly T[]>();
  /** False until the first load answered, so the empty state never flashes. */
  readonly isLoaded = input(true);
  /**
   * The rows' load: while the first runs, and after a failed one, the table gives way to its
   * waiting or its failure with "Try again", so a refused list never reads as an empty one.
   */
  readonly state = input<LoadState | null>(null);
  /** A row's id for `opened`; rows without a numeric id give 0. */
  readonly rowId = input<(row: T) => number>((row) => Number((row as { Id?: unknown }).Id) || 0);
  /** The label of a row's edit button. */
  readonly rowName = input.required<(row: T) => string>();
  /** The right a row's edit button needs; without one every row has it. */
  readonly rowActionKey = input<string | null>(null);
  /** A new load leaves the header arrows as they are; without it the arrows go. */
  readonly keepsArrowsOnLoad = input(false);
  readonly opened = output<number | null>();
  /** The same ask with the whole row, for pages whose editor takes more than a number. */
  readonly openedRow = output<T | null>();

  protected readonly activeColumn = computed(() => this.frame().activeColumn ?? 'always');
  protected readonly hasLoaded = computed(() => this.state()?.isLoaded() ?? this.isLoaded());
  private readonly headers = viewChildren(SortableDirective);
  /** The rows as shown: a new load shows its own order until a header is clicked. */
  protected readonly sorted = new SortableRows<T>({
    headers: this.headers,
    source: this.rows,
    keepsArrowsOnLoad: this.keepsArrowsOnLoad,
  });
  protected readonly shown = this.sorted.list;

  protected open(row: T | null, event?: Event): void {
    event?.stopPropagation();
    this.opened.emit(row === null ? null : this.rowId()(row));
    this.openedRow.emit(row);
  }
}
