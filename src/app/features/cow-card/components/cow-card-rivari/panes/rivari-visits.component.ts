import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { forkJoin } from 'rxjs';

import { ApiService, LoadingService, withLoading, endWhenFailed, FarmModulesReader } from '@core';
import { ChartGenerateComponent } from '@shared/charts/chart-generate.component';
import type { AppChartConfig } from '@shared/charts/chart.models';
import { RivariCardState } from '../rivari-card.state';
import type { LastMilking } from '../rivari-card.utils';
import { buildMilkQualityConfig } from '../rivari-charts.utils';

const CHART_ID = 'milkQualityChart';

/** The phone card's visits tab: the last milkings and the milk quality chart. */
@Component({
  selector: 'app-rivari-visits',
  imports: [ChartGenerateComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './rivari-visits.component.html',
  styleUrl: './rivari-panes.scss',
})
export class RivariVisitsComponent implements OnInit {
  /** The animal shown. */
  readonly animalId = input.required<number>();
  /** The card's last milkings of the animal. */
  readonly lastMilkings = input<LastMilking[]>([]);

  protected readonly chartId = CHART_ID;
  protected readonly teats = [
    { key: 'LF', label: 'cow-card-116' },
    { key: 'RF', label: 'cow-card-117' },
    { key: 'LR', label: 'cow-card-118' },
    { key: 'RR', label: 'cow-card-119' },
  ];
  private readonly state = inject(RivariCardState);
  protected readonly chart = signal<AppChartConfig | null>(this.state.charts.get(CHART_ID) ?? null);
  private readonly api = inject(ApiService);
  private readonly farmModules = inject(FarmModulesReader);
  private readonly loading = inject(LoadingService);
  private readonly translate = inject(TranslateService);

  ngOnInit(): void {
    this.milkQuality();
  }

  /**
   * Reads the farm's modules and, once per card, builds the milk quality chart. The chart
   * waits for the modules, so the cell count shows only on farms that count cells.
   */
  milkQuality(): void {
    const modules = this.farmModules.ask();
    if (this.state.charts.has(CHART_ID)) {
      modules.pipe(endWhenFailed()).subscribe((answer) => this.state.applyModules(answer.Data));
      return;
    }
    forkJoin({
      modules,
      conductivity: this.api.getConductivity(this.animalId()),
    })
      .pipe(withLoading(this.loading), endWhenFailed())
      .subscribe((answers) => {
        this.state.applyModules(answers.modules.Data);
        const data = answers.conductivity.Data;
        if (!data) return;
        const config = buildMilkQualityConfig(data, this.state.cellCountIndicationActive, (key) =>
          this.translate.instant(key),
        );
        this.state.charts.set(CHART_ID, config);
        this.chart.set(config);
      });
  }

  /** Shows or hides a milking's details. */
  toggle(milking: LastMilking): void {
    milking.accordion = !milking.accordion;
  }

  /** A milking's value by field name. */
  valueOf(milking: LastMilking, field: string): unknown {
    return milking[field];
  }
}
