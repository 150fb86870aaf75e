import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { type PageTab, PageTabsComponent } from '../page-tabs/page-tabs.component';

/** The data-exchange pages in bar order. */
export const DATA_EXCHANGE_PAGES: readonly PageTab[] = Object.freeze([
  { label: 'data-exchange-navigation-0', route: '/q6dnext/milksampling-export' },
  { label: 'data-exchange-navigation-1', route: '/q6dnext/data-exchange' },
  { label: 'data-exchange-navigation-2', route: '/q6dnext/plugin-list' },
]);

/**
 * The bar among the data-exchange pages: tab links ("tablink") or a select list
 * ("dropdown"); any other kind shows nothing.
 */
@Component({
  selector: 'app-data-exchange-navigation',
  imports: [PageTabsComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (viewType() === 'tablink') {
      <app-page-tabs [entries]="entries" label="data-exchange-navigation-3" />
    } @else if (viewType() === 'dropdown') {
      <select
        class="form-select exchange-select"
        data-testid="exchange-select"
        [attr.aria-label]="'data-exchange-navigation-3' | translate"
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
    .exchange-select {
      width: 100%;
      min-height: 44px;
    }
  `,
})
export class DataExchangeNavigationComponent {
  readonly viewType = input<string | null | undefined>();

  private readonly router = inject(Router);
  protected readonly entries = DATA_EXCHANGE_PAGES;
  /** The address the bar was made on; only an exact match picks its entry. */
  readonly currentUrl = this.router.url;

  onChangeDropdown(event: Event): void {
    void this.router.navigateByUrl((event.target as HTMLSelectElement).value);
  }
}
