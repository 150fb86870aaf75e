/*
 * Shows how likely a cow is to be sick, with her health attentions and last day's milk, or a
 * healthy mark when the farm lists nothing for her. One request feeds the card, and its answer
 * leads to one of three outcomes: no data, healthy, or the first row's figures. The template tells
 * them apart by healthIndexData and the no-data flag, and shows the placeholder while neither is
 * set.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import {
  ApiService,
  type HealthIndexRow,
  LoadingService,
  answerWithoutData,
  endWhenFailed,
  withLoading,
} from '@core';
import { InvokeDirective } from '@shared/directives/invoke.directive';
import { UnitDisplayDirective } from '@shared/directives/unit-display.directive';
import { type HealthAttentionItem, clampPercent, healthAttentions } from '../info-widgets.utils';
import { NoDataCardComponent } from './no-data-card.component';
import { WidgetPlaceholderComponent } from '@shared/components/widget-placeholder/widget-placeholder.component';

/** The cow's sick chance, her current health attentions and her milk of the last day. */
@Component({
  selector: 'app-cowcard-health-index',
  imports: [
    InvokeDirective,
    NoDataCardComponent,
    TranslatePipe,
    UnitDisplayDirective,
    WidgetPlaceholderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="info" (appInvoke)="getHealthIndex()">
      @if (healthIndexData(); as data) {
        @if (data === 'healthy') {
          <div class="healthy">
            <span aria-hidden="true">&#10003;</span>
            <p>{{ 'cowcard-tab-daily-22' | translate }}</p>
          </div>
        } @else {
          <strong>{{ 'cowcard-tab-daily-23' | translate }}</strong>
          <i class="quib-icon-health-treatment" aria-hidden="true"></i>
          <div class="track">
            <span
              class="range range--sick"
              [style.left.%]="0"
              [style.width.%]="sickChance()"
            ></span>
            <span class="handle handle--sick" [style.left.%]="sickChance()">{{
              data.HealthSickChance
            }}</span>
          </div>
          <dl class="rows">
            @for (attention of attentions(); track $index) {
              <div data-testid="health-attention">
                <dt>{{ attention.name }}</dt>
                <dd>{{ attention.value }}</dd>
              </div>
              <div class="track track--thin" aria-hidden="true">
                <span class="range range--sick" [style.width.%]="attention.lineValue"></span>
              </div>
            }
            <div>
              <dt>{{ 'cowcard-tab-daily-26' | translate }}</dt>
              <dd>{{ data.Last24HourMilkYield }} <span appUnitDisplay unitKey="kg"></span></dd>
            </div>
          </dl>
        }
      } @else if (noHealthIndexData()) {
        <app-cowcard-no-data />
      } @else {
        <app-widget-placeholder [bars]="[50]" />
      }
    </div>
  `,
  styleUrl: './info-widget.scss',
})
export class HealthIndexWidgetComponent {
  /** The animal shown. */
  readonly cowId = input.required<number>();
  /**
   * Null means nothing to show yet, 'healthy' means the answer held an empty list, and a row means
   * there are figures to draw.
   */
  protected readonly healthIndexData = signal<HealthIndexRow | 'healthy' | null>(null);
  protected readonly attentions = signal<HealthAttentionItem[]>([]);
  /**
   * Places the bar and the handle only; the text in the handle is the row's own HealthSickChance.
   */
  protected readonly sickChance = signal(0);
  protected readonly noHealthIndexData = signal(false);
  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);

  /** Loads the health index once. */
  getHealthIndex(): void {
    if (this.healthIndexData()) return;
    this.api
      .getHealthIndex(this.cowId())
      .pipe(withLoading(this.loading), endWhenFailed(answerWithoutData))
      .subscribe((answer) => {
        // The outer Data is the answer's content, the inner one its list of rows.
        const rows = answer.Data?.Data;
        // A missing list is not an empty one. A failed request arrives here without rows and must
        // show the no-data card; treated like [], it would report the cow as healthy.
        if (!rows) {
          this.noHealthIndexData.set(true);
          return;
        }
        // Only the first row is used, whatever the length of the list.
        const first = rows[0];
        if (!first) {
          this.healthIndexData.set('healthy');
          return;
        }
        // The attentions and the bar position are set before the row, as the row is what switches
        // the template to the figures that use them.
        this.attentions.set(healthAttentions(first));
        this.sickChance.set(clampPercent(first.HealthSickChance));
        this.healthIndexData.set(first);
      });
  }
}
