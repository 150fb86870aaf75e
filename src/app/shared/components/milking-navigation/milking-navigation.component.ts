import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { type PageTab, PageTabsComponent } from '../page-tabs/page-tabs.component';

/** The milking settings pages in bar order. */
export const MILKING_PAGES: readonly PageTab[] = Object.freeze([
  { label: 'milking-navigation-0', route: '/q6dnext/general-milking' },
  { label: 'milking-navigation-1', route: '/q6dnext/pre-milking' },
  { label: 'milking-navigation-2', route: '/q6dnext/during-milking' },
  { label: 'milking-navigation-3', route: '/q6dnext/post-milking' },
  { label: 'milking-navigation-5', route: '/q6dnext/collect-cows' },
  { label: 'milking-navigation-6', route: '/q6dnext/milk-access' },
  { label: 'milking-navigation-7', route: '/q6dnext/milk-prices' },
  { label: 'milking-navigation-9', route: '/q6dnext/bulk-tank-list' },
  { label: 'milking-navigation-10', route: '/q6dnext/milk-sampling' },
]);

/** The tab links among the milking settings pages, from the medium breakpoint up. */
@Component({
  selector: 'app-milking-navigation',
  imports: [PageTabsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (viewType() === 'tablink') {
      <app-page-tabs [entries]="entries" label="milking-navigation-ts-0" />
    }
  `,
})
export class MilkingNavigationComponent {
  /** "tablink" shows the tabs; any other kind shows nothing. */
  readonly viewType = input<string>('');
  protected readonly entries = MILKING_PAGES;
}
