import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ApiService, DateService, HeaderService, type ReportDetail, type ReportRow } from '@core';

import { DialogService } from '../../dialogs/dialog.service';
import { DataGridComponent } from '../../grid/data-grid.component';
import type { DataGridHandle } from '../../grid/data-grid-handle';
import type { DataGridColumnResized, DataGridOptions } from '../../grid/data-grid.models';
import type { CustomizeColumnEntry } from '../column-state.utils';
import {
  CustomizeColumnsDialogComponent,
  GRID_CUSTOMIZE_TEXTS,
} from '../customize-columns-dialog/customize-columns-dialog.component';
import type { ReportColumn } from '../report-columns.utils';
import type { ReportGridController } from '../report-grid.controller';
import { COW_CARD_HOST, reusableGridOptions } from '../report-grid.options';
import { prepareReportGrid, serverReportGridSetUp } from '../report-grid.utils';

const COW_CARD_SPACE = 270;
const GENERAL_HEIGHT = 550;

/**
 * One report a page already holds, as a grid with the report page's column rules: no
 * export, favourite, selection or cow card. The column layout is kept per user.
 */
@Component({
  selector: 'app-grid-generate',
  imports: [DataGridComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './grid-generate.component.scss',
  template: `
    @if (settings(); as gridSettings) {
      <div
        class="grid-generate"
        data-testid="grid-generate"
        [class.is-scrolled]="isScrolled()"
        [style.height.px]="gridHeight"
      >
        <app-data-grid
          [rows]="rows()"
          [columns]="columns()"
          [options]="gridSettings"
          (ready)="gridReady($event)"
          (sortChanged)="controller?.sortChanged()"
          (columnResized)="columnResized($event)"
        />
      </div>
    }
  `,
})
export class GridGenerateComponent implements OnInit {
  /** The report to show; its rows are normalised in place. */
  readonly gridData = input.required<ReportDetail>();
  /** The host page; "cowcard" for the cow card. */
  readonly cameFromPage = input<string | null | undefined>('');
  /** Fields pinned on default reports. */
  readonly fixedColumns = input<readonly string[]>([]);
  /** Fields whose columns stay hidden. */
  readonly hideColumns = input<readonly string[]>([]);
  /** Opens the customize-columns dialog once the grid is ready. */
  readonly modalCustomizeColumnsVisible = input(false);

  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly dates = inject(DateService);
  private readonly dialogs = inject(DialogService);
  private readonly destroyRef = inject(DestroyRef);

  protected gridHeight = GENERAL_HEIGHT;
  protected readonly rows = signal<ReportRow[]>([]);
  protected readonly columns = signal<ReportColumn[]>([]);
  protected readonly settings = signal<DataGridOptions<ReportRow> | null>(null);
  protected readonly isScrolled = signal(false);
  protected controller: ReportGridController | null = null;
  private report: ReportDetail | null = null;
  private isDialogOpen = false;

  ngOnInit(): void {
    const report = this.gridData();
    const host = {
      cameFromPage: this.cameFromPage(),
      fixedColumns: this.fixedColumns(),
      hideColumns: this.hideColumns(),
    };
    this.gridHeight =
      host.cameFromPage === COW_CARD_HOST ? window.innerHeight - COW_CARD_SPACE : GENERAL_HEIGHT;
    const grid = prepareReportGrid(
      report,
      reusableGridOptions(report, host),
      serverReportGridSetUp(this.api, this.dates, report.Id, true),
    );
    this.report = report;
    const controller = grid.controller;
    this.controller = controller;
    this.columns.set(grid.columns);
    this.rows.set(grid.rows);
    const shared = grid.settings;
    this.settings.set({
      ...shared,
      onBodyScroll: (event) => {
        if (event.direction === 'horizontal') this.isScrolled.set(event.left >= 1);
      },
    });
    this.destroyRef.onDestroy(() => {
      controller.detach();
      this.rows.set([]);
      this.columns.set([]);
    });
  }

  protected gridReady(handle: DataGridHandle<ReportRow>): void {
    this.controller?.attach(handle);
    this.header.visibleCustomizeGrid
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((visible) => {
        if (!visible) return;
        this.header.gridCustomizeVisible(false);
        this.openCustomizeColumns();
      });
    if (this.modalCustomizeColumnsVisible()) this.openCustomizeColumns();
  }

  protected columnResized(event: DataGridColumnResized<ReportRow>): void {
    this.controller?.columnResized(event);
  }

  /** Shows the customize-columns dialog over the grid as it stands now. */
  openCustomizeColumns(): void {
    const controller = this.controller;
    if (!controller || !this.report || this.isDialogOpen) return;
    this.isDialogOpen = true;
    const ref = this.dialogs.open<CustomizeColumnsDialogComponent, CustomizeColumnEntry[] | null>(
      CustomizeColumnsDialogComponent,
      {
        columns: controller.customizeEntries(),
        fields: this.report.Fields,
        texts: GRID_CUSTOMIZE_TEXTS,
      },
    );
    ref.closed.subscribe((entries) => {
      this.isDialogOpen = false;
      if (entries) controller.applyEntries(entries);
    });
  }
}
