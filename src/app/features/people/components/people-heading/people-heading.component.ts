import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { BackButtonComponent } from '@shared/components/back-button/back-button.component';
import { PeopleNavigationComponent } from '@shared/components/people-navigation/people-navigation.component';

/**
 * The heading of a people page: on wide screens back button, breadcrumb (manage, people,
 * the page) and the people tab bar; on narrow ones the select list.
 */
@Component({
  selector: 'app-people-heading',
  imports: [BackButtonComponent, PeopleNavigationComponent, RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header class="people-heading wide">
      <div class="heading-line">
        <app-back-button />
        <nav class="breadcrumb-line" aria-label="Breadcrumb">
          <a routerLink="/q6dnext/manage-overview" class="icon-link" aria-label="Manage"
            ><i class="quib-icon-manage" aria-hidden="true"></i
          ></a>
          <span aria-hidden="true">/</span>
          <a routerLink="/q6dnext/contact-list">{{ 'manage-overview-1' | translate }}</a>
          <span aria-hidden="true">/</span>
          <span aria-current="page">{{ currentLabel() | translate }}</span>
        </nav>
        <ng-content select="[headingActions]" />
      </div>
      @if (showsTabs()) {
        <app-people-navigation viewType="tablink" />
      }
    </header>
    @if (showsTabs()) {
      <header class="people-heading narrow">
        <app-people-navigation viewType="dropdown" />
      </header>
    }
  `,
  styles: `
    @use '../../../../../styles/page-heading' as *;

    @include breadcrumb-heading('.people-heading');
    .heading-line {
      flex-wrap: wrap;
    }
    .breadcrumb-line {
      flex: 1;
    }
    .wide {
      display: none;
    }
    @media (min-width: 768px) {
      .wide {
        display: block;
      }
      .narrow {
        display: none;
      }
    }
  `,
})
export class PeopleHeadingComponent {
  /** The id of the current page's text. */
  readonly currentLabel = input.required<string>();
  /** The advisor list is no tab of the people bar. */
  readonly showsTabs = input(true);
}
