import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { ChartGenerateComponent } from '@shared/charts/chart-generate.component';
import type { AppChartConfig } from '@shared/charts/chart.models';
import { WidgetPlaceholderComponent } from '@shared/components/widget-placeholder/widget-placeholder.component';

/**
 * A prediction widget's chart. The chart library loads, and the chart draws, once its place
 * comes into view: below the fold (a phone's dashboard) it costs the page's start nothing,
 * not even the library's download and set-up. Until then the placeholder holds its place at
 * the chart's height.
 */
@Component({
  selector: 'app-dashboard-prediction-chart',
  imports: [ChartGenerateComponent, WidgetPlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @defer (on viewport) {
      <app-chart-generate
        [chartId]="chartId()"
        [chartHeight]="160"
        [chartConfig]="chart()"
        [legendVisibility]="false"
      />
    } @placeholder {
      <app-widget-placeholder [height]="160" [bars]="[100]" />
    }
  `,
})
export class PredictionChartComponent {
  /** Id of the chart's canvas. */
  readonly chartId = input.required<string>();
  readonly chart = input.required<AppChartConfig>();
}
