import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { tap } from 'rxjs';

import {
  AnalyticsService,
  ApiService,
  DateService,
  type ReportDetail,
  type ReportRow,
  ShareDataService,
  SharedItemName,
  isPhoneOrTablet,
  layoutFor,
  loadState,
  reloadOnSignal,
} from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { DialogService } from '@shared/dialogs/dialog.service';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { DataGridComponent } from '@shared/grid/data-grid.component';
import type { DataGridHandle } from '@shared/grid/data-grid-handle';
import type {
  DataGridCellClick,
  DataGridOptions,
  DataGridRowSelection,
} from '@shared/grid/data-grid.models';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import {
  CustomizeColumnsDialogComponent,
  type CustomizeColumnEntry,
  PAGE_CUSTOMIZE_TEXTS,
  type ReportColumn,
  type ReportGridController,
  healthAttentionRowHeight,
  isOwnGridColumn,
  pageGridOptions,
  prepareReportGrid,
  serverReportGridSetUp,
} from '@shared/report-grid';
import { ReportExportService } from './report-export.service';
import { ReportFavoriteService } from '@shared/reports';
import {
  type ReportMenuAction,
  cowCardPath,
  opensCowCard,
  reportDisplayName,
  reportMenuEntries,
  reportUsage,
  rowsOfAttention,
  selectedAnimalsOf,
} from './report-detail.utils';
import { CREATE_REPORT_DIALOG, REPORT_SETTINGS_DIALOG } from '@shared/reports';

/** The report whose rows are as high as their health attention lines. */
const HEALTH_ATTENTION_REPORT = '387';
const GRID_TOP_SPACE = 125;
/** On a phone the floating buttons take the bottom edge; the grid stops above them. */
const PHONE_BUTTON_SPACE = 80;

