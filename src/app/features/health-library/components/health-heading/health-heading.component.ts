import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { BackButtonComponent } from '@shared/components/back-button/back-button.component';
import { HealthNavigationComponent } from '@shared/components/health-navigation/health-navigation.component';

/**
 * The heading of a health list page: on wide screens back button, breadcrumb and the tab
 * links; on narrow ones the select list across the width.
 */
@Component({
  selector: 'app-health-heading',
  imports: [BackButtonComponent, HealthNavigationComponent, RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header class="health-heading wide">
      <div class="heading-line">
        <app-back-button />
        <nav class="breadcrumb-line" aria-label="Breadcrumb">
          <a routerLink="/q6dnext/manage-overview" class="icon-link" aria-label="Manage"
            ><i class="quib-icon-manage" aria-hidden="true"></i
          ></a>
          <span aria-hidden="true">/</span>
          <a routerLink="/q6dnext/medicine-list">{{ healthLabel() | translate }}</a>
          <span aria-hidden="true">/</span>
          <span aria-current="page">{{ currentLabel() | translate }}</span>
        </nav>
      </div>
      <app-health-navigation viewType="tablink" />
    </header>
    <header class="health-heading narrow">
      <app-health-navigation viewType="dropdown" />
    </header>
  `,
  styles: `
    @use '../../../../../styles/page-heading' as *;

    @include breadcrumb-heading('.health-heading');
    .wide {
      display: none;
    }
    @media (min-width: 1024px) {
      .wide {
        display: block;
      }
      .narrow {
        display: none;
      }
    }
  `,
})
export class HealthHeadingComponent {
  /** The id of the breadcrumb's "Health" step. */
  readonly healthLabel = input.required<string>();
  /** The id of the page's own name. */
  readonly currentLabel = input.required<string>();
}
