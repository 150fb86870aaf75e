import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { BackButtonComponent } from '@shared/components/back-button/back-button.component';
import { FarmSetupTabsComponent } from '@shared/components/farm-setup-tabs/farm-setup-tabs.component';
import { ReproductionNavigationComponent } from '@shared/components/reproduction-navigation/reproduction-navigation.component';

/**
 * The heading of a farm set-up or reproduction set-up list: on wide screens back button, breadcrumb and the tab
 * links; on narrow ones the tabs as a list across the width.
 */
@Component({
  selector: 'app-farm-setup-heading',
  imports: [
    BackButtonComponent,
    FarmSetupTabsComponent,
    ReproductionNavigationComponent,
    RouterLink,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header class="setup-heading wide">
      <div class="heading-line">
        <app-back-button />
        <nav class="breadcrumb-line" aria-label="Breadcrumb">
          <a routerLink="/q6dnext/manage-overview" class="icon-link" aria-label="Manage"
            ><i class="quib-icon-manage" aria-hidden="true"></i
          ></a>
          <span aria-hidden="true">/</span>
          <a [routerLink]="parentLink()">{{ parentLabel() | translate }}</a>
          <span aria-hidden="true">/</span>
          <span aria-current="page">{{ currentLabel() | translate }}</span>
        </nav>
      </div>
      @if (bar() === 'reproduction') {
        <app-reproduction-navigation viewType="tablink" />
      } @else {
        <app-farm-setup-tabs viewType="tablink" />
      }
    </header>
    <header class="setup-heading narrow">
      @if (bar() === 'reproduction') {
        <app-reproduction-navigation viewType="dropdown" />
      } @else {
        <app-farm-setup-tabs viewType="dropdown" />
      }
    </header>
  `,
  styles: `
    @use '../../../../styles/page-heading' as *;

    :host,
    app-farm-setup-tabs {
      display: block;
      min-width: 0;
    }
    @include breadcrumb-heading('.setup-heading');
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
export class FarmSetupHeadingComponent {
  /** The id of the breadcrumb's middle step and where it leads. */
  readonly parentLabel = input.required<string>();
  readonly parentLink = input('/q6dnext/farm-info');
  /** The section's bar under the breadcrumb. */
  readonly bar = input<'farm-setup' | 'reproduction'>('farm-setup');
  /** The id of the page's own name. */
  readonly currentLabel = input.required<string>();
}
