/*
 * Shows one milk section of a cow as a table or a graph, depending on the view stored for that
 * section. `getTab` picks the request, and `place` runs it, stores the record and announces it to
 * the card. The farm's modules are read alongside and may answer before or after the report, so
 * `applyHiddenColumns` runs on both paths. The column lists and the graph height are plain fields,
 * which the view picks up when a signal changes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { type Observable, finalize } from 'rxjs';

import {
  type ApiResponse,
  ApiService,
  DataStorageService,
  type ReportDetail,
  endWhenFailed,
  FarmModulesReader,
} from '@core';
import { GridGenerateComponent } from '@shared/report-grid';
import { CowCardStoreKey } from '../../cow-card.models';
import { milkViewOf } from '../cow-card-desktop/cow-card-tabs.utils';
import { GraphGenerateComponent } from '@shared/charts/graph-generate.component';
import type { GraphRecord } from '@shared/charts/graph.models';
import { type ReportSettingsTarget, readMilkWeights, settingsTargetOf } from './report-tab.utils';

/** The milk tab's sections. */
export type MilkSection = 'milkDaily' | 'milkQuality' | 'milkVisits';

/** The milk tab: daily milk and milk quality as table or graph, and the milk visits. */
@Component({
  selector: 'app-cowcard-milk-daily',
  imports: [GraphGenerateComponent, GridGenerateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section
      class="milk-tab"
      data-testid="milk-tab"
      [attr.data-view]="tableView() ? 'table' : 'graph'"
    >
      @if (componentLoading()) {
        <div class="tab-spinner" role="status" data-testid="milk-loading"></div>
      }
      @for (record of [report()]; track record) {
        @if (record && tableView()) {
          <app-grid-generate
            cameFromPage="cowcard"
            [gridData]="record"
            [fixedColumns]="fixedColumns"
            [hideColumns]="hideColumns"
          />
        }
      }
      @for (record of [graph()]; track record) {
        @if (record && !tableView()) {
          <div class="tab-graph" data-testid="milk-graph">
            <app-graph-generate
              cameFrom="cowcard"
              [graphData]="record"
              [chartHeight]="graphHeight"
            />
          </div>
        }
      }
    </section>
  `,
  styleUrl: './report-tab.scss',
})
export class CowcardMilkDailyComponent implements OnInit {
  /** The animal shown. */
  readonly cowId = input.required<number>();
  /** The section the card chose. */
  readonly section = input.required<MilkSection>();
  /** True when the card builds this tab again for a reload: the report is not announced again. */
  readonly reloadedData = input(false);
  /** The report or graph just placed, for the card's report settings button. */
  readonly settingsModal = output<ReportSettingsTarget>();

  protected readonly tableView = signal(true);
  protected readonly componentLoading = signal(false);
  protected readonly report = signal<ReportDetail | null>(null);
  protected readonly graph = signal<GraphRecord | null>(null);
  protected fixedColumns: string[] = [];
  protected hideColumns: string[] = [];
  protected graphHeight = Math.round(window.innerHeight / 2);
  private readonly api = inject(ApiService);
  private readonly farmModules = inject(FarmModulesReader);
  private readonly storage = inject(DataStorageService);
  /** Whether the farm measures milk temperature; counted as on until its modules answer. */
  private isTemperature = true;
  /**
   * The section last requested; `getTab` compares against it and `applyHiddenColumns` depends on
   * it.
   */
  private activeTab: MilkSection | null = null;

  ngOnInit(): void {
    // Starts the report without waiting for the modules, so a slow module answer does not hold
    // back the table.
    this.getTab(this.section());
    this.farmModules.read().subscribe((modules) => {
      // Without a modules answer `isTemperature` stays true and the temperature column remains
      // visible.
      if (!modules) return;
      this.isTemperature = modules.isModuleOn('Temperature');
      this.applyHiddenColumns();
    });
  }

  /** Shows a section as table or graph, as the user last chose for it. */
  getTab(section: MilkSection): void {
    // Asking for the section already chosen does nothing, which spares a second request.
    if (this.activeTab === section) return;
    this.activeTab = section;
    const isGraph = milkViewOf(this.storage.getLocalJson(CowCardStoreKey.milkTabView), section);
    this.tableView.set(!isGraph);
    this.componentLoading.set(true);
    const cowId = this.cowId();
    if (isGraph) {
      const request =
        section === 'milkDaily'
          ? this.api.getMilkDailyGraph(cowId)
          : this.api.getMilkQualityGraph(cowId);
      // Measured again for each graph and set before the graph signal, so the new chart is built
      // with the current height. A window 901 pixels high gives 450.5, rounded to 451.
      this.graphHeight = Math.round(window.innerHeight / 2);
      this.place(request, (record) => this.graph.set(record));
      return;
    }
    this.fixedColumns =
      section === 'milkDaily' ? ['MdpProductionDate', 'LacDays_2'] : ['DviEndTime'];
    const request: Observable<ApiResponse<ReportDetail>> =
      section === 'milkDaily'
        ? this.api.getMilkDailyReport(cowId)
        : section === 'milkQuality'
          ? (this.api.getMilkQualityReport(cowId) as never)
          : this.api.getMilkVisitsReport(cowId);
    // The hidden columns are settled before `report` is set, because the grid is built from both.
    // On a first load `report` is still null, so `applyHiddenColumns` only updates the list. Daily
    // weights also get their decimal point here, '12,5' becoming '12.5'.
    this.place(request, (record) => {
      this.applyHiddenColumns();
      this.report.set(section === 'milkDaily' ? readMilkWeights(record) : record);
    });
  }

  private applyHiddenColumns(): void {
    // Only the visits section without temperature measurement hides a column; every other
    // combination resets the list to empty, so nothing stays hidden from an earlier section.
    this.hideColumns =
      this.activeTab === 'milkVisits' && !this.isTemperature ? ['MviMilkTemperature'] : [];
    // A visits table built before the modules answered is built again without the column.
    const shown = this.report();
    // The copy matters: a signal ignores being set to the same object, and the template tracks the
    // record by identity, so a new object makes it discard the old grid and build another. With
    // nothing to hide, the table is left alone.
    if (shown && this.hideColumns.length) this.report.set({ ...shown });
  }

  /**
   * Shared by tables and graphs. The type asks for `Id` and `IsGraph` because `settingsTargetOf`
   * reads them for the card's settings button.
   */
  private place<T extends { Id: number; IsGraph?: boolean | null }>(
    request: Observable<ApiResponse<T>>,
    show: (record: T) => void,
  ): void {
    request
      .pipe(
        finalize(() => this.componentLoading.set(false)),
        endWhenFailed(),
      )
      .subscribe((answer) => {
        // Without data nothing is shown or announced, yet the spinner still ends through
        // `finalize`.
        if (!answer.Data) return;
        show(answer.Data);
        // Sent after `show`, so the record is already stored when the card hears of it. During a
        // reload it is left out.
        if (!this.reloadedData()) this.settingsModal.emit(settingsTargetOf(answer.Data));
      });
  }
}
