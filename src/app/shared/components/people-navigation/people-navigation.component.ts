import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { PageSelectComponent } from '../page-select/page-select.component';
import { type PageTab, PageTabsComponent } from '../page-tabs/page-tabs.component';

/** One page of the people and organisation pages. */
interface PeopleEntry extends PageTab {
  /** The select form leaves the notifications page out. */
  readonly inSelect: boolean;
}

/** The people pages in bar order. */
export const PEOPLE_PAGES: readonly PeopleEntry[] = Object.freeze([
  { label: 'people-navigation-0', route: '/q6dnext/contact-list', inSelect: true },
  { label: 'people-navigation-1', route: '/q6dnext/user-management', inSelect: true },
  { label: 'people-navigation-2', route: '/q6dnext/role-management', inSelect: true },
  { label: 'people-navigation-3', route: '/q6dnext/shift-list', inSelect: true },
  { label: 'people-navigation-4', route: '/q6dnext/manage-task', inSelect: true },
  { label: 'people-navigation-6', route: '/q6dnext/alarm-management', inSelect: false },
]);

/**
 * The bar among the people pages: tab links ("tablink", from the medium breakpoint up)
 * or a select list ("dropdown"). Each page guards itself, so every entry shows to all.
 */
@Component({
  selector: 'app-people-navigation',
  imports: [PageSelectComponent, PageTabsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (viewType() === 'tablink') {
      <app-page-tabs [entries]="entries" label="people-navigation-3" />
    } @else if (viewType() === 'dropdown') {
      <app-page-select
        [entries]="selectEntries"
        label="people-navigation-3"
        testId="people-select"
      />
    }
  `,
})
export class PeopleNavigationComponent {
  /** "tablink" for the tab links, "dropdown" for the select list; anything else shows none. */
  readonly viewType = input<string | null | undefined>();

  protected readonly entries = PEOPLE_PAGES;
  /** On a page outside the list, the list shows its first entry. */
  protected readonly selectEntries = PEOPLE_PAGES.filter((entry) => entry.inSelect);
}
