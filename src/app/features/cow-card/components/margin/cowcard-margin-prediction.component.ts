/*
 * Loads a cow's milk model and shows it as three charts, or as an empty notice in each block when
 * there is nothing to draw. Data runs from the API through buildMarginCharts into the charts
 * signal, from which each block picks its own configuration. A raised reload signal in the header
 * service starts the same load again. Each load makes its own subscription to that signal, so the
 * previous one has to be dropped first.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';

import { ApiService, HeaderService, LoadingService, withLoading, endWhenFailed } from '@core';
import { ChartGenerateComponent } from '@shared/charts/chart-generate.component';
import type { SelectedCow } from '../../cow-card.models';
import { buildMarginCharts } from './margin-charts.utils';

/** The cow's milk yield, margin and income against her lactation's average, with predictions. */
@Component({
  selector: 'app-cowcard-margin-prediction',
  imports: [ChartGenerateComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="margin" data-testid="margin-tab">
      @for (block of blocks; track block.id) {
        <div class="margin__block">
          <h3>{{ block.title | translate }}</h3>
          @if (isEmpty()) {
            <div class="margin__empty">
              <br /><br />
              <img src="assets/svg/desktop-only.svg" alt="" />
              <h4>{{ 'cow-card-66' | translate }}</h4>
            </div>
          } @else if (charts(); as built) {
            @for (config of [built[block.key]]; track config) {
              <app-chart-generate [chartId]="block.id" [chartConfig]="config" />
            }
          }
        </div>
      }
    </section>
  `,
  styles: `
    .margin__block {
      margin-bottom: 24px;
    }
    .margin__empty {
      text-align: center;
      color: #766e68;
    }
  `,
})
export class CowcardMarginPredictionComponent implements OnInit {
  /** The animal shown, with its number and name for the series label. */
  readonly selectedCow = input.required<SelectedCow>();

  /**
   * The key picks the configuration out of the built charts and must match a property name of
   * buildMarginCharts' result, which the const assertion lets the compiler check; the id becomes
   * the chart's id.
   */
  protected readonly blocks = [
    { id: 'milkyieldsPredictionChart', key: 'milkYield', title: 'cow-card-125' },
    { id: 'iofcChart', key: 'margin', title: 'cow-card-126' },
    { id: 'milkIncomeChart', key: 'milkIncome', title: 'cow-card-127' },
  ] as const;
  /**
   * Null until a first answer has been built; until then the blocks show just their titles, unless
   * isEmpty is set.
   */
  protected readonly charts = signal<ReturnType<typeof buildMarginCharts>>(null);
  protected readonly isEmpty = signal(false);
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly loading = inject(LoadingService);
  private readonly translate = inject(TranslateService);
  private reloadSubscription: Subscription | null = null;

  constructor() {
    // Leaving the tab ends the listening and lowers the reload signal, so that a raised one does
    // not outlive this component.
    inject(DestroyRef).onDestroy(() => {
      this.reloadSubscription?.unsubscribe();
      this.header.reloadPage(false);
    });
  }

  ngOnInit(): void {
    this.load();
  }

  private load(): void {
    const user = this.api.getUserInfo();
    const unit = user?.CultureId === 1 ? ' (kg)' : ' (lb)';
    // Read once per load: a changed input does not by itself start a new request.
    const cow = this.selectedCow();
    this.api
      .getMilkModels(cow.id ?? 0)
      .pipe(withLoading(this.loading), endWhenFailed())
      .subscribe((answer) => {
        // An answer without Data changes nothing on screen, whereas Data without records goes on
        // and leads to the empty notice.
        if (!answer.Data) return;
        const records = answer.Data.MilkModelResults ?? [];
        const t = (key: string) => this.translate.instant(key) as string;
        const built = buildMarginCharts(
          records,
          {
            cowLabel: `${cow.usernumber ?? ''} ${cow.name ?? ''}`,
            prediction: t('cow-card-ts-34'),
            average: t('cow-card-ts-35'),
            milkIncome: t('cow-card-ts-36'),
            milkIncomePrediction: t('cow-card-ts-37'),
            feedCost: t('cow-card-ts-38'),
            feedCostPrediction: t('cow-card-ts-39'),
            dayProduction: t('cow-card-ts-52') + unit,
            currency: user?.Currency ?? '',
          },
          2,
        );
        // Every load builds new configuration objects, and the template tracks them by identity,
        // so a reload replaces the chart components instead of reusing them.
        if (built) this.charts.set(built as never);
        else this.isEmpty.set(true);
      });
    this.reloadSubscription = this.header.isReloadPage.subscribe((isReload) => {
      // A host that answered first has lowered the signal and rebuilds this tab itself.
      if (!isReload || !this.header.isReloadRaised) return;
      // Unsubscribing comes before load, which overwrites this field; otherwise the old
      // subscription would live on without a handle and the next reload would be handled twice.
      this.reloadSubscription?.unsubscribe();
      this.header.reloadPage(false);
      this.load();
    });
  }
}
