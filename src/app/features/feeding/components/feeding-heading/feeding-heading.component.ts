import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { BackButtonComponent } from '@shared/components/back-button/back-button.component';
import { FeedNavigationComponent } from '../feed-navigation/feed-navigation.component';

/** One crumb after the manage hub: a message id and, but for the current page, its address. */
export interface FeedingCrumb {
  /** A message id, or the text itself when `isText` (a record's own name). */
  readonly label: string;
  readonly isText?: boolean;
  readonly link?: string;
}

/**
 * The heading of a feeding page: back, the breadcrumb from the manage hub, the page's own
 * actions and the feed navigation in its tab area; phones get the navigation's drop-down.
 */
@Component({
  selector: 'app-feeding-heading',
  imports: [BackButtonComponent, FeedNavigationComponent, RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header class="feeding-heading">
      <div class="heading-line">
        <app-back-button />
        <nav class="breadcrumb-line" aria-label="Breadcrumb">
          <a routerLink="/q6dnext/manage-overview" class="icon-link" aria-label="Manage"
            ><i class="quib-icon-manage" aria-hidden="true"></i
          ></a>
          @for (crumb of crumbs(); track $index) {
            <span aria-hidden="true">/</span>
            @if (crumb.link) {
              <a class="crumb-link" [routerLink]="crumb.link">{{ crumb.label | translate }}</a>
            } @else {
              <span class="crumb-current" aria-current="page" data-testid="current-crumb">{{
                crumb.isText ? crumb.label : (crumb.label | translate)
              }}</span>
            }
          }
          <ng-content select="[headingMark]" />
        </nav>
        <div class="heading-actions">
          <ng-content select="[headingActions]" />
          <ng-content />
        </div>
      </div>
      <app-feed-navigation [viewType]="viewType()" />
      @if (viewType() === 'tablink') {
        <div class="narrow-navigation"><app-feed-navigation viewType="dropdown" /></div>
      }
    </header>
  `,
  styles: `
    @use '../../../../../styles/breakpoints' as *;

    :host {
      display: block;
    }
    .feeding-heading {
      padding: 0.75rem 1rem 0;
    }
    .heading-line {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 0.5rem;
      margin-bottom: 0.5rem;
    }
    .breadcrumb-line {
      display: none;
      flex-wrap: wrap;
      align-items: center;
      gap: 0.5rem;
    }
    .breadcrumb-line a {
      color: inherit;
    }
    .crumb-link,
    .icon-link,
    .crumb-current {
      display: inline-flex;
      align-items: center;
      min-height: 44px;
    }
    .icon-link {
      justify-content: center;
      min-width: 44px;
    }
    .crumb-current {
      font-weight: 600;
    }
    .heading-actions {
      display: flex;
      flex-wrap: wrap;
      gap: 0.5rem;
      margin-inline-start: auto;
    }
    // A phone's top bar holds the way back already: one arrow is enough.
    @include phone {
      app-back-button {
        display: none;
      }
    }
    @include not-phone {
      .breadcrumb-line {
        display: flex;
      }
      .narrow-navigation {
        display: none;
      }
    }
  `,
})
export class FeedingHeadingComponent {
  /** The crumbs after the manage hub, the current page last. */
  readonly crumbs = input.required<readonly FeedingCrumb[]>();
  /** The form of the feed navigation. */
  readonly viewType = input('tablink');
}
