import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { type PageTab, PageTabsComponent } from '../page-tabs/page-tabs.component';

/** The health pages in bar order. */
export const HEALTH_PAGES: readonly PageTab[] = Object.freeze([
  { label: 'health-navigation-0', route: '/q6dnext/medicine-list' },
  { label: 'health-navigation-1', route: '/q6dnext/health-treatment-plan-list' },
  { label: 'health-navigation-2', route: '/q6dnext/disease-list' },
  { label: 'health-navigation-3', route: '/q6dnext/health-attention' },
]);

/**
 * The bar among the health pages: tab links ("tablink") or a select list ("dropdown").
 * Each page guards itself, so every entry shows to all.
 */
@Component({
  selector: 'app-health-navigation',
  imports: [PageTabsComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (viewType() === 'tablink') {
      <app-page-tabs [entries]="entries" label="health-navigation-0" />
    } @else if (viewType() === 'dropdown') {
      <select
        class="form-select health-select"
        data-testid="health-select"
        [attr.aria-label]="'health-navigation-0' | translate"
        (change)="onChangeDropdown($event)"
      >
        @for (entry of entries; track entry.route) {
          <option [value]="entry.route" [selected]="entry.route === currentUrl">
            {{ entry.label | translate }}
          </option>
        }
      </select>
    }
  `,
  styles: `
    .health-select {
      width: 100%;
      min-height: 44px;
    }
  `,
})
export class HealthNavigationComponent {
  /** "tablink" for the tab links, "dropdown" for the select list; anything else shows none. */
  readonly viewType = input<string | null | undefined>();

  private readonly router = inject(Router);
  protected readonly entries = HEALTH_PAGES;
  /** The address the bar was made on; only an exact match picks its entry. */
  readonly currentUrl = this.router.url;

  onChangeDropdown(event: Event): void {
    void this.router.navigateByUrl((event.target as HTMLSelectElement).value);
  }
}
