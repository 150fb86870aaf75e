import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { PageSelectComponent } from '../page-select/page-select.component';
import { type PageTab, PageTabsComponent } from '../page-tabs/page-tabs.component';

/** The profile pages in bar order. */
export const PROFILE_PAGES: readonly PageTab[] = Object.freeze([
  { label: 'profile-navigation-0', route: '/q6dnext/my-account' },
  { label: 'profile-navigation-1', route: '/q6dnext/farm-info' },
]);

/**
 * The switch between the profile pages: tab links ("tablink") or a select list that opens
 * the chosen page ("dropdown"); any other kind draws nothing.
 */
@Component({
  selector: 'app-profile-navigation',
  imports: [PageSelectComponent, PageTabsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (viewType() === 'tablink') {
      <app-page-tabs [entries]="entries" label="Profile pages" data-testid="profile-tabs" />
    } @else if (viewType() === 'dropdown') {
      <app-page-select [entries]="entries" label="Profile pages" testId="profile-select" />
    }
  `,
})
export class ProfileNavigationComponent {
  /** "tablink" for the tab links, "dropdown" for the select list. */
  readonly viewType = input<string | null | undefined>();

  protected readonly entries = PROFILE_PAGES;
}
