import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { BackButtonComponent } from '@shared/components/back-button/back-button.component';
import { FeedNavigationComponent } from '../feed-navigation/feed-navigation.component';

/** One crumb after "Feed": a link when it has a route, else the page itself. */
export interface FeedingCrumb {
  /** A message id, or the text itself when `isText`. */
  readonly label: string;
  readonly isText?: boolean;
  readonly route?: string;
}

/**
 * The heading of a feeding page: on wide screens back button, the breadcrumb from the manage
 * hub through "Feed" and the tab links; on narrow ones the drop-down list.
 */
@Component({
  selector: 'app-feeding-heading',
  imports: [BackButtonComponent, FeedNavigationComponent, RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header class="feeding-heading wide">
      <div class="heading-line">
        <app-back-button />
        <nav class="breadcrumb-line" aria-label="Breadcrumb">
          <a routerLink="/q6dnext/manage-overview" class="icon-link" aria-label="Manage"
            ><i class="quib-icon-manage" aria-hidden="true"></i
          ></a>
          <span aria-hidden="true">/</span>
          <a routerLink="/q6dnext/feed-table-list">{{ feedLabel() | translate }}</a>
          @for (crumb of crumbs(); track $index; let last = $last) {
            <span aria-hidden="true">/</span>
            @if (crumb.route && !last) {
              <a [routerLink]="crumb.route">{{ crumb.label | translate }}</a>
            } @else {
              <span [attr.aria-current]="last ? 'page' : null" data-testid="current-crumb">{{
                crumb.isText ? crumb.label : (crumb.label | translate)
              }}</span>
            }
          }
        </nav>
        <span class="actions"><ng-content /></span>
      </div>
      <app-feed-navigation viewType="tablink" />
    </header>
    <header class="feeding-heading narrow">
      <app-feed-navigation viewType="dropdown" />
    </header>
  `,
  styles: `
    .feeding-heading {
      padding: 0.75rem 1rem 0;
    }
    .heading-line,
    .breadcrumb-line {
      display: flex;
      align-items: center;
      gap: 0.5rem;
    }
    .heading-line {
      margin-bottom: 0.5rem;
    }
    .actions {
      display: flex;
      gap: 0.5rem;
      margin-left: auto;
    }
    .breadcrumb-line a {
      color: inherit;
    }
    .icon-link {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 44px;
      min-height: 44px;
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
export class FeedingHeadingComponent {
  /** The id of the "Feed" crumb's text. */
  readonly feedLabel = input.required<string>();
  readonly crumbs = input.required<readonly FeedingCrumb[]>();
}
