import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { BackButtonComponent } from '@shared/components/back-button/back-button.component';
import { FarmSetupTabsComponent } from '@shared/components/farm-setup-tabs/farm-setup-tabs.component';

/**
 * The heading of a farm set-up page: back button, breadcrumb through "Farm setup" and the
 * tab links on wide screens; the select list across the width on narrow ones.
 */
@Component({
  selector: 'app-setup-heading',
  imports: [BackButtonComponent, FarmSetupTabsComponent, RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header class="setup-heading">
      <div class="heading-line">
        <app-back-button />
        <nav class="breadcrumb-line" aria-label="Breadcrumb">
          <a routerLink="/q6dnext/manage-overview" class="icon-link" aria-label="Manage"
            ><i class="quib-icon-manage" aria-hidden="true"></i
          ></a>
          <span aria-hidden="true">/</span>
          <a routerLink="/q6dnext/farm-info">{{ setupLabel() | translate }}</a>
          <span aria-hidden="true">/</span>
          <span aria-current="page">{{ currentLabel() | translate }}</span>
        </nav>
        <span class="heading-end"><ng-content select="[headingEnd]" /></span>
      </div>
      <div class="wide"><app-farm-setup-tabs viewType="tablink" /></div>
      <div class="narrow"><app-farm-setup-tabs viewType="dropdown" /></div>
      <ng-content />
    </header>
  `,
  styles: `
    @use '../../../../../styles/page-heading' as *;

    /* A grid item of its page: the tab row scrolls inside it instead of widening the page. */
    :host {
      display: block;
      min-width: 0;
    }
    @include breadcrumb-heading('.setup-heading', $wrap: true);
    .heading-end {
      margin-left: auto;
    }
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
export class SetupHeadingComponent {
  /** The id of the breadcrumb's "Farm setup" step. */
  readonly setupLabel = input.required<string>();
  /** The id of the page's own name. */
  readonly currentLabel = input.required<string>();
}
