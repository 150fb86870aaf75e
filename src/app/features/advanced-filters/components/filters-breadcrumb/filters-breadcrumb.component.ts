import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The way back from the filter pages: manage, farm set-up, then the filter list, itself a
 * link from the editor and the page's heading on the list.
 */
@Component({
  selector: 'app-filters-breadcrumb',
  imports: [RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav class="filters-breadcrumb" aria-label="Breadcrumb">
      <a routerLink="/q6dnext/manage-overview" class="icon-link" aria-label="Manage"
        ><i class="quib-icon-manage" aria-hidden="true"></i
      ></a>
      <span aria-hidden="true">/</span>
      <a routerLink="/q6dnext/farm-info">{{
        'settings-menu-advanced-filter-list-12' | translate
      }}</a>
      <span aria-hidden="true">/</span>
      @if (isListPage()) {
        <h1 aria-current="page">{{ 'settings-menu-advanced-filter-list-1' | translate }}</h1>
      } @else {
        <a routerLink="/q6dnext/settings-menu/advanced-filters">{{
          'settings-menu-advanced-filter-list-1' | translate
        }}</a>
      }
    </nav>
  `,
  styles: `
    .filters-breadcrumb {
      display: flex;
      align-items: center;
      gap: 0.5rem;

      a {
        min-height: 44px;
        min-width: 44px;
        display: inline-flex;
        align-items: center;
      }

      h1 {
        font-size: 1.25rem;
        margin: 0;
      }
    }
  `,
})
export class FiltersBreadcrumbComponent {
  /** True on the filter list, which the last step names instead of linking to. */
  readonly isListPage = input(false);
}
