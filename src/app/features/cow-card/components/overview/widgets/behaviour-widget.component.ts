/*
 * Draws a cow's last seven days of behaviour as a chart with her calendar events on it. The load
 * joins the behaviour request with the shared events store and passes both answers to
 * showBehaviour, which either sets the no-data flag or builds the chart configuration. The parent
 * hears through dataArrived which of the two it was. Once either outcome is set, further load
 * calls do nothing.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { forkJoin } from 'rxjs';

import {
  ApiService,
  type BehaviourEntry,
  type CowCardReport,
  DateService,
  LoadingService,
  answerWithoutData,
  endWhenFailed,
  withLoading,
} from '@core';
import { InvokeDirective } from '@shared/directives/invoke.directive';
import type { AppChartConfig, SensorFlags } from '@shared/charts/chart.models';
import type { CowEvent } from '../../../cow-card.models';
import { buildBehaviourConfig, prepareBehaviourEntries } from '../behaviour-chart.utils';
import { EventChartComponent } from '../event-chart.component';
import { OverviewEventsStore } from '../overview-events.store';
import { NoDataCardComponent } from './no-data-card.component';
import { WidgetPlaceholderComponent } from '@shared/components/widget-placeholder/widget-placeholder.component';

/** Seven days of activity, heat, eating and rumination, with the calendar events on them. */
@Component({
  selector: 'app-cowcard-behaviour',
  imports: [
    EventChartComponent,
    InvokeDirective,
    NoDataCardComponent,
    TranslatePipe,
    WidgetPlaceholderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div (appInvoke)="getBehaviorChartData()">
      @if (noBehaviorChart()) {
        <app-cowcard-no-data />
      } @else if (chartConfig(); as config) {
        <app-cowcard-event-chart
          [chartId]="'behaviorChart--' + widgetId()"
          [chartConfig]="config"
          [events]="events()"
          [cowId]="cowId()"
        />
      } @else {
        <div class="captions">
          <span>{{ 'cowcard-tab-daily-49' | translate }}</span>
          <span>{{ 'cowcard-tab-daily-50' | translate }}</span>
        </div>
        <app-widget-placeholder [height]="245" [bars]="[100, 100, 100, 100]" />
      }
    </div>
  `,
  styles: `
    .captions {
      display: flex;
      justify-content: space-between;
      font-size: 11px;
      color: #766e68;
    }
  `,
})
export class BehaviourWidgetComponent {
  /** The animal shown. */
  readonly cowId = input.required<number>();
  /** The widget's id, part of the chart id. */
  readonly widgetId = input.required<number>();
  /** The activity sensors active on the farm. */
  readonly deviceInfo = input<SensorFlags>({ scrSenseHub: false, scrBU500: false, nedap: false });
  /** Whether there was anything to draw, once the answers are in. */
  readonly dataArrived = output<boolean>();

  /**
   * Stays null until a chart is built; while noBehaviorChart is false too, the template shows the
   * placeholder.
   */
  protected readonly chartConfig = signal<AppChartConfig | null>(null);
  protected readonly events = signal<CowEvent[]>([]);
  protected readonly noBehaviorChart = signal(false);
  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);
  private readonly dates = inject(DateService);
  private readonly store = inject(OverviewEventsStore);
  private readonly translate = inject(TranslateService);

  /** Loads seven days of behaviour and the events once, and builds the chart. */
  getBehaviorChartData(): void {
    // Both outcomes count as loaded, so a cow without data is not asked for again.
    if (this.chartConfig() || this.noBehaviorChart()) return;
    // forkJoin emits once, when both sources have completed, and fails as soon as one fails. The
    // behaviour request therefore turns its own failure into an answer without data. The overlay
    // is wrapped around the join, so it stays until the slower answer is in.
    forkJoin({
      behaviour: this.api
        .getHealthBehaviorGraph(this.cowId(), 7)
        .pipe(endWhenFailed(answerWithoutData)),
      events: this.store.events(this.cowId()),
    })
      .pipe(withLoading(this.loading))
      .subscribe(({ behaviour, events }) => this.showBehaviour(behaviour.Data, events));
  }

  /**
   * Events are optional here: null still gives a chart, while missing behaviour entries give the
   * no-data card even when there are events.
   */
  private showBehaviour(
    record: CowCardReport<BehaviourEntry> | null | undefined,
    events: CowEvent[] | null,
  ): void {
    // A missing record, a missing list and an empty list all end as null, without a call to
    // prepareBehaviourEntries.
    const entries = record?.Data?.length ? prepareBehaviourEntries(record.Data) : null;
    if (!entries) {
      this.noBehaviorChart.set(true);
      this.dataArrived.emit(false);
      return;
    }
    // The copy keeps the array handed out by the store out of the builder's reach. The same copy
    // goes into the events signal below, so builder and chart component work on one list.
    const list = events ? [...events] : null;
    const t = (key: string) => this.translate.instant(key) as string;
    // The user's date pattern is read at each call, not once when the chart is built.
    const formatDay = (value: number | string) => {
      const { splittedArray, splitter } = this.dates.parseUserDate();
      return this.dates.formatDateWithoutYear(value, splittedArray, splitter);
    };
    // Window width and sensor flags are read once, at this moment: 501 pixels counts as wide, 500
    // does not. A later resize or new deviceInfo does not rebuild the chart, because the load
    // guard stops at an existing configuration.
    this.chartConfig.set(
      buildBehaviourConfig(
        entries,
        record?.XAxisCustom?.TemplateField?.Id ?? 'ActivityDateTime',
        list,
        {
          series: [9, 10, 11, 12, 13, 14, 20].map((n) => t(`cowcard-tab-daily-ts-${n}`)) as never,
          leftAxis: t('cowcard-tab-daily-ts-21'),
          rightAxis: t('cowcard-tab-daily-ts-22'),
        },
        formatDay,
        { hasWideWindow: window.innerWidth > 500, scrBU500: this.deviceInfo().scrBU500 },
      ),
    );
    // The chart component gets an empty list rather than null when the events could not be read.
    this.events.set(list ?? []);
    this.dataArrived.emit(true);
  }
}