/** One report of the farm server as a grid: export, print, favourite, settings and selection. */
@Component({
  selector: 'app-report-list-detail',
  imports: [DataGridComponent, LoadStateComponent, PermissionDirective, RouterLink, TranslatePipe],
  providers: [ReportExportService, ReportFavoriteService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './report-list-detail.component.html',
  styleUrl: './report-list-detail.component.scss',
})
export class ReportListDetailComponent {
  private readonly api = inject(ApiService);
  private readonly answers = inject(SaveAnswerService);
  private readonly shared = inject(ShareDataService);
  private readonly translate = inject(TranslateService);
  private readonly dates = inject(DateService);
  private readonly analytics = inject(AnalyticsService);
  private readonly router = inject(Router);
  private readonly dialogs = inject(DialogService);
  private readonly registered = inject(RegisteredDialogsService);
  protected readonly exporter = inject(ReportExportService);
  private readonly favorites = inject(ReportFavoriteService);

  /** The report id as the address gives it, held as text. */
  readonly reportId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  protected readonly gridHeight =
    window.innerHeight -
    GRID_TOP_SPACE -
    (layoutFor(window.innerWidth) === 'phone' ? PHONE_BUTTON_SPACE : 0);
  protected readonly hideRivariDevice = isPhoneOrTablet();

  protected readonly report = signal<ReportDetail | null>(null);
  /** The first report's load: a refusal is said in the page with "Try again", not as 0 rows. */
  protected readonly loadState = loadState(() => this.load());
  protected readonly reportName = signal('');
  protected readonly isFavorite = signal(false);
  protected readonly count = signal(0);
  protected readonly gridActivated = signal(false);
  /** The report has no fields: a message stands in place of a grid without columns. */
  protected readonly hasNoFields = signal(false);
  protected readonly selectionEnabled = signal(false);
  protected readonly isMenuOpen = signal(false);
  protected readonly modalCustomizeColumnsVisible = signal(false);

  protected readonly rows = signal<ReportRow[]>([]);
  protected readonly columns = signal<ReportColumn[]>([]);
  protected readonly gridSettings = signal<DataGridOptions<ReportRow> | undefined>(undefined);
  protected readonly rowSelection = signal<DataGridRowSelection<ReportRow> | undefined>(undefined);
  protected readonly rowHeight =
    this.reportId === HEALTH_ATTENTION_REPORT
      ? (params: { data?: ReportRow }) =>
          healthAttentionRowHeight(params.data?.['HealthAttentionLine'])
      : undefined;

  private controller: ReportGridController | null = null;
  private handle: DataGridHandle<ReportRow> | null = null;
  private pinnedRows: ReportRow[] = [];

  constructor() {
    reloadOnSignal(() => {
      this.hideGrid();
      this.load();
    });
    inject(DestroyRef).onDestroy(() => {
      this.shared.removeItem(SharedItemName.selectedAnimals);
      this.shared.removeItem(SharedItemName.attentionCows);
      this.forgetGrid();
    });
    this.load();
  }

  /** The options menu for this report and device. */
  protected readonly menuEntries = computed(() =>
    reportMenuEntries(this.report(), this.hideRivariDevice),
  );

  /** Loads the report and hands it to a new grid. */
  load(): void {
    this.selectionEnabled.set(false);
    // A refused first report is said in the page; a refused reload keeps the report shown
    // before and tells the refusal in its alert.
    const told =
      this.report() === null
        ? { state: this.loadState }
        : { errorTitle: this.translate.instant('q6d-report-detail-ts-0') as string };
    this.answers.load({
      // A failed request has been told by the transport; the report shown before stays.
      send: () => this.api.getReport(this.reportId).pipe(tap({ error: () => this.showKeptGrid() })),
      ...told,
      loaded: (report) => {
        this.gridActivated.set(true);
        this.show(report);
      },
      failed: () => this.showKeptGrid(),
    });
  }

  /**
   * Takes the grid away until the next answer; its report and column state stay for a refusal.
   * The grid drawn next has no ticks, so the batch menu must not keep acting on the old ones.
   */
  private hideGrid(): void {
    this.gridActivated.set(false);
    this.shared.setItem(SharedItemName.selectedAnimals, []);
    this.controller?.detach();
    this.exporter.detach();
    this.handle = null;
  }

  /** Draws the last report shown again, when there is one; its grid attaches when ready. */
  private showKeptGrid(): void {
    this.gridActivated.set(this.report() !== null);
  }

  private show(report: ReportDetail): void {
    report.Data = rowsOfAttention(
      report.Data ?? [],
      this.shared.getItem(SharedItemName.attentionCows),
    );
    this.count.set(report.Data.length);
    this.hasNoFields.set(!report.Fields?.length);
    this.forgetGrid();
    const grid = prepareReportGrid(
      report,
      pageGridOptions(this.reportId, report),
      serverReportGridSetUp(this.api, this.dates, this.reportId, false),
    );
    this.report.set(report);
    this.isFavorite.set(report.IsFavorite === true);
    this.reportName.set(reportDisplayName(report));
    this.controller = grid.controller;
    this.pinnedRows = grid.pinnedRows;
    const hasAnimalNumber = report.Fields.some((field) => field.Id === 'UserNumber');
    this.rowSelection.set(
      hasAnimalNumber
        ? { mode: 'multiRow', checkboxes: true, headerCheckbox: true, enableClickSelection: false }
        : undefined,
    );
    this.gridSettings.set(grid.settings);
    this.columns.set(grid.columns);
    this.rows.set(grid.rows);
    this.logUsage('report_open');
  }

  protected gridReady(handle: DataGridHandle<ReportRow>): void {
    this.handle = handle;
    this.controller?.attach(handle);
    this.exporter.attach(handle);
  }

  protected sortChanged(): void {
    this.controller?.sortChanged();
  }

  protected columnResized(event: Parameters<ReportGridController['columnResized']>[0]): void {
    this.controller?.columnResized(event);
  }

  /**
   * `AnimalID` of every row in the grid's order, for the cow card's paging. Read when a
   * card opens, not at every sort: the order is the same, and a sort of a large report
   * does not walk all its rows once more.
   */
  private animalsInGridOrder(): unknown[] {
    return (this.handle?.rowsInDisplayedOrder() ?? []).map((row) => row['AnimalID']);
  }

  protected cellClicked(event: DataGridCellClick<ReportRow>): void {
    const animalNumberKey = this.handle?.api
      .getColumns()
      ?.map((column) => column.getColId())
      .filter((id) => !isOwnGridColumn(id))[1];
    const open = opensCowCard(
      this.reportId,
      event.data,
      event.node.rowPinned !== null && event.node.rowPinned !== undefined,
      this.selectionEnabled(),
      event.column.getColId(),
      animalNumberKey,
    );
    if (!open) return;
    this.shared.setItem(SharedItemName.pagingAnimalList, this.animalsInGridOrder());
    const path = cowCardPath(event.data?.['AnimalID']);
    if (path) void this.router.navigateByUrl(path);
  }

  protected selectionChanged(): void {
    const selected = new Set(this.handle?.selectedRows() ?? []);
    const inGridOrder = (this.handle?.rowsInDisplayedOrder() ?? []).filter((row) =>
      selected.has(row),
    );
    this.selectionEnabled.set(inGridOrder.length > 0);
    this.shared.setItem(SharedItemName.selectedAnimals, selectedAnimalsOf(inGridOrder));
  }

  protected openCustomizeColumns(): void {
    const controller = this.controller;
    const report = this.report();
    if (!controller || !report) return;
    this.modalCustomizeColumnsVisible.set(true);
    const ref = this.dialogs.open<CustomizeColumnsDialogComponent, CustomizeColumnEntry[] | null>(
      CustomizeColumnsDialogComponent,
      {
        columns: controller.customizeEntries(),
        fields: report.Fields,
        texts: PAGE_CUSTOMIZE_TEXTS,
      },
    );
    ref.closed.subscribe((entries) => {
      this.modalCustomizeColumnsVisible.set(false);
      if (entries) controller.applyEntries(entries);
    });
  }

  protected toggleFavorite(): void {
    const report = this.report();
    if (!report) return;
    const wanted = !this.isFavorite();
    this.favorites.setFavorite(this.reportId, report.IsGraph === true, wanted, (isFavorite) =>
      this.isFavorite.set(isFavorite),
    );
  }

  protected toggleMenu(): void {
    this.isMenuOpen.update((open) => !open);
  }

  protected runMenuEntry(action: ReportMenuAction): void {
    this.isMenuOpen.set(false);
    if (action === 'edit') this.editReport();
    else if (action === 'duplicate') this.duplicateReport();
    else if (action === 'settings') void this.openSettings();
    else this.exportAs(action);
  }

  private editReport(): void {
    // The dialog sends the user to this very page, which the router does not open again:
    // the reload signal shows the saved report.
    void this.registered.openForPress(CREATE_REPORT_DIALOG, {
      modalCopyId: null,
      modalReportId: this.reportId,
      modalReloadPageControl: true,
    });
  }

  private duplicateReport(): void {
    void this.registered.openForPress(CREATE_REPORT_DIALOG, {
      modalCopyId: this.reportId,
      modalReportId: null,
      modalReloadPageControl: true,
    });
  }

  private async openSettings(): Promise<void> {
    const ref = await this.registered.openForPress(REPORT_SETTINGS_DIALOG, {
      reportName: this.reportName(),
      modalReportId: this.reportId,
      modalIsGraph: false,
    });
    ref?.closed.subscribe((answer) => {
      // Closing without saving emits nothing; any emitted value loads the report again.
      if (answer !== undefined) {
        this.hideGrid();
        this.load();
      }
    });
  }

  private exportAs(kind: 'csv' | 'xml' | 'print'): void {
    const report = this.report();
    if (!report) return;
    if (kind === 'csv') this.exporter.downloadCsv(report.Name ?? '');
    if (kind === 'xml') this.exporter.downloadXml(this.reportId, report.Name ?? '');
    if (kind === 'print') this.exporter.print(this.gridHeight);
    this.logUsage('report_export');
  }

  private logUsage(event: string): void {
    const report = this.report();
    if (!report) return;
    this.analytics.logEvent(event, reportUsage(report));
  }

  private forgetGrid(): void {
    this.controller?.detach();
    this.exporter.detach();
    this.controller = null;
    this.handle = null;
  }
}
