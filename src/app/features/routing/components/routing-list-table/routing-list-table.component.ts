import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  TemplateRef,
  booleanAttribute,
  contentChild,
  input,
  output,
  viewChildren,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { LoadState } from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { NoActionsComponent } from '@shared/components/no-actions/no-actions.component';
import { SortableDirective } from '@shared/directives/sortable.directive';
import { TableFixedDirective } from '@shared/directives/table-fixed.directive';
import type { MarkedRow, RoutingColumn } from '../../routing-lists.utils';
import type { RoutingDates, RoutingRows } from '../../routing-rows';
import { RoutingSelectionBarComponent } from '../routing-selection-bar/routing-selection-bar.component';

/**
 * The cells of one row of a routing list after its mark box, as the page draws them:
 * `<ng-template [appRoutingCells]="rows" let-row>`. Typed by the rows it is given.
 */
@Directive({ selector: 'ng-template[appRoutingCells]' })
export class RoutingCellsDirective<T> {
  readonly appRoutingCells = input.required<readonly T[]>();

  static ngTemplateContextGuard<T>(
    _directive: RoutingCellsDirective<T>,
    _context: unknown,
  ): _context is { $implicit: T } {
    return true;
  }
}

/**
 * A routing list in its page's load state (a refusal said with "Try again"): nothing to act on when empty, else the table with a mark box per row and
 * one for all, the sortable headers, the page's cells (`appRoutingCells`), and the selection
 * bar with the page's buttons (its content) below.
 */
@Component({
  selector: 'app-routing-list-table',
  imports: [
    LoadStateComponent,
    NgTemplateOutlet,
    NoActionsComponent,
    RoutingSelectionBarComponent,
    SortableDirective,
    TableFixedDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './routing-list-table.component.html',
  styleUrl: '../../routing-list.scss',
})
export class RoutingListTableComponent<T extends RoutingDates> {
  /** The list's name, from which the table's and rows' test ids are made. */
  readonly name = input.required<string>();
  /** The page's load of the list. */
  readonly state = input.required<LoadState>();
  /** The page's rows, which the headers sort and the boxes mark. */
  readonly rows = input.required<RoutingRows<T>>();
  readonly columns = input.required<readonly RoutingColumn<MarkedRow<T>>[]>();
  /** The id of the mark boxes' name; a row's box adds the row's cow number. */
  readonly markLabel = input.required<string>();
  /** The id of the selection bar's count text. */
  readonly countLabel = input.required<string>();
  /** The id of the hidden name of the last column. */
  readonly lastLabel = input.required<string>();
  readonly rowKey = input.required<(row: MarkedRow<T>) => unknown>();
  /** The cow number a row's mark box is named by. */
  readonly rowNumber = input.required<(row: MarkedRow<T>) => unknown>();
  /** Whether the mark boxes are left out on a phone. */
  readonly isMarkWide = input(false, { transform: booleanAttribute });
  /** Whether a row opens on a click (`opened`); its mark box then opens nothing. */
  readonly rowsOpen = input(false, { transform: booleanAttribute });

  readonly opened = output<MarkedRow<T>>();

  /** The sortable headers, which the page's rows clear and set. */
  readonly headers = viewChildren(SortableDirective);
  protected readonly cells = contentChild.required(RoutingCellsDirective, { read: TemplateRef });

  // Handlers return nothing: an event handler that returns false cancels the box's click.
  protected open(row: MarkedRow<T>): void {
    if (this.rowsOpen()) this.opened.emit(row);
  }

  /** A click on a mark box of a row that opens marks it and opens nothing. */
  protected keepToMark(event: Event): void {
    if (this.rowsOpen()) event.stopPropagation();
  }
}
