import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ApiService } from '@core';
import type { AppChartConfig } from '@shared/charts/chart.models';
import {
  type ModelMonth,
  type ReproductionTable,
  modelChart,
  reproductionTable,
} from './prediction-charts.utils';

const SHORT_MONTHS = Array.from({ length: 12 }, (_, i) => `dashboard-ts-${2 + i}`);
const FULL_MONTHS = Array.from({ length: 12 }, (_, i) => `dashboard-ts-${14 + i}`);

/** The rows of a model answer, or none. */
function rowsOf(data: unknown, key: string): ModelMonth[] {
  const rows = (data as Record<string, unknown> | null)?.[key];
  return Array.isArray(rows) ? (rows as ModelMonth[]) : [];
}

/**
 * The cloud's milk-yield and calendar forecasts of one dashboard page: each widget loads
 * once per page, so the page's refreshes show what was drawn without asking again.
 */
@Injectable()
export class PredictionsStore {
  private readonly api = inject(ApiService);
  private readonly translate = inject(TranslateService);

  readonly milkYield = signal<AppChartConfig | null>(null);
  readonly isMilkYieldLoading = signal(true);
  readonly hasNoMilkYield = signal(false);
  readonly herdPlan = signal<AppChartConfig | null>(null);
  readonly isHerdPlanLoading = signal(true);
  readonly reproduction = signal<ReproductionTable | null>(null);
  readonly isReproductionLoading = signal(true);
  /** The calendar had nothing to show: both the reproduction table and the herd plan say so. */
  readonly hasNoCalendar = signal(false);
  private isMilkYieldAsked = false;
  private isHerdPlanAsked = false;
  private isReproductionAsked = false;

  loadMilkYield(unit: string): void {
    if (this.isMilkYieldAsked) return;
    this.isMilkYieldAsked = true;
    this.api.getFarmMilkModel().subscribe({
      next: (answer) => {
        const chart = modelChart(rowsOf(answer.Data, 'MilkModelResults'), 'MilkYield', {
          months: this.texts(SHORT_MONTHS),
          actualColor: 'red',
          yTitle: `${this.translate.instant('dashboard-widgets-milk-production')}${unit}`,
          valueText: (value) => `${value} kg`,
        });
        this.milkYield.set(chart);
        this.hasNoMilkYield.set(chart === null);
        this.isMilkYieldLoading.set(false);
      },
      error: () => this.failed(this.isMilkYieldLoading, this.hasNoMilkYield),
    });
  }

  loadHerdPlan(): void {
    if (this.isHerdPlanAsked) return;
    this.isHerdPlanAsked = true;
    this.api.getFarmCalendarResults().subscribe({
      next: (answer) => {
        const chart = modelChart(rowsOf(answer.Data, 'CalendarModelResults'), 'LactationCount', {
          months: this.texts(SHORT_MONTHS),
          actualColor: 'black',
          yTitle: this.translate.instant('dashboard-widgets-milking-cows'),
          valueText: (value) => String(value),
        });
        this.herdPlan.set(chart);
        if (chart === null) this.hasNoCalendar.set(true);
        this.isHerdPlanLoading.set(false);
      },
      error: () => this.failed(this.isHerdPlanLoading, this.hasNoCalendar),
    });
  }

  loadReproduction(): void {
    if (this.isReproductionAsked) return;
    this.isReproductionAsked = true;
    this.api.getFarmCalendarResults().subscribe({
      next: (answer) => {
        const table = reproductionTable(
          rowsOf(answer.Data, 'CalendarModelResults'),
          this.texts(FULL_MONTHS),
        );
        this.reproduction.set(table);
        if (table === null) this.hasNoCalendar.set(true);
        this.isReproductionLoading.set(false);
      },
      error: () => this.failed(this.isReproductionLoading, this.hasNoCalendar),
    });
  }

  private texts(keys: string[]): string[] {
    return keys.map((key) => this.translate.instant(key) as string);
  }

  private failed(loading: { set(value: boolean): void }, empty: { set(value: boolean): void }) {
    empty.set(true);
    loading.set(false);
  }
}
