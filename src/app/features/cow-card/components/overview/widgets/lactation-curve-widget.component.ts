/*
 * Draws the milk of a cow's lactation, actual and predicted, with her events as markers. The curve
 * request and the shared events store are joined, and the curve alone decides whether there is a
 * chart: without points the no-data flag is set, without events the chart is drawn all the same.
 * The parent is told the outcome through dataArrived.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { forkJoin } from 'rxjs';

import { ApiService, LoadingService, answerWithoutData, endWhenFailed, withLoading } from '@core';
import { InvokeDirective } from '@shared/directives/invoke.directive';
import type { AppChartConfig } from '@shared/charts/chart.models';
import type { CowEvent } from '../../../cow-card.models';
import { EventChartComponent } from '../event-chart.component';
import {
  buildLactationConfig,
  curvePointsWithEvents,
  withExpectedEvents,
} from '../lactation-curve.utils';
import { OverviewEventsStore } from '../overview-events.store';
import { NoDataCardComponent } from './no-data-card.component';
import { WidgetPlaceholderComponent } from '@shared/components/widget-placeholder/widget-placeholder.component';

/** The cow's milk over the current lactation, actual and predicted, with her events on it. */
@Component({
  selector: 'app-cowcard-lactation-curve',
  imports: [EventChartComponent, InvokeDirective, NoDataCardComponent, WidgetPlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div (appInvoke)="getLactationCurveData()">
      @if (noLactationCurveData()) {
        <app-cowcard-no-data />
      } @else if (chartConfig(); as config) {
        <app-cowcard-event-chart
          markerKind="lactation"
          [chartId]="'lactationCurveGraph--' + widgetId()"
          [chartConfig]="config"
          [events]="events()"
          [cowId]="cowId()"
        />
      } @else {
        <app-widget-placeholder [height]="245" [bars]="[100, 100, 100, 100, 30]" />
      }
    </div>
  `,
})
export class LactationCurveWidgetComponent {
  /** The animal shown. */
  readonly cowId = input.required<number>();
  /** Her current lactation number. */
  readonly lactationNumber = input<number | string | null>(null);
  /** The widget's id, part of the chart id. */
  readonly widgetId = input.required<number>();
  /** Whether the curve had points to draw, once it has answered. */
  readonly dataArrived = output<boolean>();

  protected readonly chartConfig = signal<AppChartConfig | null>(null);
  protected readonly events = signal<CowEvent[]>([]);
  protected readonly noLactationCurveData = signal(false);
  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);
  private readonly store = inject(OverviewEventsStore);
  private readonly translate = inject(TranslateService);

  /** Loads the curve and the events once and builds the chart. */
  getLactationCurveData(): void {
    // Either outcome ends further calls, so an empty curve is not requested again.
    if (this.chartConfig() || this.noLactationCurveData()) return;
    // Null and text that is no number both become 0: '3' gives 3, 'abc' gives NaN and then 0.
    const lactation = Number(this.lactationNumber() ?? 0) || 0;
    // The curve's failure is turned into an answer without data inside the join, as an error would
    // end forkJoin without a result and leave the placeholder standing.
    forkJoin({
      curve: this.api
        .getLactationCurveData(this.cowId(), lactation)
        .pipe(endWhenFailed(answerWithoutData)),
      events: this.store.events(this.cowId()),
    })
      .pipe(withLoading(this.loading))
      .subscribe(({ curve, events }) => {
        const results = curve.Data?.MilkModelResults;
        if (!results?.length) {
          this.noLactationCurveData.set(true);
          this.dataArrived.emit(false);
          return;
        }
        // Null marks events that could not be read. It is passed on as null to
        // curvePointsWithEvents, while the chart component gets an empty list.
        const list = events ? withExpectedEvents(events) : null;
        // The points are made from the extended list, the same one the events signal holds, so
        // markers and events stay in step.
        const points = curvePointsWithEvents(results, list);
        this.events.set(list ?? []);
        // CultureId 1 reads kg; another value, or no user info at all, reads lb. This only picks
        // the text behind the axis title, and no figure is converted here.
        const unit = this.api.getUserInfo()?.CultureId === 1 ? 'kg' : 'lb';
        this.chartConfig.set(
          buildLactationConfig(points, {
            actual: this.translate.instant('cowcard-tab-daily-ts-15'),
            prediction: this.translate.instant('cowcard-tab-daily-ts-16'),
            markers: this.translate.instant('cowcard-tab-daily-ts-17'),
            axis: this.translate.instant('cowcard-tab-daily-ts-23') + unit,
          }),
        );
        // Sent last, when the events and the configuration are already in place.
        this.dataArrived.emit(true);
      });
  }
}
