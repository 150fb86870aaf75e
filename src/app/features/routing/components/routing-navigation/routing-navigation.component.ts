import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { type PageTab, PageTabsComponent } from '@shared/components/page-tabs/page-tabs.component';

/** The three routing pages in bar order. */
export const ROUTING_PAGES: readonly PageTab[] = Object.freeze([
  { label: 'routing-navigation-3', route: '/q6dnext/manual-routing' },
  { label: 'routing-navigation-4', route: '/q6dnext/active-routings' },
  { label: 'routing-navigation-5', route: '/q6dnext/routing-management' },
]);

/**
 * The bar among the routing pages: tab links ("tablink", from the medium breakpoint up,
 * the page whose address starts the current one marked) or a select list ("dropdown",
 * only an exact address picks its entry).
 */
@Component({
  selector: 'app-routing-navigation',
  imports: [PageTabsComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (viewType() === 'tablink') {
      <app-page-tabs
        [entries]="entries"
        label="routing-navigation-0"
        [activeRoute]="activeRoute()"
      />
    } @else if (viewType() === 'dropdown') {
      <select
        class="form-select routing-select"
        data-testid="routing-navigation-select"
        [attr.aria-label]="'routing-navigation-0' | translate"
        (change)="onChangeDropdown($event)"
      >
        @if (!selectedRoute) {
          <option value="" selected disabled>{{ 'routing-navigation-0' | translate }}</option>
        }
        @for (entry of entries; track entry.route) {
          <option [value]="entry.route" [selected]="entry.route === selectedRoute">
            {{ entry.label | translate }}
          </option>
        }
      </select>
    }
  `,
  styles: `
    .routing-select {
      width: 100%;
      min-height: 44px;
    }
  `,
})
export class RoutingNavigationComponent {
  /** "tablink" for the tab links, "dropdown" for the select list; anything else shows none. */
  readonly viewType = input<string | null | undefined>();
  /** The tab to mark on a page below the three, such as a category's settings. */
  readonly activeRoute = input<string | null>(null);

  private readonly router = inject(Router);
  protected readonly entries = ROUTING_PAGES;
  /** The address the bar was made on. */
  readonly currentUrl = this.router.url;
  protected readonly selectedRoute =
    ROUTING_PAGES.find((entry) => entry.route === this.currentUrl)?.route ?? null;

  onChangeDropdown(event: Event): void {
    const route = (event.target as HTMLSelectElement).value;
    if (route) void this.router.navigateByUrl(route);
  }
}
