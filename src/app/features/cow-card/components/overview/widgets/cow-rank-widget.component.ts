/*
 * Ranks a cow on five indices and draws each as a bar against the herd average. The answer comes
 * through rankAnswer, which prefers the advice lookup shared with the card and falls back to a
 * direct request. getAnimalCowRanks then computes the bars and stores them together with the
 * figures in one signal, or sets the no-data flag when the answer holds no ranking.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { type Observable, catchError, map } from 'rxjs';

import {
  type ApiResponse,
  ApiService,
  type CowRankAnswer,
  type CowRankingResult,
  LoadingService,
  answerWithoutData,
  endWhenFailed,
  withLoading,
} from '@core';
import { AdviceLookup } from '@shared/advice';
import { InvokeDirective } from '@shared/directives/invoke.directive';
import { type CowRankBar, calculateBarWidth } from '../info-widgets.utils';
import { NoDataCardComponent } from './no-data-card.component';
import { WidgetPlaceholderComponent } from '@shared/components/widget-placeholder/widget-placeholder.component';

/** One of the five indices of a cow's rank; 100 is the herd average. */
type RankKey = keyof CowRankingResult;

/** Five indices that rank the cow against the herd average. */
@Component({
  selector: 'app-cowcard-cow-rank',
  imports: [InvokeDirective, NoDataCardComponent, TranslatePipe, WidgetPlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="info" (appInvoke)="getAnimalCowRanks()">
      @if (ranks(); as rank) {
        <strong>{{ 'cowcard-tab-daily-28' | translate }}</strong>
        <div class="track" data-testid="cow-rank-overall">
          <span class="average"></span>
          <span
            class="range"
            [style.left.%]="rank.bars.OverallIndex.left"
            [style.width.%]="rank.bars.OverallIndex.width"
            [style.background]="rank.bars.OverallIndex.colorStyle"
          ></span>
          <span
            class="handle"
            [style.left.%]="rank.bars.OverallIndex.handle"
            [style.background]="rank.bars.OverallIndex.colorStyle"
            [style.padding-left.px]="rank.bars.OverallIndex.textLeft"
            >{{ rank.values.OverallIndex }}</span
          >
        </div>
        <dl class="rows">
          @for (row of rows; track row.key) {
            <div>
              <dt>{{ row.label | translate }}</dt>
              <dd>{{ rank.values[row.key] }}</dd>
            </div>
            <div class="track track--thin" aria-hidden="true">
              <span class="average"></span>
              <span
                class="range"
                [style.left.%]="rank.bars[row.key].left"
                [style.width.%]="rank.bars[row.key].width"
                [style.background]="rank.bars[row.key].colorStyle"
              ></span>
            </div>
          }
        </dl>
        <p class="footer">{{ 'cowcard-tab-daily-33' | translate }}</p>
      } @else if (noAnimalCowRanksData()) {
        <app-cowcard-no-data />
      } @else {
        <app-widget-placeholder [bars]="[40, 80, 40, 80, 40]" />
      }
    </div>
  `,
  styleUrl: './info-widget.scss',
})
export class CowRankWidgetComponent {
  /** The animal shown. */
  readonly cowId = input.required<number>();
  /**
   * OverallIndex is left out because the template draws it on its own above these rows, with a
   * handle that carries the figure.
   */
  protected readonly rows: { key: RankKey; label: string }[] = [
    { key: 'ProductionIndex', label: 'cowcard-tab-daily-29' },
    { key: 'HealthIndex', label: 'cowcard-tab-daily-30' },
    { key: 'ReproductionIndex', label: 'cowcard-tab-daily-31' },
    { key: 'RobotEfficiencyIndex', label: 'cowcard-tab-daily-32' },
  ];
  /**
   * Figures and bars share one signal, so the template cannot meet an index whose bar has not been
   * computed yet.
   */
  protected readonly ranks = signal<{
    values: CowRankingResult;
    bars: Record<RankKey, CowRankBar>;
  } | null>(null);
  protected readonly noAnimalCowRanksData = signal(false);
  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);
  // The card's advice badges ask the cloud for the same rank: one ask serves them all.
  private readonly advice = inject(AdviceLookup, { optional: true });

  /** Loads the cow rank once. */
  getAnimalCowRanks(): void {
    // Ranks already shown end the call, so a repeated invoke sends nothing.
    if (this.ranks()) return;
    // endWhenFailed sits behind the fallback in rankAnswer, so it acts only when the direct
    // request has failed as well; the card then shows no data.
    this.rankAnswer(this.cowId())
      .pipe(withLoading(this.loading), endWhenFailed(answerWithoutData))
      .subscribe((answer) => {
        // An answer without data and one without a ranking both end in the no-data card.
        const values = answer.Data?.CowRankingResult;
        if (!values) {
          this.noAnimalCowRanksData.set(true);
          return;
        }
        // All five keys must be listed, the overall one included. The cast below hides a forgotten
        // key from the type check, and the template would then fail on reading left of an
        // undefined bar.
        const keys: RankKey[] = [
          'OverallIndex',
          'ProductionIndex',
          'HealthIndex',
          'ReproductionIndex',
          'RobotEfficiencyIndex',
        ];
        // Builds one [key, bar] pair per index and turns the pairs into an object. Number also
        // takes a figure that came as text: '110' is passed on as 110.
        const bars = Object.fromEntries(
          keys.map((key) => [key, calculateBarWidth(Number(values[key]))]),
        ) as Record<RankKey, CowRankBar>;
        this.ranks.set({ values, bars });
      });
  }

  /**
   * Gives the rank from the shared ask when a lookup is provided, otherwise from a request of its
   * own. The lookup answers with a list whose second item is the rank answer, which map picks out.
   * An error of the direct request is not caught here but passed on to the caller.
   */
  private rankAnswer(cowId: number): Observable<ApiResponse<CowRankAnswer>> {
    if (!this.advice) return this.api.getAnimalCowRank(cowId);
    return this.advice.answersFor(cowId).pipe(
      map(([, rank]) => rank),
      // A failed advice ask takes the rank with it; the rank alone may still answer.
      catchError(() => this.api.getAnimalCowRank(cowId)),
    );
  }
}
