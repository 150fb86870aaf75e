/*
 * Draws the favourites held by FavoriteReportsStore as link cards and reports the store's state to
 * its parent. The constructor gives loadWhenShown the refresh counter and a callback to the
 * store's load; the store's signals then drive both the template and two effects, which emit the
 * busy state and the count. The component keeps no list of its own, so whatever changes the store
 * changes the cards and the count together.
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
import { TooltipDirective } from '@shared/directives/tooltip.directive';
import { loadWhenShown } from '../common/load-when-shown';
import { DashboardViewService } from '../../dashboard-view.service';
import { FavoriteReportsStore } from './favorite-reports.store';
import { favoritePath } from './favorite-reports.utils';

/** The user's favourite reports and graphs, one card each, opening the report or graph. */
@Component({
  selector: 'app-dashboard-favorite-reports-widget',
  imports: [RouterLink, TooltipDirective, TranslatePipe, WidgetPlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="favorites" data-testid="favorites-widget">
      @if (store.isLoading()) {
        <app-widget-placeholder [bars]="[60, 40]" />
      } @else {
        <ul class="cards" [class.cards--two]="isTwoToARow()">
          @for (entry of store.list(); track $index) {
            <li>
              @if (pathOf(entry); as path) {
                <a class="card" data-testid="favorite-card" [routerLink]="path">
                  <strong class="name">{{ entry.Name }}</strong>
                  @if (entry.DescContent) {
                    <i
                      class="quib-icon-info"
                      tabindex="0"
                      role="img"
                      [attr.aria-label]="entry.DescContent"
                      [appTooltip]="entry.DescContent"
                    ></i>
                  }
                  @if ((entry.Count ?? 0) > 0) {
                    <span class="badge" data-testid="favorite-count">{{ entry.Count }}</span>
                  }
                </a>
              }
            </li>
          }
        </ul>
        <a class="footer-link" routerLink="/q6dnext/q6d-reports" data-testid="favorites-all"
          >{{ 'dashboard-widgets-all-reports' | translate }}
          <i class="quib-icon-caret-right" aria-hidden="true"></i
        ></a>
      }
    </div>
  `,
  styleUrl: './favorite-reports-widget.component.scss',
})
export class FavoriteReportsWidgetComponent {
  /**
   * Only Direction is read here: it decides whether the cards stand two to a row.
   */
  readonly widget = input.required<Pick<Widget, 'Id' | 'Direction'>>();
  /** Counts the page's refreshes. */
  readonly refresh = input(0);
  /** The number of entries, shown after the widget's title once loaded. */
  readonly countChange = output<number>();
  /** True while the list loads: the widget's menu waits. */
  readonly busyChange = output<boolean>();

  /**
   * The store is not provided in root or by this component, so an injector above must provide it;
   * widgets under that injector share one list.
   */
  protected readonly store = inject(FavoriteReportsStore);
  private readonly context = inject(DashboardViewService);
  /**
   * A field, because the template reaches class members only. When it returns null, the list item
   * is drawn without a link.
   */
  protected readonly pathOf = favoritePath;
  /** Main-column cards stand two to a row, except on a phone-sized view. */
  protected readonly isTwoToARow = computed(
    () => this.widget().Direction === 'Main' && this.context.viewType() !== 'phone',
  );

  constructor() {
    // load() returns at once while the list has entries, so a later call asks the server again
    // only if the list is still empty.
    loadWhenShown(this.refresh, () => this.store.load());
    effect(() => this.busyChange.emit(this.store.isLoading()));
    effect(() => {
      // Waiting for the load keeps an early 0 from being emitted. Afterwards the effect follows
      // list(), so a list saved in the favourites dialog emits its new length.
      if (!this.store.isLoading()) this.countChange.emit(this.store.list().length);
    });
  }
}
