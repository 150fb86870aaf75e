/*
 * Loads the farm's milk model once when the dialog opens and turns its results into two chart
 * configurations and a calculation date. Each of the three is held in a signal that starts as
 * null, and the template draws a part only once its signal has a value. A failed request or an
 * answer without a result list therefore leaves just the labels.
 */
import { DatePipe } from '@angular/common';
import { DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, type OnInit, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ApiService, CurrentUserService, LoadingService, successData, withLoading } from '@core';
import { ChartGenerateComponent } from '../charts/chart-generate.component';
import type { AppChartConfig } from '../charts/chart.models';
import { DialogFrameComponent } from '../dialogs/dialog-frame.component';
import { type MilkModelResult, iofcChart, milkIncomeChart } from './income-over-feed-cost.utils';

/**
 * Both fields may be missing or null, so they are checked before use.
 */
interface FarmMilkModel {
  MilkModelResults?: MilkModelResult[] | null;
  OptimizationDate?: number | null;
}

/** The farm's margin per cow per day, actual and forecast, and the income and cost behind it. */
@Component({
  selector: 'app-modal-income-over-feed-cost',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChartGenerateComponent, DatePipe, DialogFrameComponent, TranslatePipe],
  template: `
    <app-dialog-frame (closed)="close()">
      <span dialogTitle>{{ 'income-over-feed-cost-4' | translate }}</span>
      <div dialogBody class="iofc">
        <p class="iofc__label">{{ 'income-over-feed-cost-5' | translate }}</p>
        @if (farmLevelIOFC(); as config) {
          <app-chart-generate
            chartId="farmLevelIOFC"
            [chartHeight]="253"
            [legendVisibility]="false"
            [chartConfig]="config"
          />
        }
        <p class="iofc__label">{{ 'income-over-feed-cost-1' | translate }}</p>
        @if (milkIncomeTotalCost(); as config) {
          <app-chart-generate
            chartId="milkIncomeTotalCost"
            [chartHeight]="253"
            [chartConfig]="config"
          />
        }
        @if (calculationDate(); as date) {
          <p class="iofc__date" data-testid="iofc-date">
            {{ 'income-over-feed-cost-3' | translate }}{{ date | date: 'dd/MM/yyyy' }}
          </p>
        }
      </div>
    </app-dialog-frame>
  `,
  styles: `
    .iofc__label {
      font-weight: 700;
      margin: 8px 0;
    }
    .iofc__date {
      color: var(--md-text-muted, #666);
      margin-top: 12px;
    }
  `,
})
export class ModalIncomeOverFeedCostComponent implements OnInit {
  protected readonly farmLevelIOFC = signal<AppChartConfig | null>(null);
  protected readonly milkIncomeTotalCost = signal<AppChartConfig | null>(null);
  /**
   * Milliseconds, the unit the date pipe reads a number in.
   */
  protected readonly calculationDate = signal<number | null>(null);
  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);
  private readonly user = inject(CurrentUserService);
  /**
   * Optional, so the component can also be created outside a dialog; close() then does nothing.
   */
  private readonly dialogRef = inject(DialogRef, { optional: true });

  ngOnInit(): void {
    const currency = String(this.user.stored()?.Currency ?? '');
    this.api
      .getFarmMilkModel()
      .pipe(withLoading(this.loading))
      .subscribe({
        next: (answer) => {
          const model = successData(answer) as FarmMilkModel | null;
          const results = model?.MilkModelResults;
          // Without a list no signal is set. An empty list does pass: both chart configurations
          // are built from it, but no date is shown.
          if (!Array.isArray(results)) return;
          // The date arrives in seconds: 1718000000 becomes 1718000000000. A missing date or one
          // of 0 fails the check, so the date line stays hidden instead of showing 1 January 1970.
          if (results.length && (model?.OptimizationDate ?? 0) > 0)
            this.calculationDate.set(model!.OptimizationDate! * 1000);
          this.farmLevelIOFC.set(iofcChart(results, currency));
          this.milkIncomeTotalCost.set(milkIncomeChart(results, currency));
        },
        // The request handling has told the user; the dialog stays without charts.
        error: () => undefined,
      });
  }

  close(): void {
    this.dialogRef?.close();
  }
}
