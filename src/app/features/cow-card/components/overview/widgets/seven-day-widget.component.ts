/*
 * Loads seven days of records for one cow, keeps them as table rows and turns the same rows into a
 * chart when asked. `kind` decides the request, the field names and the chart id. `loadRecords`
 * has to have stored its rows before `drawGraph` can build anything, because the chart is made
 * from those rows and the series flags derived from them. The host learns through `dataArrived`
 * whether there were rows.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  DateService,
  LoadingService,
  answerWithoutData,
  endWhenFailed,
  withLoading,
} from '@core';
import { ChartGenerateComponent } from '@shared/charts/chart-generate.component';
import type { AppChartConfig } from '@shared/charts/chart.models';
import { InvokeDirective } from '@shared/directives/invoke.directive';
import { farmTimeToDate } from '../../../cow-card.utils';
import {
  SEVEN_DAY_FIELDS,
  type SevenDayKind,
  type SevenDayRecord,
  buildSevenDayConfig,
  seriesFlags,
} from '../seven-day.utils';
import { NoDataCardComponent } from './no-data-card.component';
import { WidgetPlaceholderComponent } from '@shared/components/widget-placeholder/widget-placeholder.component';

/** Seven days of milk quality per quarter, or of concentrate and rest feed, as table or chart. */
@Component({
  selector: 'app-cowcard-seven-day',
  imports: [
    ChartGenerateComponent,
    InvokeDirective,
    NoDataCardComponent,
    TranslatePipe,
    WidgetPlaceholderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './seven-day-widget.component.html',
  styleUrl: './info-widget.scss',
})
export class SevenDayWidgetComponent {
  /** Which of the two widgets this is. */
  readonly kind = input.required<SevenDayKind>();
  /** The animal shown. */
  readonly cowId = input.required<number>();
  /** The widget's id, part of the chart id. */
  readonly widgetId = input.required<number>();
  /** True: the chart; false: the table. */
  readonly showGraph = input(false);
  /** Whether the farm's cell-count module is on (milk quality only). */
  readonly cellCountActive = input(false);
  /** Whether there were records, once the answer is in. */
  readonly dataArrived = output<boolean>();

  /**
   * Null means no rows are stored, either because no answer has come or because it was empty;
   * `noRecords` tells these two apart.
   */
  protected readonly records = signal<SevenDayRecord[] | null>(null);
  protected readonly noRecords = signal(false);
  protected readonly noGraph = signal(false);
  protected readonly chartConfig = signal<AppChartConfig | null>(null);
  /**
   * With widget id 12 this gives 'milkQualityChart--12' for milk quality and
   * 'concentrateChart--12' for the other kind, so both widgets can stand on one page without
   * sharing an id.
   */
  protected readonly chartId = computed(
    () =>
      `${this.kind() === 'milkQuality' ? 'milkQualityChart' : 'concentrateChart'}--${this.widgetId()}`,
  );
  protected readonly quarters = [
    'MviLFConductivity',
    'MviRFConductivity',
    'MviLRConductivity',
    'MviRRConductivity',
  ];
  protected readonly placeholderRows: SevenDayRecord[] = [{}, {}, {}];
  /**
   * A plain field, not a signal: a change here triggers no redraw, and `drawGraph` reads it when
   * it runs.
   */
  private flags: Record<string, boolean> = {};
  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);
  private readonly dates = inject(DateService);
  private readonly translate = inject(TranslateService);

  /** Loads the seven days once, whatever the view. */
  loadRecords(): void {
    // Both outcomes count as loaded, so an empty answer is not asked for again either.
    if (this.records() || this.noRecords()) return;
    // Read once, so the request, the field names and the flags all belong to the same kind even if
    // the input changes before the answer.
    const kind = this.kind();
    const request =
      kind === 'milkQuality'
        ? this.api.getMilkQualityReport(this.cowId(), 7)
        : this.api.getFeedDaily(this.cowId(), 7);
    request
      .pipe(withLoading(this.loading), endWhenFailed(answerWithoutData))
      .subscribe((answer) => {
        const list = answer.Data?.Data;
        // Covers a missing answer body, a missing list and an empty list alike; `records` then
        // stays null.
        if (!list?.length) {
          this.noRecords.set(true);
          this.dataArrived.emit(false);
          return;
        }
        const { time, dateText } = SEVEN_DAY_FIELDS[kind];
        // Each record is copied and gets its formatted date under the key that `SEVEN_DAY_FIELDS`
        // names for this kind. `Number` lets the time field be text or a number.
        const shown = list.map((record) => ({
          ...record,
          [dateText]: this.dates.dateFormat(farmTimeToDate(Number(record[time]))),
        }));
        // Set before `records`, so whatever reacts to the new rows finds the flags that match
        // them.
        this.flags = seriesFlags(kind, shown);
        this.records.set(shown);
        this.dataArrived.emit(true);
      });
  }

  /** Builds the chart once, the first time the graph view has been shown. */
  drawGraph(): void {
    const records = this.records();
    // Without rows the call leaves both `chartConfig` and `noGraph` untouched, so a later call can
    // still draw once the rows are in.
    if (this.chartConfig() || !records) return;
    // `instant` returns the text of the language active at this moment. As the config is kept, the
    // labels do not follow a later language change.
    const t = (key: string) => this.translate.instant(key) as string;
    const config = buildSevenDayConfig(
      this.kind(),
      records,
      this.flags,
      {
        cdtLF: t('cowcard-tab-daily-ts-4'),
        cdtRF: t('cowcard-tab-daily-ts-5'),
        cdtLR: t('cowcard-tab-daily-ts-6'),
        cdtRR: t('cowcard-tab-daily-ts-7'),
        scc: t('cowcard-tab-daily-ts-8'),
        cdt: t('cowcard-tab-daily-ts-19'),
        total: t('cowcard-tab-daily-ts-2'),
        restFeed: t('cowcard-tab-daily-ts-3'),
      },
      (seconds) => {
        const { splittedArray, splitter } = this.dates.parseUserDate();
        return this.dates.formatDateWithoutYear(farmTimeToDate(seconds), splittedArray, splitter);
      },
      {
        cellCountActive: this.cellCountActive(),
        isMetric: this.api.getUserInfo()?.CultureId === 1,
      },
    );
    // The builder can return nothing even though there are rows; the view is then told through
    // `noGraph`, while the table keeps its records.
    if (config) this.chartConfig.set(config);
    else this.noGraph.set(true);
  }
}
