/*
 * Shows what the cow was fed today in a table, and a feeding chart below it, each hidden until it
 * has data. Opening the pane starts two independent loads, so one failing does not hold back the
 * other. The table is asked for at every opening, while the chart's configuration is kept in the
 * card's shared `RivariCardState` and reused when the pane is built again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ApiService, LoadingService, withLoading, endWhenFailed } from '@core';
import { ChartGenerateComponent } from '@shared/charts/chart-generate.component';
import { UnitDisplayDirective } from '@shared/directives/unit-display.directive';
import type { AppChartConfig } from '@shared/charts/chart.models';
import { buildPhoneFeedingConfig } from '../../feed/feed-chart.utils';
import { RivariCardState } from '../rivari-card.state';
import { type FeedTableColumn, isFixedFeed, totalEaten } from '../rivari-card.utils';

/**
 * Serves both as the chart's id in the template and as its key in the card's kept charts.
 */
const CHART_ID = 'feedingChart';

/** The phone card's feeding tab: the feed table of today and the feeding chart. */
@Component({
  selector: 'app-rivari-feeding',
  imports: [ChartGenerateComponent, TranslatePipe, UnitDisplayDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (feedTableData(); as feeds) {
      <section class="pane-card" data-testid="phone-feed-table">
        <h2 class="pane-card__title">
          <i class="quib-icon-feed" aria-hidden="true"></i>{{ 'cow-card-84' | translate }}
        </h2>
        <table>
          <tbody>
            <tr>
              <th scope="row">{{ 'cow-card-107' | translate }}</th>
              <td data-testid="phone-total-eaten">
                {{ totalEaten() }} <span appUnitDisplay unitKey="kg"></span>
              </td>
              <td></td>
            </tr>
            <tr>
              <td colspan="3">&nbsp;</td>
            </tr>
            @for (feed of feeds; track feed.FeedId) {
              <tr>
                <td>{{ feed.Name }}</td>
                <td>{{ feed.EatenToday?.Value }} <span appUnitDisplay unitKey="kg"></span></td>
                <td>
                  {{ (isFixed(feed) ? 'cow-card-rivari-1' : 'cow-card-rivari-2') | translate }}
                </td>
              </tr>
            }
          </tbody>
        </table>
      </section>
    }
    @if (chart(); as config) {
      <section class="pane-card">
        <h2 class="pane-card__title">{{ 'cow-card-108' | translate }}</h2>
        <app-chart-generate [chartId]="chartId" [chartHeight]="246" [chartConfig]="config" />
      </section>
    }
  `,
  styleUrl: './rivari-panes.scss',
})
export class RivariFeedingComponent implements OnInit {
  /** The animal shown. */
  readonly animalId = input.required<number>();

  protected readonly chartId = CHART_ID;
  /**
   * Null keeps the whole table section out of the page, so the total of 0 below is not shown
   * before an answer arrives.
   */
  protected readonly feedTableData = signal<FeedTableColumn[] | null>(null);
  protected readonly totalEaten = signal(0);
  protected readonly isFixed = isFixedFeed;
  private readonly state = inject(RivariCardState);
  /**
   * Field initialisers run from top to bottom, so `state` has to be injected above this line. A
   * configuration kept by an earlier pane of the same card is drawn at once.
   */
  protected readonly chart = signal<AppChartConfig | null>(this.state.charts.get(CHART_ID) ?? null);
  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);
  private readonly translate = inject(TranslateService);

  ngOnInit(): void {
    this.feedTable();
    this.feedingChartGraph();
  }

  /** Loads the feed table and what the cow ate today; an empty answer changes nothing. */
  feedTable(): void {
    this.api
      .getFeedDailyTable(this.animalId())
      .pipe(withLoading(this.loading), endWhenFailed())
      .subscribe((answer) => {
        const feeds = answer.Data;
        // Leaving here keeps both signals as they were: a first empty answer shows no table, a
        // later one leaves the earlier rows and total.
        if (!Array.isArray(feeds) || !feeds.length) return;
        this.feedTableData.set(feeds);
        // The bare name is the imported function that works out the total from the rows; the
        // signal of the same name is reached through `this`.
        this.totalEaten.set(totalEaten(feeds));
      });
  }

  /** Builds the feeding chart, once per card. */
  feedingChartGraph(): void {
    // Nothing needs setting here, because `chart` already took the kept configuration when the
    // pane was created.
    if (this.state.charts.has(CHART_ID)) return;
    this.api
      .getFeedGraph(this.animalId())
      .pipe(withLoading(this.loading), endWhenFailed())
      .subscribe((answer) => {
        // The chart needs at least one feed to draw.
        if (!answer.Data?.length) return;
        // `instant` translates while the configuration is built, so a kept chart keeps the texts
        // of that moment.
        const config = buildPhoneFeedingConfig(answer.Data, (key) => this.translate.instant(key));
        // Kept only once there is something to draw. After a failed or empty answer the key stays
        // absent, and the next opening of the pane asks again.
        this.state.charts.set(CHART_ID, config);
        this.chart.set(config);
      });
  }
}
