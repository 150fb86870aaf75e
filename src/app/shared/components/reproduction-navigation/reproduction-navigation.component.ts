import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { PageSelectComponent } from '../page-select/page-select.component';
import { type PageTab, PageTabsComponent } from '../page-tabs/page-tabs.component';

/** The reproduction set-up pages in bar order. */
export const REPRODUCTION_PAGES: readonly PageTab[] = Object.freeze([
  { label: 'reproduction-navigation-0', route: '/q6dnext/lactation-settings' },
  { label: 'reproduction-navigation-2', route: '/q6dnext/sire-list' },
]);

/**
 * The switch between the reproduction set-up pages: tab links ("tablink", from the medium
 * breakpoint up) or a select list ("dropdown"); any other kind draws nothing.
 */
@Component({
  selector: 'app-reproduction-navigation',
  imports: [PageSelectComponent, PageTabsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (viewType() === 'tablink') {
      <app-page-tabs
        [entries]="entries"
        label="Reproduction pages"
        data-testid="reproduction-tabs"
      />
    } @else if (viewType() === 'dropdown') {
      <app-page-select
        [entries]="entries"
        label="Reproduction pages"
        testId="reproduction-select"
      />
    }
  `,
})
export class ReproductionNavigationComponent {
  /** "tablink" for the tab links, "dropdown" for the select list. */
  readonly viewType = input<string | null | undefined>();

  protected readonly entries = REPRODUCTION_PAGES;
}
