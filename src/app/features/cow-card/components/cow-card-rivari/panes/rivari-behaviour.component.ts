import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  DateService,
  type HealthIndexRow,
  MISSING_SHARED_ITEM,
  ShareDataService,
  loadState,
  sharedItem,
} from '@core';
import { ChartGenerateComponent } from '@shared/charts/chart-generate.component';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import type { AppChartConfig, SensorFlags } from '@shared/charts/chart.models';
import { SENSOR_DEVICE_TYPES, sensorFlagsOf } from '../../../cow-card-sensors.utils';
import { type HealthReportAttention, reportAttentions } from '../../overview/info-widgets.utils';
import { buildActivityConfig, buildBehaviourGraphConfig } from '../rivari-charts.utils';

/** Shared items that keep each graph's period for the rest of the run. */
const PERIOD_KEYS = Object.freeze({
  activity: sharedItem<number>('activity-graph-filter-value'),
  behaviour: sharedItem<number>('behaviour-graph-filter-value'),
});
type Graph = keyof typeof PERIOD_KEYS;

/** A health report row with its attentions as lines of name, value and bar. */
interface HealthReportRow extends HealthIndexRow {
  LactationDays?: number | string | null;
  HealthAttention: HealthReportAttention[];
}

/** The phone card's behaviour tab: the health report and the activity and behaviour graphs. */
@Component({
  selector: 'app-rivari-behaviour',
  imports: [ChartGenerateComponent, LoadStateComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './rivari-behaviour.component.html',
  styleUrl: './rivari-panes.scss',
})
export class RivariBehaviourComponent implements OnInit {
  /** The animal shown. */
  readonly animalId = input.required<number>();

  protected readonly periods = [
    { days: 7, label: 'cow-card-130' },
    { days: 49, label: 'cow-card-131' },
  ];
  protected readonly healthData = signal<HealthReportRow[] | null>(null);
  protected readonly activityGraphFilterValue = signal(49);
  protected readonly behaviourGraphFilterValue = signal(49);
  /** Each graph's configuration; a new one builds its chart anew. */
  protected readonly activityConfig = signal<AppChartConfig | null>(null);
  protected readonly behaviourConfig = signal<AppChartConfig | null>(null);
  /** The health report's load. */
  protected readonly healthLoad = loadState(() => this.healthReport());
  /** The sensors and both graphs drawn by them: one load, so "Try again" asks them all anew. */
  protected readonly graphsLoad = loadState(() => this.getDevicesIsActive());
  private readonly api = inject(ApiService);
  private readonly saves = inject(SaveAnswerService);
  private readonly dates = inject(DateService);
  private readonly shared = inject(ShareDataService);
  private readonly translate = inject(TranslateService);
  private flags: SensorFlags = { scrSenseHub: false, scrBU500: false, nedap: false };

  ngOnInit(): void {
    this.healthReport();
    this.getDevicesIsActive();
  }

  /** Loads the health report with each attention's name, value and bar. */
  healthReport(): void {
    this.saves.load({
      send: () => this.api.getHealthIndex(this.animalId()),
      state: this.healthLoad,
      // A report without rows is an answer too: the card then shows no report.
      accept: () => true,
      loaded: (report) => {
        const rows = report?.Data;
        this.healthData.set(
          rows?.length
            ? rows.map((row) => ({ ...row, HealthAttention: reportAttentions(row) }))
            : null,
        );
      },
    });
  }

  /** Reads the active sensors, then draws both graphs; a refusal draws none. */
  getDevicesIsActive(): void {
    this.saves.load({
      send: () => this.api.getDevicesIsActive(SENSOR_DEVICE_TYPES),
      state: this.graphsLoad,
      accept: () => true,
      loaded: (devices) => {
        this.flags = sensorFlagsOf(devices);
        this.checkFiltervalues();
        this.activityChart();
        this.behaviourGraph();
      },
    });
  }

  /** Takes the periods kept from an earlier card. */
  checkFiltervalues(): void {
    for (const graph of ['activity', 'behaviour'] as const) {
      const kept = this.shared.getItem(PERIOD_KEYS[graph]);
      if (kept !== MISSING_SHARED_ITEM) this.periodOf(graph).set(Number(kept));
    }
  }

  /** The activity graph's period changed: keep it and draw that graph again. */
  changeActivityGraphFilter(days: number | string): void {
    this.changePeriod('activity', days);
    this.activityChart();
  }

  /** The behaviour graph's period changed: keep it and draw that graph again. */
  changeBehaviourGraphFilter(days: number | string): void {
    this.changePeriod('behaviour', days);
    this.behaviourGraph();
  }

  /** Loads and draws the activity graph for its period; an answer for a period since left is dropped. */
  activityChart(): void {
    const days = this.activityGraphFilterValue();
    this.saves.load({
      send: () => this.api.getReProductionHeat(this.animalId(), days),
      state: this.graphsLoad,
      loaded: (data) => {
        if (days !== this.activityGraphFilterValue()) return;
        this.activityConfig.set(buildActivityConfig(data, this.flags, this.t, this.dayLabel));
      },
    });
  }

  /** Loads and draws the behaviour graph for its period; an answer for a period since left is dropped. */
  behaviourGraph(): void {
    const days = this.behaviourGraphFilterValue();
    this.saves.load({
      send: () => this.api.getRawGraphData(this.animalId(), days),
      state: this.graphsLoad,
      loaded: (data) => {
        if (days !== this.behaviourGraphFilterValue()) return;
        this.behaviourConfig.set(
          buildBehaviourGraphConfig(data, this.flags, this.t, this.dayLabel),
        );
      },
    });
  }

  private changePeriod(graph: Graph, days: number | string): void {
    const value = Number(days);
    this.periodOf(graph).set(value);
    this.shared.setItem(PERIOD_KEYS[graph], value);
  }

  private periodOf(graph: Graph) {
    return graph === 'activity' ? this.activityGraphFilterValue : this.behaviourGraphFilterValue;
  }

  private readonly t = (key: string) => this.translate.instant(key) as string;

  private readonly dayLabel = (date: string) => {
    const { splittedArray, splitter } = this.dates.parseUserDate();
    return this.dates.formatDateWithoutYear(date, splittedArray, splitter);
  };
}
