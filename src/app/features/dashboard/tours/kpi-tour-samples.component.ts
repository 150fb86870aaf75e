/*
 * Renders one sample card per KPI record found in the shared data and then draws a chart on each
 * card's canvas. The template's appInvoke calls getTourChart, which fills the cards signal and
 * starts a timer; when that fires, createTourChart pairs the rendered canvases with the cards by
 * position. The signal has to be set first, because the canvases come from the loop over it.
 * Charts and timer are kept so that destroying the component can release them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { Chart } from 'chart.js';

import { ShareDataService, SharedItemName } from '@core';
import { registerGraphPlugins } from '@shared/charts/graph-plugins';
import { InvokeDirective } from '@shared/directives/invoke.directive';
import { type KpiValueRecord, alarmBorders, drawKpiCardChart, kpiCardChart } from '@shared/kpis';
import { sampleCardMarks, sampleColor } from './kpi-sample.utils';

const DRAW_DELAY_MS = 500;

/**
 * Drops null and undefined places from the list, since typeof null is also 'object'. It does not
 * check the record's fields, so later code still guards those it needs.
 */
const isRecord = (item: unknown): item is KpiValueRecord =>
  typeof item === 'object' && item !== null;

/**
 * The marks are worked out once per record, so the template only reads class names.
 */
interface SampleCard {
  record: KpiValueRecord;
  marks: ReturnType<typeof sampleCardMarks>;
}

/** Sample KPI cards inside the KPI tour's graph-view step, coloured by the KPIs' bands. */
@Component({
  selector: 'app-kpi-tour-samples',
  imports: [InvokeDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="samples" data-testid="kpi-tour-samples" (appInvoke)="getTourChart()">
      @for (card of cards(); track $index) {
        <div data-testid="kpi-tour-sample" [class]="'kpi ' + card.marks.card">
          <header>
            @if (card.marks.icon) {
              <i [class]="'kpi__icon ' + card.marks.icon" aria-hidden="true"></i>
            } @else {
              <i class="kpi__icon" aria-hidden="true"></i>
            }
            <strong>{{ card.record.KpiName }}</strong>
          </header>
          <div class="kpi__chart"><canvas #canvas height="140"></canvas></div>
          <div [class]="'kpi__chart--bottom ' + card.marks.bottom"></div>
        </div>
      }
    </div>
  `,
  styles: `
    .samples {
      display: grid;
      grid-template-columns: repeat(auto-fit, minmax(200px, 1fr));
      gap: 8px;
    }
    .kpi {
      border: 1px solid #dedbd6;
      border-radius: 6px;
      padding: 8px;
    }
    .kpi__chart {
      height: 140px;
    }
    .kpi__chart--bottom {
      height: 4px;
    }
    .kpi-chart-bottom-red {
      background: #fd3535;
    }
    .kpi-chart-bottom-orange {
      background: #ff7921;
    }
    .kpi-chart-bottom-green {
      background: #73bd07;
    }
  `,
})
export class KpiTourSamplesComponent {
  private readonly shared = inject(ShareDataService);
  private readonly canvases = viewChildren<ElementRef<HTMLCanvasElement>>('canvas');
  protected readonly cards = signal<SampleCard[]>([]);
  private charts: Chart[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // Leaving the step within the delay cancels the pending drawing. Chart.js keeps listeners and
    // a registry entry per canvas until destroy is called, so each chart must be destroyed here.
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.timer);
      for (const chart of this.charts) chart.destroy();
    });
  }

  /** Reads the KPI records the cards left and draws one sample each, shortly after. */
  getTourChart(): void {
    const records = this.shared.getItem(SharedItemName.tourChartData);
    // Without a list the cards stay as they are and no timer starts.
    if (!Array.isArray(records)) return;
    this.cards.set(
      records.filter(isRecord).map((record) => {
        // The last point decides the colour, so 12, 7, 4 is judged by 4. A missing or empty
        // series, or a last point without a value, falls back to the current value; a last value
        // of 0 is kept, because ?? only skips null and undefined.
        const last = record.KpiDetailData?.at(-1)?.kpivalue ?? record.KpiCurrentValue;
        return { record, marks: sampleCardMarks(sampleColor(last, record.Color ?? [])) };
      }),
    );
    // The canvases exist only after Angular has rendered the new cards, so drawing straight away
    // would miss them.
    this.timer = setTimeout(() => this.createTourChart(), DRAW_DELAY_MS);
  }

  private createTourChart(): void {
    registerGraphPlugins();
    // Chart.defaults is global to Chart.js, so these settings must stand before the charts are
    // created and also reach charts created later elsewhere.
    Chart.defaults.color = '#333333';
    Chart.defaults.font.family = 'Ubuntu';
    const cards = this.cards();
    // The index is a safe link between the two lists because the template loops over the same
    // cards in the same order, with one canvas each.
    this.canvases().forEach((canvas, at) => {
      const card = cards[at];
      const context = canvas.nativeElement.getContext('2d');
      // Skips only this canvas; the loop goes on with the next one.
      if (!card || !context) return;
      const bands = card.record.Color ?? [];
      const borders = alarmBorders(bands);
      // The borders are computed once per card and used both for the chart and for colouring its
      // values, so the two agree on where a band ends.
      const config = kpiCardChart(card.record, borders, context, (value) =>
        sampleColor(value, bands, borders),
      );
      this.charts.push(drawKpiCardChart(canvas.nativeElement, config));
    });
  }
}
