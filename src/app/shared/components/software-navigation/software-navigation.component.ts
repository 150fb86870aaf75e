import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router, RouterLink, RouterLinkActive } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/** One tab of the software pages. */
export interface SoftwareTab {
  readonly messageId: string;
  readonly address: string;
}

/** The four software pages, in the order of the tab bar. */
export const SOFTWARE_TABS: readonly SoftwareTab[] = Object.freeze([
  { messageId: 'software-navigation-0', address: '/q6dnext/about' },
  { messageId: 'software-navigation-3', address: '/q6dnext/trusted-device-list' },
  { messageId: 'software-navigation-4', address: '/q6dnext/scheduled-backup-list' },
  { messageId: 'software-navigation-5', address: '/q6dnext/functionality-settings' },
]);

/** The tab bar that joins the software pages, as a select list or as a row of tab links. */
@Component({
  selector: 'app-software-navigation',
  imports: [RouterLink, RouterLinkActive, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (viewType()) {
      @case ('dropdown') {
        <select
          class="form-select software-navigation--select"
          data-testid="software-navigation-select"
          aria-label="Software pages"
          (change)="onChangeDropdown($event)"
        >
          @for (tab of tabs; track tab.address) {
            <option [value]="tab.address" [selected]="tab.address === currentUrl">
              {{ tab.messageId | translate }}
            </option>
          }
        </select>
      }
      @case ('tablink') {
        <nav class="software-navigation--tabs" data-testid="software-navigation-tabs">
          @for (tab of tabs; track tab.address) {
            <a
              class="software-navigation--tab"
              routerLinkActive="active"
              ariaCurrentWhenActive="page"
              [routerLink]="tab.address"
              >{{ tab.messageId | translate }}</a
            >
          }
        </nav>
      }
    }
  `,
  styles: `
    @use '../../../../styles/breakpoints' as *;

    .software-navigation--tabs {
      display: flex;
      gap: 16px;
    }
    .software-navigation--tab {
      padding: 8px 0;
      border-bottom: 2px solid transparent;
      color: inherit;
      text-decoration: none;
    }
    .software-navigation--tab.active {
      border-bottom-color: #0a6ebd;
      font-weight: 600;
    }
    @include phone {
      .software-navigation--tabs {
        display: none;
      }
    }
  `,
})
export class SoftwareNavigationComponent {
  /** "dropdown" or "tablink"; anything else shows nothing. */
  readonly viewType = input<string>('');

  private readonly router = inject(Router);
  protected readonly tabs = SOFTWARE_TABS;
  /** The address when the bar was set up. */
  protected readonly currentUrl = this.router.url;

  /** Opens the page chosen in the select list. */
  onChangeDropdown(event: Event): void {
    void this.router.navigateByUrl((event.target as HTMLSelectElement).value);
  }
}
