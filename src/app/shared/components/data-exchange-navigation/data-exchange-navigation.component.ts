import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { PageSelectComponent } from '../page-select/page-select.component';
import { type PageTab, PageTabsComponent } from '../page-tabs/page-tabs.component';

/** The data-exchange pages in bar order. */
export const DATA_EXCHANGE_PAGES: readonly PageTab[] = Object.freeze([
  { label: 'data-exchange-navigation-0', route: '/q6dnext/milksampling-export' },
  { label: 'data-exchange-navigation-1', route: '/q6dnext/data-exchange' },
  { label: 'data-exchange-navigation-2', route: '/q6dnext/plugin-list' },
]);

/**
 * The bar among the data-exchange pages: tab links ("tablink") or a select list
 * ("dropdown"); any other kind shows nothing.
 */
@Component({
  selector: 'app-data-exchange-navigation',
  imports: [PageSelectComponent, PageTabsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (viewType() === 'tablink') {
      <app-page-tabs [entries]="entries" label="data-exchange-navigation-3" />
    } @else if (viewType() === 'dropdown') {
      <app-page-select
        [entries]="entries"
        label="data-exchange-navigation-3"
        testId="exchange-select"
      />
    }
  `,
})
export class DataExchangeNavigationComponent {
  readonly viewType = input<string | null | undefined>();

  protected readonly entries = DATA_EXCHANGE_PAGES;
}
