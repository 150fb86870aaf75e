import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router, RouterLink, RouterLinkActive } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/** The reproduction set-up pages in bar order. */
export const REPRODUCTION_PAGES = Object.freeze([
  { label: 'reproduction-navigation-0', route: '/q6dnext/lactation-settings' },
  { label: 'reproduction-navigation-2', route: '/q6dnext/sire-list' },
]);

/**
 * The switch between the reproduction set-up pages: tab links ("tablink", from the medium
 * breakpoint up) or a select list ("dropdown"); any other kind draws nothing.
 */
@Component({
  selector: 'app-reproduction-navigation',
  imports: [RouterLink, RouterLinkActive, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (viewType() === 'tablink') {
      <nav
        class="reproduction-tabs"
        data-testid="reproduction-tabs"
        aria-label="Reproduction pages"
      >
        @for (entry of entries; track entry.route) {
          <a
            class="reproduction-tab"
            routerLinkActive="active"
            ariaCurrentWhenActive="page"
            [routerLink]="entry.route"
            >{{ entry.label | translate }}</a
          >
        }
      </nav>
    } @else if (viewType() === 'dropdown') {
      <select
        class="form-select reproduction-select"
        data-testid="reproduction-select"
        aria-label="Reproduction pages"
        (change)="onChangeDropdown($event)"
      >
        @for (entry of entries; track entry.route) {
          <option [value]="entry.route" [attr.selected]="entry.route === currentUrl ? '' : null">
            {{ entry.label | translate }}
          </option>
        }
      </select>
    }
  `,
  styles: `
    .reproduction-tabs {
      display: none;
      gap: 1rem;
      border-bottom: 1px solid var(--md-border);
    }
    .reproduction-tab {
      display: inline-flex;
      align-items: center;
      min-height: 44px;
      border-bottom: 2px solid transparent;
      color: inherit;
      text-decoration: none;
      white-space: nowrap;
    }
    .reproduction-tab.active {
      border-bottom-color: var(--md-primary);
      font-weight: 600;
    }
    .reproduction-select {
      width: 100%;
      min-height: 44px;
    }
    @media (min-width: 768px) {
      .reproduction-tabs {
        display: flex;
      }
    }
  `,
})
export class ReproductionNavigationComponent {
  /** "tablink" for the tab links, "dropdown" for the select list. */
  readonly viewType = input<string | null | undefined>();

  private readonly router = inject(Router);
  protected readonly entries = REPRODUCTION_PAGES;
  /** The host page's address; pages are made anew on each navigation, so it is read once. */
  readonly currentUrl = this.router.url;

  onChangeDropdown(event: Event): void {
    void this.router.navigateByUrl((event.target as HTMLSelectElement).value);
  }
}
