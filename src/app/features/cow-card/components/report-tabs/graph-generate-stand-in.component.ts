import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ChartGenerateComponent } from '@shared/charts/chart-generate.component';
import type { AppChartConfig } from '@shared/charts/chart.models';

/** A report graph as the farm server sends one, as far as this drawing reads it. */
export interface GraphRecord {
  Id: number;
  IsGraph?: boolean;
  Name?: string;
  XAxisCustom?: { TemplateField?: { Id?: string } } | null;
  Data?: Record<string, unknown>[] | null;
  [axis: string]: unknown;
}

const AXES = ['YAxisLeft1', 'YAxisLeft2', 'YAxisRight1', 'YAxisRight2'] as const;
const COLOURS = ['#4D33DC', '#0099BB', '#C30A14', '#73BD07', '#FFC700', '#766E68'];

/** The line chart of a graph record: one line per series of its axes over its x field. */
export function graphRecordConfig(record: GraphRecord, hasAxisTitles: boolean): AppChartConfig {
  const rows = record.Data ?? [];
  const xField = record.XAxisCustom?.TemplateField?.Id ?? '';
  const series = AXES.flatMap((axis) =>
    (
      (
        record[axis] as
          { Series?: { TemplateField?: { Id?: string; Text?: string } }[] } | undefined
      )?.Series ?? []
    ).map((item) => ({
      axis,
      field: item.TemplateField?.Id ?? '',
      text: item.TemplateField?.Text ?? '',
    })),
  );
  return {
    type: 'line',
    data: {
      labels: rows.map((row) => String(row[xField] ?? '').slice(0, 10)),
      datasets: series.map((item, i) => ({
        id: item.field,
        label: item.text,
        data: rows.map((row) => row[item.field] as number | null),
        yAxisID: item.axis.startsWith('YAxisRight') ? 'right' : 'left',
        borderColor: COLOURS[i % COLOURS.length],
        backgroundColor: COLOURS[i % COLOURS.length],
        borderWidth: 1,
        pointRadius: 0,
        fill: false,
      })),
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      plugins: { legend: { display: false } },
      scales: {
        x: {
          title: { display: hasAxisTitles, text: xField },
          ticks: { autoSkip: true, maxTicksLimit: 10 },
        },
        left: { position: 'left' },
        right: {
          position: 'right',
          display: series.some((item) => item.axis.startsWith('YAxisRight')),
          grid: { display: false },
        },
      },
    },
  } as unknown as AppChartConfig;
}

/**
 * The report graph of a tab, until the graph builder's own component comes: a line per
 * series of the record, or its no-data view for a record without rows.
 */
@Component({
  selector: 'app-graph-generate',
  imports: [ChartGenerateComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (graphData().Data?.length) {
      <app-chart-generate
        [chartId]="'graph-' + graphData().Id"
        [chartHeight]="chartHeight()"
        [chartConfig]="config()"
      />
    } @else {
      <p class="no-data" data-testid="graph-no-data">
        {{ 'cowcard-report-stand-in-1' | translate }}
      </p>
    }
  `,
  styles: `
    .no-data {
      padding: var(--md-space-4);
      text-align: center;
      color: var(--md-text-muted);
    }
  `,
})
export class GraphGenerateComponent {
  /** The graph record. */
  readonly graphData = input.required<GraphRecord>();
  /** True: no x-axis titles. */
  readonly notScaleLabel = input(false);
  /** Height in pixels. */
  readonly chartHeight = input<number | null>(null);
  /** The host page. */
  readonly cameFrom = input<string>('');

  protected readonly config = computed(() =>
    graphRecordConfig(this.graphData(), !this.notScaleLabel()),
  );
}
