/*
 * Fetches the milk and calendar forecasts and turns them into chart configurations and a table
 * that widgets read as signals. Each load method passes its guard once, sends one request, unwraps
 * the answer to rows, has a builder shape them and publishes the result before it ends the loading
 * state. A null from the builder and a failed call both end in the empty state. The two calendar
 * loads send separate requests but share one "nothing to show" flag.
 */
import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ApiService, successData } from '@core';
import type { AppChartConfig } from '@shared/charts/chart.models';
import {
  type ModelMonth,
  type ReproductionTable,
  modelChart,
  reproductionTable,
} from './prediction-charts.utils';

/**
 * Translation keys, not texts: i runs from 0 to 11, so these are dashboard-ts-2 for the first
 * month to dashboard-ts-13 for the twelfth.
 */
const SHORT_MONTHS = Array.from({ length: 12 }, (_, i) => `dashboard-ts-${2 + i}`);
/**
 * The twelve keys that follow the short ones, dashboard-ts-14 to dashboard-ts-25.
 */
const FULL_MONTHS = Array.from({ length: 12 }, (_, i) => `dashboard-ts-${14 + i}`);

/** The rows of a model answer, or none. */
function rowsOf(data: unknown, key: string): ModelMonth[] {
  // The optional chaining covers null and undefined data; an absent key or a value that is no
  // array becomes an empty list on the next line, so the builders get an array in every case.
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

  private readonly _milkYield = signal<AppChartConfig | null>(null);
  readonly milkYield = this._milkYield.asReadonly();
  /**
   * Starts true so that the placeholder shows from the first draw, before any load has been asked.
   */
  private readonly _isMilkYieldLoading = signal(true);
  readonly isMilkYieldLoading = this._isMilkYieldLoading.asReadonly();
  private readonly _hasNoMilkYield = signal(false);
  readonly hasNoMilkYield = this._hasNoMilkYield.asReadonly();
  private readonly _herdPlan = signal<AppChartConfig | null>(null);
  readonly herdPlan = this._herdPlan.asReadonly();
  private readonly _isHerdPlanLoading = signal(true);
  readonly isHerdPlanLoading = this._isHerdPlanLoading.asReadonly();
  private readonly _reproduction = signal<ReproductionTable | null>(null);
  readonly reproduction = this._reproduction.asReadonly();
  private readonly _isReproductionLoading = signal(true);
  readonly isReproductionLoading = this._isReproductionLoading.asReadonly();
  private readonly _hasNoCalendar = signal(false);
  /** The calendar had nothing to show: both the reproduction table and the herd plan say so. */
  readonly hasNoCalendar = this._hasNoCalendar.asReadonly();
  /**
   * The three guards are set before the request goes out, so a second call during the wait sends
   * nothing. No path resets them: after a failure the empty card stays for the life of this store.
   */
  private isMilkYieldAsked = false;
  private isHerdPlanAsked = false;
  private isReproductionAsked = false;

  loadMilkYield(unit: string): void {
    if (this.isMilkYieldAsked) return;
    this.isMilkYieldAsked = true;
    this.api.getFarmMilkModel().subscribe({
      next: (answer) => {
        const chart = modelChart(rowsOf(successData(answer), 'MilkModelResults'), 'MilkYield', {
          months: this.texts(SHORT_MONTHS),
          actualColor: 'red',
          yTitle: `${this.translate.instant('dashboard-widgets-milk-production')}${unit}`,
          valueText: (value) => `${value} kg`,
        });
        this._milkYield.set(chart);
        // Chart and flag are set from the same answer, so the widget has either a chart or the
        // empty card once loading ends.
        this._hasNoMilkYield.set(chart === null);
        this._isMilkYieldLoading.set(false);
      },
      error: () => this.failed(this._isMilkYieldLoading, this._hasNoMilkYield),
    });
  }

  loadHerdPlan(): void {
    if (this.isHerdPlanAsked) return;
    this.isHerdPlanAsked = true;
    this.api.getFarmCalendarResults().subscribe({
      next: (answer) => {
        const chart = modelChart(
          rowsOf(successData(answer), 'CalendarModelResults'),
          'LactationCount',
          {
            months: this.texts(SHORT_MONTHS),
            actualColor: 'black',
            yTitle: this.translate.instant('dashboard-widgets-milking-cows'),
            valueText: (value) => String(value),
          },
        );
        this._herdPlan.set(chart);
        // Raised but not lowered here, because the flag is shared: writing false for a drawn chart
        // would wipe out what the reproduction load had found.
        if (chart === null) this._hasNoCalendar.set(true);
        this._isHerdPlanLoading.set(false);
      },
      error: () => this.failed(this._isHerdPlanLoading, this._hasNoCalendar),
    });
  }

  loadReproduction(): void {
    if (this.isReproductionAsked) return;
    this.isReproductionAsked = true;
    this.api.getFarmCalendarResults().subscribe({
      next: (answer) => {
        const table = reproductionTable(
          rowsOf(successData(answer), 'CalendarModelResults'),
          this.texts(FULL_MONTHS),
        );
        this._reproduction.set(table);
        if (table === null) this._hasNoCalendar.set(true);
        this._isReproductionLoading.set(false);
      },
      error: () => this.failed(this._isReproductionLoading, this._hasNoCalendar),
    });
  }

  private texts(keys: string[]): string[] {
    // Looks the texts up when the answer arrives, in the language of that moment; a chart already
    // built keeps its labels after a language switch.
    return keys.map((key) => this.translate.instant(key) as string);
  }

  /**
   * Takes the two signals to write, so one handler serves all three loads. It leaves the result
   * signal at its initial null, which lets the template fall through to the empty card.
   */
  private failed(loading: { set(value: boolean): void }, empty: { set(value: boolean): void }) {
    empty.set(true);
    loading.set(false);
  }
}
