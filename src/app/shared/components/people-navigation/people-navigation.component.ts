import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { PageTabsComponent } from '../page-tabs/page-tabs.component';

/** One page of the people and organisation pages. */
interface PeopleEntry {
  readonly label: string;
  readonly route: string;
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
  imports: [PageTabsComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (viewType() === 'tablink') {
      <app-page-tabs [entries]="entries" label="people-navigation-3" />
    } @else if (viewType() === 'dropdown') {
      <select
        class="form-select people-select"
        data-testid="people-select"
        [attr.aria-label]="'people-navigation-3' | translate"
        (change)="onChangeDropdown($event)"
      >
        @for (entry of selectEntries; track entry.route) {
          <option [value]="entry.route" [selected]="entry.route === selectedRoute">
            {{ entry.label | translate }}
          </option>
        }
      </select>
    }
  `,
  styles: `
    .people-select {
      width: 100%;
      min-height: 44px;
    }
  `,
})
export class PeopleNavigationComponent {
  /** "tablink" for the tab links, "dropdown" for the select list; anything else shows none. */
  readonly viewType = input<string | null | undefined>();

  private readonly router = inject(Router);
  protected readonly entries = PEOPLE_PAGES;
  protected readonly selectEntries = PEOPLE_PAGES.filter((entry) => entry.inSelect);
  /** The address the bar was made on. */
  readonly currentUrl = this.router.url;
  /** Only an exact address picks its entry; any other shows the first. */
  protected readonly selectedRoute =
    this.selectEntries.find((entry) => entry.route === this.currentUrl)?.route ??
    this.selectEntries[0]!.route;

  onChangeDropdown(event: Event): void {
    void this.router.navigateByUrl((event.target as HTMLSelectElement).value);
  }
}
