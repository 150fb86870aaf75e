import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';

/** The farm set-up pages, in the order their tab bar lists them. */
export const FARM_SETUP_TABS = Object.freeze([
  { label: 'Farm', path: '/q6dnext/farm-info' },
  { label: 'Herds', path: '/q6dnext/herd-list' },
  { label: 'Groups', path: '/q6dnext/group-list' },
  { label: 'Groups priorities', path: '/q6dnext/group-priorities' },
  { label: 'Barns', path: '/q6dnext/barn-list' },
  { label: 'Locations', path: '/q6dnext/location-list' },
  { label: "Area's", path: '/q6dnext/routing-area' },
  { label: 'Advanced filters', path: '/q6dnext/settings-menu/advanced-filters' },
  { label: 'Labels', path: '/q6dnext/label-overview' },
  { label: 'Transfer in', path: '/q6dnext/transfer-in' },
]);

/** The tab bar of the farm set-up pages: tabs on wide screens, a list on narrow ones. */
@Component({
  selector: 'app-farm-setup-tabs',
  imports: [RouterLink, RouterLinkActive],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav class="farm-setup-tabs" aria-label="Farm setup">
      <ul
        class="nav"
        [class.nav-tabs]="viewType() === 'tablink'"
        [class.flex-column]="viewType() === 'dropdown'"
      >
        @for (tab of tabs; track tab.path) {
          <li class="nav-item">
            <a
              class="nav-link"
              routerLinkActive="active"
              ariaCurrentWhenActive="page"
              [routerLink]="tab.path"
              >{{ tab.label }}</a
            >
          </li>
        }
      </ul>
    </nav>
  `,
  styles: `
    .nav {
      list-style: none;
      margin: 0 0 0.75rem;
      padding: 0;
      display: flex;
      flex-wrap: wrap;
      gap: 0.25rem;
      border-bottom: 1px solid var(--bs-border-color);
    }

    .flex-column {
      flex-direction: column;
    }

    /* One row on any width: a narrow screen scrolls it sideways instead of stacking it. */
    .nav-tabs {
      flex-wrap: nowrap;
      overflow-x: auto;
      white-space: nowrap;
    }

    .nav-link {
      min-height: 44px;
      padding: 0 0.75rem;
      display: flex;
      align-items: center;
      text-decoration: none;
    }

    .active {
      font-weight: 700;
      border-bottom: 3px solid currentColor;
    }
  `,
})
export class FarmSetupTabsComponent {
  /** "tablink" in desktop headings, "dropdown" in narrow ones. */
  readonly viewType = input<'tablink' | 'dropdown'>('tablink');
  protected readonly tabs = FARM_SETUP_TABS;
}
