/*
 * Draws three dashboard widget bodies from the signals of one shared store. Each body hands
 * loadWhenShown a callback that asks the store for its forecast, and its template then moves from
 * the placeholder to the chart or table, or to the empty card when the store reports nothing to
 * show. The bodies keep no answer themselves, so one created again under the same store finds the
 * earlier result or failure still there. PredictionsStore names no provider of its own, so an
 * injector above the bodies has to supply it.
 */
import { ChangeDetectionStrategy, Component, Directive, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { ApiService, type Widget } from '@core';
import { WidgetPlaceholderComponent } from '@shared/components/widget-placeholder/widget-placeholder.component';
import { loadWhenShown } from '../common/load-when-shown';
import { WidgetEmptyCardComponent } from '../common/widget-notices.component';
import { PredictionChartComponent } from './prediction-chart.component';
import { PredictionsStore } from './predictions.store';

/** What the three prediction bodies share: the page's inputs, their state and when they load. */
@Directive()
abstract class PredictionBody {
  readonly widget = input.required<Pick<Widget, 'Id'>>();
  /** Counts the page's refreshes. */
  readonly refresh = input(0);
  /**
   * Protected, not private, because the subclasses' templates read its signals. Bodies under one
   * provider get the same instance, which is how the reproduction table and the herd plan come to
   * share hasNoCalendar.
   */
  protected readonly store = inject(PredictionsStore);
  protected readonly herdOverview = '/q6dnext/herd-overview';

  constructor() {
    // The arrow puts the call off: subclass fields such as the milk widget's unit are set only
    // after this constructor returns, so calling load() directly here would pass an undefined
    // unit.
    loadWhenShown(this.refresh, () => this.load());
  }

  /** Asks the body's model, once per page. */
  protected abstract load(): void;
}

/** The herd's milk production: three months back, this month, and the prediction after it. */
@Component({
  selector: 'app-dashboard-milk-yield-widget',
  imports: [PredictionChartComponent, WidgetEmptyCardComponent, WidgetPlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (store.isMilkYieldLoading()) {
      <app-widget-placeholder [height]="160" [bars]="[100]" />
    } @else if (store.milkYield(); as chart) {
      <div class="chart-card" data-testid="milk-yield-chart">
        <app-dashboard-prediction-chart chartId="milkYieldsPrediction" [chart]="chart" />
      </div>
    } @else if (store.hasNoMilkYield()) {
      <app-dashboard-widget-empty />
    }
  `,
  styleUrl: './prediction-widgets.component.scss',
})
export class MilkYieldWidgetComponent extends PredictionBody {
  /**
   * Read once, when the widget is created. Any CultureId other than 1 gives pounds, and so does
   * missing user info, since undefined is not 1. The leading space belongs to the value because
   * the store appends it straight to the axis title: "Milk" becomes "Milk (kg)".
   */
  private readonly unit = inject(ApiService).getUserInfo()?.CultureId === 1 ? ' (kg)' : ' (lb)';

  /**
   * The unit counts on the first call only; later calls return at the store's guard before they
   * use it.
   */
  protected load(): void {
    this.store.loadMilkYield(this.unit);
  }
}

/** Calvings, heifer calvings, lactating cows and dry-offs of this month and the next two. */
@Component({
  selector: 'app-dashboard-reproduction-widget',
  imports: [RouterLink, TranslatePipe, WidgetEmptyCardComponent, WidgetPlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (store.isReproductionLoading()) {
      <app-widget-placeholder [bars]="[100, 80, 80]" />
    } @else {
      @if (store.reproduction(); as table) {
        <table class="table" data-testid="reproduction-table">
          <thead>
            <tr>
              <td></td>
              @for (month of table.month; track $index) {
                <th scope="col">{{ month }}</th>
              }
            </tr>
          </thead>
          <tbody>
            @for (row of rows; track row.key) {
              <tr>
                <th scope="row">{{ row.label | translate }}</th>
                @for (value of table[row.key]; track $index) {
                  <td>{{ value }}</td>
                }
              </tr>
            }
          </tbody>
        </table>
      } @else if (store.hasNoCalendar()) {
        <app-dashboard-widget-empty />
      }
      <a class="footer-link" [routerLink]="herdOverview">{{
        'dashboard-widgets-herd-overview' | translate
      }}</a>
    }
  `,
  styleUrl: './prediction-widgets.component.scss',
})
export class ReproductionWidgetComponent extends PredictionBody {
  /**
   * The order here is the order of the table rows. "as const" keeps each key a literal type, so
   * table[row.key] in the template is checked against the fields of ReproductionTable; with plain
   * strings that lookup would lose its type.
   */
  protected readonly rows = [
    { key: 'calving', label: 'dashboard-widgets-calving' },
    { key: 'calvingHeifers', label: 'dashboard-widgets-calving-heifers' },
    { key: 'lactation', label: 'dashboard-widgets-lactating' },
    { key: 'dryoff', label: 'dashboard-widgets-dry-off' },
  ] as const;

  /**
   * Sends a calendar request of its own, apart from the herd plan's, so either widget works
   * without the other on the page.
   */
  protected load(): void {
    this.store.loadReproduction();
  }
}

/** The number of milking cows, actual and planned; a click opens the herd overview. */
@Component({
  selector: 'app-dashboard-herd-plan-widget',
  imports: [
    PredictionChartComponent,
    RouterLink,
    TranslatePipe,
    WidgetEmptyCardComponent,
    WidgetPlaceholderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (store.isHerdPlanLoading()) {
      <app-widget-placeholder [height]="160" [bars]="[100]" />
    } @else if (store.herdPlan(); as chart) {
      <a class="chart-card" data-testid="herd-plan-chart" [routerLink]="herdOverview">
        <app-dashboard-prediction-chart chartId="herdPlanChart" [chart]="chart" />
      </a>
    } @else if (store.hasNoCalendar()) {
      <app-dashboard-widget-empty />
      <a class="footer-link" [routerLink]="herdOverview">{{
        'dashboard-widgets-herd-overview' | translate
      }}</a>
    }
  `,
  styleUrl: './prediction-widgets.component.scss',
})
export class HerdPlanWidgetComponent extends PredictionBody {
  /**
   * The template tests the chart before hasNoCalendar, so a flag raised by the reproduction table
   * does not hide a herd plan that was drawn.
   */
  protected load(): void {
    this.store.loadHerdPlan();
  }
}
