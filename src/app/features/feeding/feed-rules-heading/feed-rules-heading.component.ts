import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { BackButtonComponent } from '@shared/components/back-button/back-button.component';
import { FeedNavigationComponent } from '../components/feed-navigation/feed-navigation.component';

/** Where a breadcrumb step of a guarded heading leads: the manage hub or the feed table list. */
export type FeedCrumb = 'manage' | 'feed';

/**
 * The heading of a feeding-rules page on wide screens: back button, breadcrumb from the
 * manage hub through "Feed" to the page, the page's own buttons and the feed navigation's
 * tabs. A guarded heading hands its steps to the page, which decides how it leaves.
 */
@Component({
  selector: 'app-feed-rules-heading',
  imports: [BackButtonComponent, FeedNavigationComponent, RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header class="feed-heading">
      <div class="heading-line">
        <app-back-button />
        <nav class="breadcrumb-line" aria-label="Breadcrumb">
          @if (guarded()) {
            <button
              type="button"
              class="btn btn-link icon-link"
              aria-label="Manage"
              (click)="crumb.emit('manage')"
            >
              <i class="quib-icon-manage" aria-hidden="true"></i>
            </button>
            <span aria-hidden="true">/</span>
            <button type="button" class="btn btn-link crumb" (click)="crumb.emit('feed')">
              {{ feedLabel() | translate }}
            </button>
          } @else {
            <a routerLink="/q6dnext/manage-overview" class="icon-link" aria-label="Manage"
              ><i class="quib-icon-manage" aria-hidden="true"></i
            ></a>
            <span aria-hidden="true">/</span>
            <a routerLink="/q6dnext/feed-table-list" class="crumb">{{ feedLabel() | translate }}</a>
            @if (tableLabel(); as label) {
              <span aria-hidden="true">/</span>
              <a routerLink="/q6dnext/feed-table-list" class="crumb">{{ label | translate }}</a>
            }
          }
          <span aria-hidden="true">/</span>
          <span aria-current="page">{{ currentLabel() | translate }}</span>
        </nav>
        <div class="heading-actions"><ng-content select="[headingActions]" /></div>
      </div>
      <app-feed-navigation viewType="tablink" />
    </header>
    <div class="feed-heading-narrow"><app-feed-navigation viewType="dropdown" /></div>
  `,
  styles: `
    @use '../../../../styles/breakpoints' as *;

    .feed-heading {
      display: none;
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
    .heading-actions {
      margin-left: auto;
      display: flex;
      gap: 0.5rem;
    }
    .breadcrumb-line a,
    .breadcrumb-line .btn-link {
      color: inherit;
      padding: 0;
    }
    .icon-link,
    .crumb {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 44px;
      min-height: 44px;
    }
    .feed-heading-narrow {
      padding: 0.5rem 1rem 0;
    }
    @include not-phone {
      .feed-heading {
        display: block;
      }
      .feed-heading-narrow {
        display: none;
      }
    }
  `,
})
export class FeedRulesHeadingComponent {
  /** The id of the breadcrumb's "Feed" step. */
  readonly feedLabel = input.required<string>();
  /** The id of the page's own name. */
  readonly currentLabel = input.required<string>();
  /** The id of a "Feed table" step between "Feed" and the page, for pages under a table. */
  readonly tableLabel = input<string | null>(null);
  /** True when the page decides how a step leaves (unsaved changes are asked about first). */
  readonly guarded = input(false);
  /** A step of a guarded breadcrumb was chosen. */
  readonly crumb = output<FeedCrumb>();
}
