import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { PageSelectComponent } from '../page-select/page-select.component';
import { type PageTab, PageTabsComponent } from '../page-tabs/page-tabs.component';

/** The health pages in bar order. */
export const HEALTH_PAGES: readonly PageTab[] = Object.freeze([
  { label: 'health-navigation-0', route: '/q6dnext/medicine-list' },
  { label: 'health-navigation-1', route: '/q6dnext/health-treatment-plan-list' },
  { label: 'health-navigation-2', route: '/q6dnext/disease-list' },
  { label: 'health-navigation-3', route: '/q6dnext/health-attention' },
]);

/**
 * The bar among the health pages: tab links ("tablink") or a select list ("dropdown").
 * Each page guards itself, so every entry shows to all.
 */
@Component({
  selector: 'app-health-navigation',
  imports: [PageSelectComponent, PageTabsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (viewType() === 'tablink') {
      <app-page-tabs [entries]="entries" label="health-navigation-0" />
    } @else if (viewType() === 'dropdown') {
      <app-page-select [entries]="entries" label="health-navigation-0" testId="health-select" />
    }
  `,
})
export class HealthNavigationComponent {
  /** "tablink" for the tab links, "dropdown" for the select list; anything else shows none. */
  readonly viewType = input<string | null | undefined>();

  protected readonly entries = HEALTH_PAGES;
}
