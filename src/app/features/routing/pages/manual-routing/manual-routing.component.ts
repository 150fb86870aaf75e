import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  DateService,
  type EndRoutingRequest,
  HeaderService,
  type ManualRoutingReport,
  type ManualRoutingRow,
  PopupBoxesService,
  type SelectedAnimal,
  SharedItemName,
  ShareDataService,
  reloadOnSignal,
  loadState,
} from '@core';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { holdsValue } from '@shared/dialogs/save-answer.utils';
import { pageRights } from '@shared/permissions/page-rights';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { RoutingHeadingComponent } from '../../components/routing-heading/routing-heading.component';
import {
  RoutingCellsDirective,
  RoutingListTableComponent,
} from '../../components/routing-list-table/routing-list-table.component';
import {
  MAX_ROUTING_ROWS,
  type MarkedRow,
  type RoutingColumn,
  cellText,
} from '../../routing-lists.utils';
import { RoutingRows } from '../../routing-rows';
import { ROUTING_ACTION_DIALOG } from '@shared/action-dialogs';

type Row = MarkedRow<ManualRoutingRow>;

const COLUMNS: readonly RoutingColumn<Row>[] = [
  { field: 'UserNumber', label: 'routing-15', isWide: false },
  { field: 'AnimalName', label: 'routing-16', isWide: false },
  { field: 'DevAddress', label: 'routing-2', isWide: true },
  { field: 'LactationNumber', label: 'routing-17', isWide: true },
  { field: 'LactationDays', label: 'routing-4', isWide: true },
  { field: 'RoutingAreaName', label: 'routing-5', isWide: true },
  { field: 'RoutingFromDate', label: 'routing-18', isWide: true },
  { field: 'RoutingTillDate', label: 'routing-19', isWide: true },
  { field: 'RoutingFromTillTime', label: 'routing-20', isWide: true },
  { field: 'RoutingActive', label: 'routing-9', isWide: false },
];

/** The manual routings in force; a row opens the cow's routing, marked ones can be ended. */
@Component({
  selector: 'app-routing',
  imports: [
    PermissionDirective,
    RouterLink,
    RoutingCellsDirective,
    RoutingHeadingComponent,
    RoutingListTableComponent,
    TranslatePipe,
  ],
  providers: [DateService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manual-routing.component.html',
  styleUrl: '../../routing-list.scss',
})
export class RoutingComponent {
  private readonly api = inject(ApiService);
  private readonly saves = inject(SaveAnswerService);
  private readonly popups = inject(PopupBoxesService);
  private readonly header = inject(HeaderService);
  private readonly shared = inject(ShareDataService);
  private readonly dialogs = inject(RegisteredDialogsService);
  private readonly translate = inject(TranslateService);
  private readonly table = viewChild(RoutingListTableComponent);
  private readonly headers = computed(() => this.table()?.headers() ?? []);
  private readonly rights = pageRights('authority-routing-list');

  protected readonly rows = new RoutingRows<ManualRoutingRow>('UserNumber', this.headers, (rows) =>
    this.shareMarks(rows),
  );
  /** The routings in display order. */
  readonly routingList = this.rows.list;
  /** The marked routings, in display order. */
  readonly selectedAnimals = this.rows.selected;
  readonly canAct = computed(() => this.rights().action);
  readonly isBusy = this.saves.isBusy;
  readonly cell = cellText;
  readonly columns = COLUMNS;
  readonly routingKey = (row: Row) => row.RoutingId;
  readonly cowNumber = (row: Row) => row.UserNumber;

  constructor() {
    // Without a title of its own the page would keep the one of the page before it.
    this.header.setTitle(this.text('routing-14'));
    // The routing dialog raises the reload signal after a save.
    reloadOnSignal(() => this.initPage(), { resetOnDestroy: true });
    // The side bar's batch menu reads the marks on every page: left behind, they would
    // turn the next page's menu onto these routings' cows.
    inject(DestroyRef).onDestroy(() => this.shared.removeItem(SharedItemName.selectedAnimals));
    this.initPage();
  }

  /** The list's load: a refusal is said on the page with "Try again", never as no rows. */
  protected readonly listLoad = loadState(() => this.initPage());

  /** Reads report 20; every load starts unmarked, ordered by cow number. */
  initPage(): void {
    this.rows.startLoad();
    this.saves.load<ManualRoutingReport>({
      send: () => this.api.getManualRoutings(),
      state: this.listLoad,
      loaded: (report) => this.rows.show(Array.isArray(report.Data) ? report.Data : []),
    });
  }

  /** Marks one row (by position) or every row; the side bar offers its menu for them. */
  addRemoveId(isChecked: boolean, position?: number): void {
    this.rows.mark(isChecked, position);
  }

  /** Ends the marked routings in one request, 200 at most. */
  endRoutings(): void {
    const sent = this.selectedAnimals();
    if (sent.length > MAX_ROUTING_ROWS) {
      this.popups.setPopup('alert', this.text('routing-ts-0'), this.text('routing-ts-1'));
      return;
    }
    const request: EndRoutingRequest = { RoutingTaskIds: sent.map((row) => row.RoutingId) };
    this.saves.write({
      send: () => this.api.postBatchRoutings(request),
      accept: holdsValue,
      writtenText: this.text('routing-ts-2'),
      refusedIn: 'banner',
      // The page and the side bar follow the signal: the list loads, the selection goes.
      written: () => this.header.reloadPage(true),
    });
  }

  /** Opens the cow's routing dialog on this routing. */
  loadModal(row: Row, event?: Event): void {
    event?.stopPropagation();
    const inputs: Record<string, unknown> = { modalCowId: Number(row.AnimalID) };
    if (row.RoutingId > 0) inputs['modalRoutingTaskId'] = row.RoutingId;
    this.dialogs.openLoading(ROUTING_ACTION_DIALOG, inputs);
  }

  /** Keeps a click on the cow link or a mark box from opening the dialog too. */
  stop(event: Event): void {
    event.stopPropagation();
  }

  // The side bar's menu acts on the marked cows.
  private shareMarks(rows: readonly Row[]): void {
    const selected: SelectedAnimal[] = rows
      .filter((row) => row.Checked)
      .map((row) => ({
        ...row,
        AnimalId: Math.trunc(Number(row.AnimalID)),
        UserNumber: row.UserNumber,
        AnimalName: row.AnimalName,
      }));
    this.shared.setItem(SharedItemName.selectedAnimals, selected);
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
