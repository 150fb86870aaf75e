import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { PageSelectComponent } from '../page-select/page-select.component';
import type { PageTab } from '../page-tabs/page-tabs.component';

/** One farm set-up page; the list names a few pages differently from the tabs. */
export interface FarmSetupTab {
  readonly label: string;
  readonly listLabel?: string;
  readonly path: string;
}

/** The farm set-up pages, in the order their tab bar lists them. */
export const FARM_SETUP_TABS: readonly FarmSetupTab[] = Object.freeze([
  { label: 'global-farm-setup-navigation-0', path: '/q6dnext/farm-info' },
  { label: 'global-farm-setup-navigation-1', path: '/q6dnext/herd-list' },
  { label: 'global-farm-setup-navigation-2', path: '/q6dnext/group-list' },
  {
    label: 'global-farm-setup-navigation-3',
    listLabel: 'global-farm-setup-navigation-10',
    path: '/q6dnext/group-priorities',
  },
  { label: 'global-farm-setup-navigation-4', path: '/q6dnext/barn-list' },
  { label: 'global-farm-setup-navigation-5', path: '/q6dnext/location-list' },
  { label: 'global-farm-setup-navigation-6', path: '/q6dnext/routing-area' },
  { label: 'global-farm-setup-navigation-7', path: '/q6dnext/settings-menu/advanced-filters' },
  { label: 'global-farm-setup-navigation-8', path: '/q6dnext/label-overview' },
  // Animals come in on the new-animal page, which offers the transfer among its kinds.
  { label: 'global-farm-setup-navigation-9', path: '/q6dnext/add-new-animal' },
]);

/**
 * The tab bar of the farm set-up pages: a row of tab links ("tablink", one row that scrolls
 * sideways on a narrow screen) or a select list that opens the chosen page ("dropdown").
 */
@Component({
  selector: 'app-farm-setup-tabs',
  imports: [PageSelectComponent, RouterLink, RouterLinkActive, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (viewType() === 'dropdown') {
      <app-page-select [entries]="selectEntries" label="Farm setup" testId="farm-setup-select" />
    } @else if (viewType() === 'tablink') {
      <nav class="farm-setup-tabs" aria-label="Farm setup" data-testid="farm-setup-tabs">
        <ul class="nav nav-tabs">
          @for (tab of tabs; track tab.path) {
            <li class="nav-item">
              <a
                class="nav-link"
                routerLinkActive="active"
                ariaCurrentWhenActive="page"
                [routerLink]="tab.path"
                >{{ tab.label | translate }}</a
              >
            </li>
          }
        </ul>
      </nav>
    }
  `,
  styles: `
    @use '../../../../styles/nav-tabs' as *;

    @include underlined-nav-tabs;
    app-page-select {
      display: block;
      margin-bottom: 0.75rem;
    }
  `,
})
export class FarmSetupTabsComponent {
  /** "tablink" for the tab links, "dropdown" for the select list; anything else draws nothing. */
  readonly viewType = input<string | null | undefined>('tablink');

  protected readonly tabs = FARM_SETUP_TABS;
  protected readonly selectEntries: readonly PageTab[] = FARM_SETUP_TABS.map((tab) => ({
    label: tab.listLabel ?? tab.label,
    route: tab.path,
  }));
}
