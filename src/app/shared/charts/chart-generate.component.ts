import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  computed,
  type OnDestroy,
  type OnInit,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { Chart, type ChartConfiguration } from 'chart.js';

import { DataStorageService } from '@core';
import { queueChartDraw } from './chart-draw-queue';
import { registerChartLibrary } from './chart-library';
import { squareBarCorners } from './chart-drawing.utils';
import {
  CALENDAR_TYPE_ID,
  applyLegendEntry,
  buildLegend,
  checkIfMixed,
  removeDuplicatedLabels,
} from './chart-legend.utils';
import { toggleCalendarMarkers } from './chart-markers.utils';
import type {
  AppChartConfig,
  ChartClick,
  ChartInformation,
  ChartLegendEntry,
  ChartLegendState,
} from './chart.models';

/** Storage key of the legend entries the user has struck through, per chart id. */
export const CHART_LEGENDS_KEY = 'chart-legends';

/** The lowest a chart's canvas is drawn, and its height when none is given. */
const MIN_CHART_HEIGHT = 200;

/**
 * The one chart component: draws a finished configuration on a canvas, lists its data
 * sets in its own legend below and remembers on the device which ones the user hid.
 */
@Component({
  selector: 'app-chart-generate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './chart-generate.component.html',
  styleUrl: './chart-generate.component.scss',
})
export class ChartGenerateComponent implements OnInit, AfterViewInit, OnDestroy {
  /** The chart library configuration; changed in place (type, labels, hidden sets). */
  readonly chartConfig = input.required<AppChartConfig>();
  /** Canvas height in pixels; the canvas is never lower than 200 px. */
  readonly chartHeight = input<number | null>(null);
  /**
   * The height the canvas gets: a chart that fills its box without keeping its aspect would
   * otherwise grow with every redraw until it fills the screen.
   */
  protected readonly canvasHeight = computed(() =>
    Math.max(MIN_CHART_HEIGHT, this.chartHeight() ?? MIN_CHART_HEIGHT),
  );
  /** Canvas id and key of the stored legend state. */
  readonly chartId = input<string>('');
  /** False: no legend and no stored legend state. */
  readonly legendVisibility = input(true);
  /** Handles on the canvas and the live chart, once, after the view is ready. */
  readonly chartInformation = output<ChartInformation>();
  /** Every click on the canvas. */
  readonly chartClickedEvent = output<ChartClick>();

  protected readonly legend = signal<ChartLegendEntry[]>([]);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly storage = inject(DataStorageService);
  private chart: Chart | null = null;
  private cancelDraw: (() => void) | null = null;

  ngOnInit(): void {
    const config = this.chartConfig();
    checkIfMixed(config);
    removeDuplicatedLabels(config);
    if (!this.legendVisibility()) return;
    const entries = buildLegend(config);
    this.legend.set(entries);
    const stored = this.readState();
    const mine = stored[this.chartId()];
    if (mine) {
      for (const entry of entries) if (mine[entry.Id] === true) this.filterDataSet(entry);
    } else {
      stored[this.chartId()] = {};
      this.storage.setLocalStorage(CHART_LEGENDS_KEY, JSON.stringify(stored));
    }
  }

  ngAfterViewInit(): void {
    this.cancelDraw = queueChartDraw(() => this.draw());
  }

  private draw(): void {
    this.cancelDraw = null;
    registerChartLibrary();
    const canvas = this.canvas().nativeElement;
    // Without a drawing surface (a page without canvas support) there is nothing to draw.
    if (!canvas.getContext('2d')) return;
    const config = this.chartConfig();
    config.options ??= {};
    config.options.onClick = (event, active) => this.chartClicked({ event, active });
    squareBarCorners(config.options);
    this.chart = new Chart(canvas, config as ChartConfiguration);
    // The axes the chart draws, by id, its x labels, its series' colours (empty: the
    // library's grey) and point counts, for styles and browser tests to read.
    canvas.dataset['axes'] = Object.values(this.chart.scales)
      .filter((scale) => scale.options.display !== false)
      .map((scale) => scale.id)
      .join(' ');
    canvas.dataset['labels'] = (config.data.labels ?? []).map(String).join('|');
    canvas.dataset['colors'] = this.chart.data.datasets
      .map((set) => (typeof set.borderColor === 'string' ? set.borderColor : ''))
      .join('|');
    canvas.dataset['points'] = this.chart.data.datasets.map((set) => set.data.length).join('|');
    this.chartInformation.emit({ canvasObject: canvas, baseChartObject: { chart: this.chart } });
  }

  ngOnDestroy(): void {
    this.cancelDraw?.();
    // Markers live in this chart's own options, so nothing of other charts is touched.
    this.chart?.destroy();
    this.chart = null;
  }

  /** The legend click: strikes the entry through or back and stores the choice. */
  filterDataSet(entry: ChartLegendEntry): void {
    entry.clicked = !entry.clicked;
    if (entry.Id === CALENDAR_TYPE_ID) toggleCalendarMarkers(this.chartConfig().options);
    else applyLegendEntry(this.chartConfig(), entry);
    const stored = this.readState();
    (stored[this.chartId()] ??= {})[entry.Id] = entry.clicked;
    this.storage.setLocalStorage(CHART_LEGENDS_KEY, JSON.stringify(stored));
    this.legend.update((entries) => [...entries]);
    this.chart?.update();
  }

  /** Passes a canvas click on. */
  chartClicked(click: ChartClick): void {
    this.chartClickedEvent.emit(click);
  }

  private readState(): ChartLegendState {
    const stored = this.storage.getLocalJson<ChartLegendState>(CHART_LEGENDS_KEY);
    return stored && typeof stored === 'object' ? stored : {};
  }
}
