/*
 * Loads the farm's forecast when the component starts and turns it into a chart configuration that
 * the template draws. SaveAnswerService runs the request and reports to loadState, whose retry
 * calls the same loadCalendar again. An accepted answer goes through chartGenerate, which
 * translates the texts and leaves the chart's make-up to herdPlanChart; a failed one clears the
 * configuration.
 */
import { ChangeDetectionStrategy, Component, type OnInit, inject, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ApiService, loadState } from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { ChartGenerateComponent } from '@shared/charts/chart-generate.component';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import type { AppChartConfig } from '@shared/charts/chart.models';
import type { FarmCalendarResult } from '../../herd-overview.models';
import { herdPlanChart } from './herd-plan-chart.utils';

/**
 * Text ids ending in 0 to 11, January first, so that their order matches what Date.getMonth
 * returns: index 2 is March.
 */
const MONTH_IDS = Array.from({ length: 12 }, (_, month) => `herd-overview-chart-ts-${month}`);

/** The herd plan: cows in milk, calvings and dry-offs of the coming months. */
@Component({
  selector: 'app-herd-overview-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChartGenerateComponent, LoadStateComponent, TranslatePipe],
  template: `
    <h2 class="herd-tab__heading wide-part">{{ 'herd-overview-1' | translate }}</h2>
    <app-load-state [state]="loadState">
      <div class="herd-tab__chart">
        @if (chartConfig(); as config) {
          <app-chart-generate
            chartId="herdOverviewChart"
            [chartHeight]="540"
            [chartConfig]="config"
          />
        }
      </div>
    </app-load-state>
  `,
  styles: `
    @use '../../../../../styles/breakpoints' as *;

    @include phone {
      .wide-part {
        display: none;
      }
    }
    .herd-tab__heading {
      font-size: 1.25rem;
    }
    .herd-tab__chart {
      width: 100%;
    }
  `,
})
export class HerdOverviewChartComponent implements OnInit {
  /** A refused forecast is said in place with "Try again", never drawn as an empty plan. */
  protected readonly loadState = loadState(() => this.loadCalendar());
  /**
   * Null until a forecast has been turned into a chart; the template then leaves the chart element
   * out.
   */
  protected readonly chartConfig = signal<AppChartConfig | null>(null);
  private readonly api = inject(ApiService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);

  ngOnInit(): void {
    this.loadCalendar();
  }

  /** Reads the forecast; a refused answer is no forecast either: its data is never drawn. */
  loadCalendar(): void {
    this.saves.load({
      // A function rather than a started request, so each call of loadCalendar asks for a new one.
      send: () => this.api.getFarmCalendarResults(),
      state: this.loadState,
      loaded: (calendar) => this.chartGenerate(calendar as FarmCalendarResult),
      // Without this, a chart from an earlier load would stay in the signal after a failure.
      failed: () => this.chartConfig.set(null),
    });
  }

  /** Builds the chart from the forecast; a forecast without months draws nothing. */
  chartGenerate(calendar: FarmCalendarResult): void {
    const results = calendar.CalendarModelResults;
    // Leaves the configuration as it was. An empty array does pass and gives a chart without
    // labels.
    if (!Array.isArray(results)) return;
    // instant reads the current language once, so the chart keeps these texts until chartGenerate
    // runs again.
    const text = (id: string) => this.translate.instant(id) as string;
    this.chartConfig.set(
      herdPlanChart(results, {
        months: MONTH_IDS.map(text),
        milkingCows: text('herd-overview-chart-ts-12'),
        dryOffs: text('herd-overview-chart-ts-13'),
        calvingCows: text('herd-overview-chart-ts-14'),
        calvingHeifers: text('herd-overview-chart-ts-15'),
        date: text('herd-overview-chart-ts-16'),
        herdMovement: text('herd-overview-chart-ts-17'),
      }),
    );
  }
}
