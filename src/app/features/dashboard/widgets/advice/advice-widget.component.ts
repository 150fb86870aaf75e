/*
 * Shows the ketosis and milking-failure counts as links to their lists, or an empty card when
 * there is nothing to show. All data lives in AdviceStore: the component triggers the store's
 * load, renders its signals and passes the total and the loading flag on to its parent through
 * outputs. While loading, placeholders replace both the blocks and the empty card, so the initial
 * zeros are not shown as a result.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  output,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import type { Widget } from '@core';
import { WidgetPlaceholderComponent } from '@shared/components/widget-placeholder/widget-placeholder.component';
import { TourStepDirective } from '@shared/tours';
import { loadWhenShown } from '../common/load-when-shown';
import { WidgetEmptyCardComponent } from '../common/widget-notices.component';
import { AdviceStore } from './advice.store';

/** How many ketosis and failure-reduction advices the cloud holds open, leading to their lists. */
@Component({
  selector: 'app-dashboard-advice-widget',
  imports: [
    RouterLink,
    TourStepDirective,
    TranslatePipe,
    WidgetEmptyCardComponent,
    WidgetPlaceholderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="advice" data-testid="advice-widget" appTourStep="adviceStep">
      @if (store.isLoading()) {
        <div class="blocks">
          <app-widget-placeholder [bars]="[60, 40]" />
          <app-widget-placeholder [bars]="[60, 40]" />
        </div>
      } @else {
        <div class="blocks">
          @if (store.ketosis(); as count) {
            <a class="block" routerLink="/q6dnext/advice-list/ketosis" data-testid="advice-ketosis">
              <span class="badge">{{ count }}</span>
              <span class="label">{{ 'dashboard-10' | translate }}</span>
            </a>
          }
          @if (store.failures(); as count) {
            <a
              class="block"
              routerLink="/q6dnext/advice-list/milking-failure"
              data-testid="advice-failures"
            >
              <span class="badge">{{ count }}</span>
              <span class="label">{{ 'dashboard-12' | translate }}</span>
            </a>
          }
        </div>
        @if (hasAny()) {
          <a class="footer-link" routerLink="/q6dnext/advice-list" data-testid="advice-all">{{
            'dashboard-61' | translate
          }}</a>
        } @else {
          <app-dashboard-widget-empty />
        }
      }
    </div>
  `,
  styleUrl: './advice-widget.component.scss',
})
export class AdviceWidgetComponent {
  readonly widget = input.required<Pick<Widget, 'Id' | 'Direction'>>();
  /** Counts the page's refreshes. */
  readonly refresh = input(0);
  /** Both counts together, shown in the widget's title. */
  readonly countChange = output<number>();
  /** True while the counts load: the widget's menu waits. */
  readonly busyChange = output<boolean>();

  /**
   * AdviceStore has no providedIn and this component does not provide it, so a surrounding
   * injector must, or creating the widget throws. Its counts last as long as that injector's
   * instance.
   */
  protected readonly store = inject(AdviceStore);
  /**
   * Null and 0 both count as nothing here, although the store treats them differently when it
   * decides whether to ask again.
   */
  protected readonly hasAny = computed(() => !!this.store.ketosis() || !!this.store.failures());

  constructor() {
    // Calling load repeatedly is cheap: it returns at once unless one of the counts is 0.
    loadWhenShown(this.refresh, () => this.store.load());
    // Runs once at the start and then only when the sum changes, as when 0 becomes 2 + 5 = 7. New
    // counts with the same sum emit nothing.
    effect(() => this.countChange.emit(this.store.total()));
    // A load that returns early leaves the flag alone, so the parent gets no busy signal for it.
    effect(() => this.busyChange.emit(this.store.isLoading()));
  }
}
