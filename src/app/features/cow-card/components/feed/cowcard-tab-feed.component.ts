import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, finalize } from 'rxjs';

import {
  type ApiResponse,
  ApiService,
  HeaderService,
  type ReportDetail,
  endWhenFailed,
} from '@core';
import { ChartGenerateComponent } from '@shared/charts/chart-generate.component';
import type { AppChartConfig } from '@shared/charts/chart.models';
import { GridGenerateComponent } from '@shared/report-grid';
import { type ReportSettingsTarget, settingsTargetOf } from '../report-tabs/report-tab.utils';
import { CowcardFeedTableComponent } from './cowcard-feed-table.component';
import { buildFeedTabConfig } from './feed-chart.utils';

/** The feed tab's sections. */
export type FeedSection = 'today' | 'daily' | 'visits';

/** The feed tab: today's feed chart and table, or the daily or visits feeding report. */
@Component({
  selector: 'app-cowcard-tab-feed',
  imports: [ChartGenerateComponent, CowcardFeedTableComponent, GridGenerateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cowcard-tab-feed.component.html',
  styleUrl: '../report-tabs/report-tab.scss',
})
export class CowcardTabFeedComponent implements OnInit {
  /** The animal shown. */
  readonly cowId = input.required<number>();
  /** The section the card chose. */
  readonly section = input.required<FeedSection>();
  /** True when the card builds this tab again for a reload: the visits report is not announced again. */
  readonly reloadedData = input(false);
  /** The report just placed, for the card's report settings button. */
  readonly settingsModal = output<ReportSettingsTarget>();

  protected readonly currentTab = signal<FeedSection | null>(null);
  protected readonly chartConfig = signal<AppChartConfig | null>(null);
  protected readonly graphLoading = signal(false);
  protected readonly reportLoading = signal(false);
  protected readonly report = signal<ReportDetail | null>(null);
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly translate = inject(TranslateService);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.header.reloadPage(false));
  }

  ngOnInit(): void {
    const section = this.section();
    if (section === 'today') this.graphDraw();
    else if (section === 'daily') this.reportGetDaily();
    else this.reportGetVisit();
  }

  /** Shows today's feed chart and the feed table. */
  graphDraw(): void {
    if (this.currentTab() === 'today') return;
    this.currentTab.set('today');
    this.graphLoading.set(true);
    this.api
      .getFeedGraph(this.cowId())
      .pipe(
        finalize(() => this.graphLoading.set(false)),
        endWhenFailed(),
      )
      .subscribe((answer) => {
        // Without feed points there is no line to draw, and the chart is left out.
        if (!answer.Data?.length) return;
        this.chartConfig.set(buildFeedTabConfig(answer.Data, (key) => this.translate.instant(key)));
      });
  }

  /** Shows the daily feeding report. */
  reportGetDaily(): void {
    this.showReport('daily', this.api.getFeedDaily(this.cowId()) as never, true);
  }

  /** Shows the feeding visits report. */
  reportGetVisit(): void {
    this.showReport('visits', this.api.getFeedVisits(this.cowId()), !this.reloadedData());
  }

  protected readonly fixedColumns: Readonly<Record<FeedSection, string[]>> = {
    today: [],
    daily: ['MdpProductionDate', 'LacDays_2'],
    visits: ['DviEndTime'],
  };

  private showReport(
    section: FeedSection,
    request: Observable<ApiResponse<ReportDetail>>,
    announces: boolean,
  ): void {
    if (this.currentTab() === section) return;
    this.currentTab.set(section);
    this.reportLoading.set(true);
    request
      .pipe(
        finalize(() => this.reportLoading.set(false)),
        endWhenFailed(),
      )
      .subscribe((answer) => {
        if (!answer.Data) return;
        this.report.set(answer.Data);
        if (announces) this.settingsModal.emit(settingsTargetOf(answer.Data));
      });
  }
}
