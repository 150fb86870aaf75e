import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/** The milking settings pages in bar order. */
export const MILKING_PAGES: readonly { readonly label: string; readonly route: string }[] =
  Object.freeze([
    { label: 'milking-navigation-0', route: '/q6dnext/general-milking' },
    { label: 'milking-navigation-1', route: '/q6dnext/pre-milking' },
    { label: 'milking-navigation-2', route: '/q6dnext/during-milking' },
    { label: 'milking-navigation-3', route: '/q6dnext/post-milking' },
    { label: 'milking-navigation-4', route: '/q6dnext/collect-cows' },
    { label: 'milking-navigation-5', route: '/q6dnext/milk-access' },
    { label: 'milking-navigation-6', route: '/q6dnext/milk-prices' },
    { label: 'milking-navigation-7', route: '/q6dnext/bulk-tank-list' },
    { label: 'milking-navigation-8', route: '/q6dnext/milk-sampling' },
  ]);

/** The tab links among the milking settings pages, from the medium breakpoint up. */
@Component({
  selector: 'app-milking-navigation',
  imports: [RouterLink, RouterLinkActive, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (viewType() === 'tablink') {
      <nav class="milking-tabs" [attr.aria-label]="'milking-navigation-9' | translate">
        @for (entry of entries; track entry.route) {
          <a
            class="milking-tab"
            routerLinkActive="active"
            ariaCurrentWhenActive="page"
            [routerLink]="entry.route"
            >{{ entry.label | translate }}</a
          >
        }
      </nav>
    }
  `,
  styles: `
    .milking-tabs {
      display: none;
      gap: 1rem;
      overflow-x: auto;
      border-bottom: 1px solid var(--md-border);
    }
    .milking-tab {
      display: inline-flex;
      align-items: center;
      min-height: 44px;
      border-bottom: 2px solid transparent;
      color: inherit;
      text-decoration: none;
      white-space: nowrap;
    }
    .milking-tab.active {
      border-bottom-color: var(--md-primary);
      font-weight: 600;
    }
    @media (min-width: 768px) {
      .milking-tabs {
        display: flex;
      }
    }
  `,
})
export class MilkingNavigationComponent {
  /** "tablink" shows the tabs; any other kind shows nothing. */
  readonly viewType = input<string>('');
  protected readonly entries = MILKING_PAGES;
}
