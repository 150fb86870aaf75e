import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize, forkJoin } from 'rxjs';

import { ApiService, endWhenFailed } from '@core';
import { removeSensorSeries } from '@shared/charts/chart-drawing.utils';
import type { GraphRecordAxes } from '@shared/charts/chart.models';
import { SENSOR_DEVICE_TYPES, sensorFlagsOf } from '../../cow-card-sensors.utils';
import { CowcardHealthIndexComponent } from './cowcard-health-index.component';
import { GraphGenerateComponent } from '@shared/charts/graph-generate.component';
import type { GraphRecord } from '@shared/charts/graph.models';
import { type ReportSettingsTarget, settingsTargetOf } from './report-tab.utils';

/** The behaviour tab's sections. */
export type BehaviourSection = 'behaviour' | 'healthIndex';

/** The behaviour tab: the behaviour graph without what the farm's sensors do not measure. */
@Component({
  selector: 'app-cowcard-behaviour',
  imports: [CowcardHealthIndexComponent, GraphGenerateComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section [hidden]="activeTab() !== 'behaviour'" data-testid="behaviour-tab">
      <h2 class="tab-heading">
        <i class="quib-icon-graph" aria-hidden="true"></i>{{ 'cowcard-behaviour-2' | translate }}
      </h2>
      <div class="tab-graph" data-testid="behaviour-graph">
        @if (graphLoading()) {
          <div class="tab-spinner" role="status"></div>
        }
        @for (record of [graph()]; track record) {
          @if (record) {
            <app-graph-generate
              cameFrom="cowcard"
              [graphData]="record"
              [notScaleLabel]="true"
              [chartHeight]="graphHeight"
            />
          }
        }
      </div>
    </section>
    <section [hidden]="activeTab() !== 'healthIndex'">
      <app-cowcard-health-index [animalID]="cowId()" />
    </section>
  `,
  styleUrl: './report-tab.scss',
})
export class CowcardBehaviourComponent implements OnInit {
  /** The animal shown. */
  readonly cowId = input.required<number>();
  /** The section shown; the other is built too, and hidden. */
  readonly activeTab = input<BehaviourSection>('behaviour');
  /** True when the card builds this tab again for a reload: the graph is not announced again. */
  readonly reloadedData = input(false);
  /** The graph just placed, for the card's report settings button. */
  readonly settingsModal = output<ReportSettingsTarget>();

  protected readonly graphLoading = signal(false);
  protected readonly graph = signal<GraphRecord | null>(null);
  protected graphHeight = Math.round(window.innerHeight / 2);
  private readonly api = inject(ApiService);

  ngOnInit(): void {
    this.graphLoading.set(true);
    // The graph waits for the device answer, so it is pruned by the sensors of this drawing.
    forkJoin({
      devices: this.api.getDevicesIsActive(SENSOR_DEVICE_TYPES),
      graph: this.api.getHealthBehaviorGraph(this.cowId()),
    })
      .pipe(
        finalize(() => this.graphLoading.set(false)),
        endWhenFailed(),
      )
      .subscribe(({ devices, graph }) => {
        const record = graph.Data as unknown as GraphRecord | null;
        if (!record) return;
        removeSensorSeries(record as GraphRecordAxes, sensorFlagsOf(devices.Data));
        this.graphHeight = Math.round(window.innerHeight / 2);
        this.graph.set(record);
        if (!this.reloadedData()) this.settingsModal.emit(settingsTargetOf(record));
      });
  }
}
