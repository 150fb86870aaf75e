import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ApiService, PopupBoxesService, endWhenFailed, successData } from '@core';
import { ChartGenerateComponent } from './chart-generate.component';
import type { ChartClick } from './chart.models';
import { OPENS_COW_CARD_AT_ONCE, buildGraph } from './graph-config.utils';
import type { GroupPoint } from './graph-group.utils';
import type { GraphBuild, GraphRecord } from './graph.models';
import { registerGraphPlugins } from './graph-plugins';
import { graphPopupText } from './graph-popup.utils';

/**
 * Draws one stored report graph: its series types, axes, groups, markers and tooltips. A
 * click on a point opens the animal's cow card, or in KPI mode reports the point's id.
 */
@Component({
  selector: 'app-graph-generate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChartGenerateComponent, TranslatePipe],
  template: `
    @if (build().config; as config) {
      <app-chart-generate
        [chartId]="chartId()"
        [chartHeight]="chartHeight()"
        [legendVisibility]="!kpiGraph() && !!graphData()?.ShowLegend"
        [chartConfig]="config"
        (chartClickedEvent)="chartClicked($event)"
      />
    } @else {
      <div class="graph-no-data" data-testid="graph-no-data">
        <br /><br />
        <img src="assets/svg/desktop-only.svg" alt="" />
        <h3>{{ 'graph-generate-0' | translate }}</h3>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 100%;
    }
    .graph-no-data {
      text-align: center;
    }
    .graph-no-data img {
      max-width: 160px;
    }
  `,
})
export class GraphGenerateComponent implements OnInit {
  readonly graphData = input.required<GraphRecord | null>();
  /** KPI mode: the title of every y axis. */
  readonly KpiName = input('');
  /** True: no x axis title and no second x axis. */
  readonly notScaleLabel = input(false);
  readonly kpiGraph = input(false);
  readonly chartHeight = input<number | null>(null);
  /** KPI mode: colour of the first series, or one colour per bar. */
  readonly leftColor = input<string | readonly string[] | null>(null);
  readonly rightColor = input<string | readonly string[] | null>(null);
  /** The page that created the graph; it changes nothing in the drawing. */
  readonly cameFrom = input('');
  /** KPI mode: the id of the clicked bar's entry. */
  readonly kpiValueClicked = output<unknown>();

  protected readonly build = signal<GraphBuild>({
    config: null,
    columns: {},
    entries: [],
    fields: new Map(),
  });
  protected readonly chartId = signal('');
  private readonly api = inject(ApiService);
  private readonly popups = inject(PopupBoxesService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);

  ngOnInit(): void {
    registerGraphPlugins();
    const record = this.graphData();
    const build = buildGraph(record, {
      kpiGraph: this.kpiGraph(),
      notScaleLabel: this.notScaleLabel(),
      kpiName: this.KpiName(),
      leftColor: this.leftColor(),
      rightColor: this.rightColor(),
    });
    if (build.config && this.chartHeight()) {
      (build.config.options as Record<string, unknown>)['maintainAspectRatio'] = false;
    }
    this.chartId.set(`${this.kpiGraph() ? 'kpiChart' : 'reportChart--'}--${record?.Id ?? ''}`);
    this.build.set(build);
  }

  /** A click on the chart: the cow card of the point's animal, or the KPI drill-down. */
  chartClicked(click: ChartClick): void {
    const element = click.active[0];
    if (!element) return;
    const at = element.index;
    const { config, columns } = this.build();
    const record = this.graphData();
    if (record?.Grouping?.Name) {
      const point = config?.data.datasets[element.datasetIndex]?.data[at] as GroupPoint | undefined;
      if (point?.animalId !== undefined && point.animalId !== null)
        this.openCowCard(point.animalId);
      return;
    }
    const userNumbers = columns['UserNumber'];
    if (userNumbers) {
      const userNumber = userNumbers[at];
      this.api
        .getCowId(userNumber as string)
        .pipe(endWhenFailed())
        .subscribe((answer) => {
          const animalId = successData(answer)?.AnimalId;
          if (animalId === undefined || animalId === null) return;
          if (record?.Id === OPENS_COW_CARD_AT_ONCE) {
            this.openCowCard(animalId);
            return;
          }
          this.popups.setPopup(
            'confirm',
            this.translate.instant('graph-generate-ts-0'),
            graphPopupText(
              this.build(),
              at,
              userNumber,
              record?.XAxisDefault?.TemplateField?.Id ?? '',
            ),
            () => this.openCowCard(animalId),
          );
        });
      return;
    }
    if (this.kpiGraph() && columns['Id']) this.kpiValueClicked.emit(columns['Id'][at]);
  }

  private openCowCard(animalId: unknown): void {
    void this.router.navigate(['/q6dnext/cow-card', animalId]);
  }
}
