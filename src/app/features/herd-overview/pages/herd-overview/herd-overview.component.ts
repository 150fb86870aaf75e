/*
 * Shows one of two views under a tab strip, creating the chosen component in a view container
 * instead of naming both in the template. The strip, the select and ngOnInit all go through
 * tabLoad, which only starts a timer. When that fires, the active tab is set, the container is
 * emptied and a fresh component is created. Timers still waiting are kept in a set, so leaving the
 * page can cancel them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  ViewContainerRef,
  inject,
  signal,
  type Type,
  viewChild,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { HeaderService } from '@core';
import { BackButtonComponent } from '@shared/components/back-button/back-button.component';
import { DashboardBreadcrumbComponent } from '@shared/components/dashboard-breadcrumb/dashboard-breadcrumb.component';
import { HerdOverviewChartComponent } from '../../components/herd-overview-chart/herd-overview-chart.component';
import { HerdOverviewCowIndexComponent } from '../../components/herd-overview-cow-index/herd-overview-cow-index.component';
import { TabDirective, TabStripDirective } from '@shared/components/tab-strip/tab-strip.directive';

/** The two tabs of the page by key. */
const TABS: Readonly<Record<'tab1' | 'tab2', Type<unknown>>> = {
  tab1: HerdOverviewChartComponent,
  tab2: HerdOverviewCowIndexComponent,
};
/**
 * Follows the keys of TABS, so a choice cannot name a tab without a component. The labels are
 * listed separately in the tabs field, which needs the same keys.
 */
export type HerdOverviewTab = keyof typeof TABS;
/** A tab shows a moment after it was chosen; quick choices end on the last one. */
export const TAB_DELAY_MS = 500;

/** The herd plan and the cow index of the whole herd, one tab at a time. */
@Component({
  selector: 'app-herd-overview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackButtonComponent,
    DashboardBreadcrumbComponent,
    TranslatePipe,
    TabDirective,
    TabStripDirective,
  ],
  template: `
    <section class="herd-overview" data-testid="herd-overview">
      <header class="herd-overview__head">
        <app-back-button />
        <app-dashboard-breadcrumb [current]="'herd-overview-0' | translate" />
      </header>
      <div
        class="herd-overview__tabs"
        appTabStrip
        [selected]="activeTab()"
        (selectedChange)="tabLoad($event)"
      >
        @for (tab of tabs; track tab.key) {
          <button type="button" class="herd-overview__tab" [appTab]="tab.key">
            {{ tab.text | translate }}
          </button>
        }
      </div>
      <select
        class="form-select narrow-only herd-overview__select"
        [attr.aria-label]="'herd-overview-0' | translate"
        (change)="tabLoad($any($event.target).value)"
      >
        @for (tab of tabs; track tab.key) {
          <option [value]="tab.key">{{ tab.text | translate }}</option>
        }
      </select>
      <div class="herd-overview__area"><ng-container #tabPlace /></div>
    </section>
  `,
  styles: `
    @use '../../../../../styles/breakpoints' as *;

    .herd-overview {
      padding: 16px 24px;
    }
    .herd-overview__head {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .herd-overview__tabs {
      border-bottom: 1px solid var(--md-border, #ddd);
      display: flex;
      gap: 4px;
      margin: 12px 0;
    }
    .herd-overview__tab {
      background: none;
      border: 0;
      border-bottom: 3px solid transparent;
      color: inherit;
      font: inherit;
      min-height: 44px;
      padding: 8px 16px;
    }
    .herd-overview__tab.active {
      border-bottom-color: var(--md-primary, #0d6efd);
      font-weight: 700;
    }
    @include phone {
      .herd-overview__tabs {
        display: none;
      }
    }
    .herd-overview__select {
      margin: 12px 0;
      min-height: 44px;
    }
  `,
})
export class HerdOverviewComponent implements OnInit {
  /**
   * The const assertion keeps the keys as literals instead of plain strings, so they fit
   * HerdOverviewTab.
   */
  protected readonly tabs = [
    { key: 'tab1', text: 'herd-overview-1' },
    { key: 'tab2', text: 'herd-overview-2' },
  ] as const;
  /**
   * Changes when the timer fires, not on the press, so it stays in step with the component on
   * show.
   */
  protected readonly activeTab = signal<HerdOverviewTab>('tab1');
  /**
   * A required query throws when read before the view exists. The first read happens inside a
   * timer, well after the first render.
   */
  private readonly tabPlace = viewChild.required('tabPlace', { read: ViewContainerRef });
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    const translate = inject(TranslateService);
    // instant looks the text up once, so the title does not follow a later language change.
    inject(HeaderService).setTitle(translate.instant('herd-overview-0'));
    // A timer firing after the page is gone would try to create a component in a destroyed view.
    inject(DestroyRef).onDestroy(() => this.timers.forEach(clearTimeout));
  }

  ngOnInit(): void {
    this.tabLoad('tab1');
  }

  /** Shows a tab after the delay, created anew, so choosing the shown tab loads it again. */
  tabLoad(tab: HerdOverviewTab): void {
    // A new choice does not cancel an earlier one: tab1 at 0 ms and tab2 at 200 ms appear at 500
    // and 700 ms, leaving tab2 on show.
    const timer = setTimeout(() => {
      // A fired timer removes itself, so the set holds only those still waiting.
      this.timers.delete(timer);
      this.activeTab.set(tab);
      // Clearing destroys the previous component along with its state; without it the new one
      // would be added beside the old.
      this.tabPlace().clear();
      this.tabPlace().createComponent(TABS[tab]);
    }, TAB_DELAY_MS);
    this.timers.add(timer);
  }
}
