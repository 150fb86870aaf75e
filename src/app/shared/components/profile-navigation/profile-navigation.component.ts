import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router, RouterLink, RouterLinkActive } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/** The profile pages in bar order. */
export const PROFILE_PAGES = Object.freeze([
  { label: 'profile-navigation-0', route: '/q6dnext/my-account' },
  { label: 'profile-navigation-1', route: '/q6dnext/farm-info' },
]);

/**
 * The switch between the profile pages: tab links ("tablink") or a select list that opens
 * the chosen page ("dropdown"); any other kind draws nothing.
 */
@Component({
  selector: 'app-profile-navigation',
  imports: [RouterLink, RouterLinkActive, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (viewType() === 'tablink') {
      <nav class="profile-tabs" data-testid="profile-tabs" aria-label="Profile pages">
        @for (entry of entries; track entry.route) {
          <a
            class="profile-tab"
            routerLinkActive="active"
            ariaCurrentWhenActive="page"
            [routerLink]="entry.route"
            >{{ entry.label | translate }}</a
          >
        }
      </nav>
    } @else if (viewType() === 'dropdown') {
      <select
        class="form-select profile-select"
        data-testid="profile-select"
        aria-label="Profile pages"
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
    .profile-tabs {
      display: flex;
      gap: 1rem;
      border-bottom: 1px solid var(--md-border);
    }
    .profile-tab {
      display: inline-flex;
      align-items: center;
      min-height: 44px;
      border-bottom: 2px solid transparent;
      color: inherit;
      text-decoration: none;
      white-space: nowrap;
    }
    .profile-tab.active {
      border-bottom-color: var(--md-primary);
      font-weight: 600;
    }
    .profile-select {
      width: 100%;
      min-height: 44px;
    }
  `,
})
export class ProfileNavigationComponent {
  /** "tablink" for the tab links, "dropdown" for the select list. */
  readonly viewType = input<string | null | undefined>();

  private readonly router = inject(Router);
  protected readonly entries = PROFILE_PAGES;
  /** The host page's address; pages are made anew on each navigation, so it is read once. */
  readonly currentUrl = this.router.url;

  /** Opens the page chosen in the select list. */
  onChangeDropdown(event: Event): void {
    void this.router.navigateByUrl((event.target as HTMLSelectElement).value);
  }
}
