/*
 * Shows the scheduled routings and pauses or restarts the marked ones. Every load runs through
 * `initPage`, which hands the answer to `RoutingRows`; that object owns the rows, their order and
 * their marks, and the list and selection signals here are read-only views of it. A pause or start
 * sends the ids of the marked rows, and once the answer is accepted the same rows are changed on
 * the page by key, without reading the list again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, viewChild } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  DateService,
  HeaderService,
  PopupBoxesService,
  type ScheduledRouting,
  type ScheduledRoutingRequest,
  reloadOnSignal,
  loadState,
} from '@core';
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
  splitTimeFrom,
  splitTimeTill,
} from '../../routing-lists.utils';
import { RoutingRows } from '../../routing-rows';

type Row = MarkedRow<ScheduledRouting>;

/**
 * `RoutingColumn<Row>` ties each field to a key of the row, so a misspelt field does not compile.
 * The three columns with `isWide: false` are the ones that stay on a phone.
 */
const COLUMNS: readonly RoutingColumn<Row>[] = [
  { field: 'AnimalNumber', label: 'scheduled-routing-17', isWide: false },
  { field: 'AnimalName', label: 'scheduled-routing-18', isWide: false },
  { field: 'RobotNumber', label: 'scheduled-routing-0', isWide: false },
  { field: 'LactationNumber', label: 'scheduled-routing-1', isWide: true },
  { field: 'LactationDays', label: 'scheduled-routing-2', isWide: true },
  { field: 'TaskName', label: 'scheduled-routing-3', isWide: true },
  { field: 'RoutingAreaName', label: 'scheduled-routing-4', isWide: true },
  { field: 'RoutingFromDate', label: 'scheduled-routing-19', isWide: true },
  { field: 'RoutingTillDate', label: 'scheduled-routing-20', isWide: true },
  { field: 'RoutingFromTillTime', label: 'scheduled-routing-21', isWide: true },
  { field: 'LastRoutingVisitDirection', label: 'scheduled-routing-7', isWide: true },
];

// A cow's routing, by which the answer's rows are found again whatever happened meanwhile.
const rowKey = (row: Row) => `${row.AnimalId}:${row.RoutingId}`;

/** The scheduled routings in force; marked ones are paused or set active, 200 at most. */
@Component({
  selector: 'app-scheduled-routing',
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
  templateUrl: './scheduled-routing.component.html',
  styleUrl: '../../routing-list.scss',
})
export class ScheduledRoutingComponent {
  private readonly api = inject(ApiService);
  private readonly saves = inject(SaveAnswerService);
  private readonly popups = inject(PopupBoxesService);
  private readonly header = inject(HeaderService);
  private readonly translate = inject(TranslateService);
  private readonly table = viewChild(RoutingListTableComponent);
  /**
   * The table exists only once the view has been built, so this gives an empty list until then and
   * the real headers afterwards. Being a signal, it can be handed to the rows before there is a
   * table.
   */
  private readonly headers = computed(() => this.table()?.headers() ?? []);
  private readonly rights = pageRights('authority-scheduled-routing');

  /**
   * Has to stand below `headers`, because field initialisers run from top to bottom. It also has
   * to be made during construction, since `RoutingRows` calls `inject` itself.
   */
  protected readonly rows = new RoutingRows<ScheduledRouting>('AnimalNumber', this.headers);
  /** The routings in display order. */
  readonly scheduledRoutingList = this.rows.list;
  /** The marked routings, in display order. */
  readonly selectedAnimals = this.rows.selected;
  readonly canAct = computed(() => this.rights().action);
  readonly isBusy = this.saves.isBusy;
  /**
   * The template reaches only members of the class, so the module's helpers and constants are
   * repeated here as fields.
   */
  readonly cell = cellText;
  readonly columns = COLUMNS;
  readonly routingKey = rowKey;
  readonly cowNumber = (row: Row) => row.AnimalNumber;
  readonly timeFrom = splitTimeFrom;
  readonly timeTill = splitTimeTill;

  constructor() {
    reloadOnSignal(() => this.initPage(), { resetOnDestroy: true });
    // `initPage` uses `listLoad`, which is declared further down; that works because all field
    // initialisers run before the constructor's body.
    this.initPage();
  }

  /** The list's load: a refusal is said on the page with "Try again", never as no rows. */
  protected readonly listLoad = loadState(() => this.initPage());

  /** Reads the list; every load starts unmarked, ordered by cow number. */
  initPage(): void {
    this.header.setTitle(this.text('scheduled-routing-ts-0'));
    // Comes before the request, so the rows still on screen lose their marks while the new list is
    // on its way.
    this.rows.startLoad();
    this.saves.load<ScheduledRouting[]>({
      send: () => this.api.getScheduledRoutings(),
      // Only an array is accepted, because `show` maps over what it is given.
      accept: (data) => holdsValue(data) && Array.isArray(data),
      state: this.listLoad,
      loaded: (list) => this.rows.show(list),
    });
  }

  /** Sets the marked routings active (true) or pauses them (false). */
  pauseStartRoutings(isActive: boolean): void {
    // Taken once and used for both the request and the answer: marks set or cleared while the
    // request runs do not change which rows are updated.
    const sent = this.selectedAnimals();
    // Exactly 200 rows still go out; with 201 the alert shows, nothing is sent and the marks stay
    // for the user to reduce.
    if (sent.length > MAX_ROUTING_ROWS) {
      this.popups.setPopup(
        'alert',
        this.text('scheduled-routing-ts-1'),
        this.text('scheduled-routing-ts-5'),
      );
      return;
    }
    const request: ScheduledRoutingRequest = {
      SpecificFields: sent.map((row) => ({ AnimalId: row.AnimalId, RoutingId: row.RoutingId })),
    };
    this.saves.write({
      send: () => (isActive ? this.api.startRoutings(request) : this.api.pauseRoutings(request)),
      accept: holdsValue,
      writtenText: this.text(isActive ? 'scheduled-routing-ts-6' : 'scheduled-routing-ts-7'),
      refusedIn: { alertTitle: this.text('scheduled-routing-ts-1') },
      // The flag turns round here: `isActive` true stores `IsPaused` false. The colon in the keys
      // keeps animal 1 with routing 23 ("1:23") apart from animal 12 with routing 3 ("12:3").
      written: () => this.changeActivity(new Set(sent.map(rowKey)), !isActive),
    });
  }

  /** The sent rows take their new state and lose their marks. */
  private changeActivity(sent: ReadonlySet<string>, isPaused: boolean): void {
    // Works on the rows as they are when the answer arrives: a sent row that has gone is passed
    // over, and a row marked in the meantime keeps its mark.
    this.rows.update((rows) =>
      rows.map((row) =>
        sent.has(rowKey(row)) ? { ...row, IsPaused: isPaused, Checked: false } : row,
      ),
    );
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
