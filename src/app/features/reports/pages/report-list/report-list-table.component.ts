import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type WritableSignal,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import {
  SortableDirective,
  type SortDirection,
  type SortEvent,
} from '@shared/directives/sortable.directive';
import { TableFixedDirective } from '@shared/directives/table-fixed.directive';
import { type ListedReport, type RowAction, hasMoreMark, rowActions } from './report-list.utils';

/** A row with its place in the list its star id counts in. */
export interface ReportRow {
  report: ListedReport;
  index: number;
}

/** A star's state once its row has moved out of the way. */
export interface StarChange {
  report: ListedReport;
  isFavorite: boolean;
}

/** A row's star moves the row after this long, so the move can be seen. */
export const STAR_MOVE_MS = 350;

/** The row action texts of the report list. */
export const LIST_ACTION_TEXTS: Readonly<Record<RowAction, string>> = {
  delete: 'report-lists-28',
  duplicate: 'report-lists-27',
  edit: 'report-lists-26',
};

const ACTION_ICONS: Readonly<Record<RowAction, string>> = {
  delete: 'trash',
  duplicate: 'copy',
  edit: 'edit',
};

/** The table of a report list: favourites, then (once shown) the other reports. */
@Component({
  selector: 'app-report-list-table',
  imports: [NgTemplateOutlet, SortableDirective, TableFixedDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './report-list-table.component.html',
  styleUrl: './report-list-table.component.scss',
})
export class ReportListTableComponent {
  readonly favoriteRows = input<readonly ReportRow[]>([]);
  readonly otherRows = input<readonly ReportRow[]>([]);
  /** Whether the other reports are shown; else the button that asks for them. */
  readonly othersShown = input(true);
  readonly canAct = input(false);
  readonly favoriteActions = input<readonly RowAction[]>(['delete', 'duplicate', 'edit']);
  readonly otherActions = input<readonly RowAction[]>(['delete', 'duplicate', 'edit']);
  /** Whether the star's label explains itself. */
  readonly starTips = input(true);
  readonly tagsHeader = input('report-lists-24');
  /** The texts of the row actions, by page. */
  readonly actionTexts = input<Readonly<Record<RowAction, string>>>(LIST_ACTION_TEXTS);

  readonly opened = output<ListedReport>();
  readonly starChanged = output<StarChange>();
  readonly action = output<{ action: RowAction; report: ListedReport }>();
  readonly sorted = output<SortEvent>();
  readonly showAll = output<void>();

  protected readonly actionIcons = ACTION_ICONS;
  protected readonly rowActions = rowActions;
  protected readonly hasMoreMark = hasMoreMark;
  /** Rows on their way: the report id and the way it moves. */
  protected readonly moving = signal<ReadonlyMap<number, 'up' | 'down'>>(new Map());
  protected readonly openInfo = signal<number | null>(null);
  protected readonly directions: Readonly<Record<string, WritableSignal<SortDirection>>> = {
    newName: signal(''),
    Count: signal(''),
    Tags: signal(''),
    TypeOfReport: signal(''),
  };
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach(clearTimeout));
  }

  protected sort(event: SortEvent): void {
    for (const [column, direction] of Object.entries(this.directions))
      if (column !== event.column) direction.set('');
    this.sorted.emit(event);
  }

  protected toggleStar(report: ListedReport, box: HTMLInputElement): void {
    // A press while the row is on its way belongs to the first one (a double click):
    // the box keeps the first press's state and only one write goes out.
    if (this.moving().has(report.Id)) {
      box.checked = !box.checked;
      return;
    }
    this.moving.update((rows) => new Map(rows).set(report.Id, box.checked ? 'up' : 'down'));
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.moving.update((rows) => {
        const next = new Map(rows);
        next.delete(report.Id);
        return next;
      });
      this.starChanged.emit({ report, isFavorite: box.checked });
    }, STAR_MOVE_MS);
    this.timers.add(timer);
  }

  protected toggleInfo(report: ListedReport, event: Event): void {
    event.stopPropagation();
    this.openInfo.update((id) => (id === report.Id ? null : report.Id));
  }

  protected runAction(action: RowAction, report: ListedReport, event: Event): void {
    event.stopPropagation();
    this.action.emit({ action, report });
  }

  protected stopPropagation(event: Event): void {
    event.stopPropagation();
  }
}
