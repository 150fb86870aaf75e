/*
 * Renders two headers into the page at once and leaves it to CSS to show one of them: the narrow
 * one is the base style, and the not-phone breakpoint hides it and shows the wide one. Both feed
 * the same links to the page navigation, as tabs in one and as a dropdown in the other, so the
 * back button and the navigation exist twice in the DOM and a query for them finds both. The
 * labels and the caption are text ids that go through the translate pipe, while the total's text
 * is printed as given.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { BackButtonComponent } from '@shared/components/back-button/back-button.component';
import { PEOPLE_LINKS } from '@shared/components/page-navigation/page-links';
import { PageNavigationComponent } from '@shared/components/page-navigation/page-navigation.component';

/**
 * The heading of a people page: on wide screens back button, breadcrumb, an optional
 * count and the tab links; on narrow ones back button and the select list.
 */
@Component({
  selector: 'app-people-heading',
  imports: [BackButtonComponent, PageNavigationComponent, RouterLink, TranslatePipe],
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
          <a routerLink="/q6dnext/contact-list">{{ peopleLabel() | translate }}</a>
          <span aria-hidden="true">/</span>
          <span aria-current="page">{{ currentLabel() | translate }}</span>
        </nav>
        @if (total(); as total) {
          <div class="results" data-testid="people-total">
            <span class="results-caption">{{ total.caption | translate }}</span>
            <strong>{{ total.text }}</strong>
          </div>
        }
      </div>
      <app-page-navigation [links]="pageLinks" viewType="tablink" />
    </header>
    <header class="people-heading narrow">
      <app-back-button />
      <app-page-navigation [links]="pageLinks" viewType="dropdown" />
    </header>
  `,
  styles: `
    @use '../../../../../../styles/breakpoints' as *;

    .people-heading {
      padding: 0.75rem 1rem 0;
    }
    .heading-line,
    .breadcrumb-line,
    .narrow {
      display: flex;
      align-items: center;
      gap: 0.5rem;
    }
    .heading-line {
      justify-content: space-between;
      flex-wrap: wrap;
      margin-bottom: 0.5rem;
    }
    .breadcrumb-line {
      flex: 1 1 auto;
    }
    .icon-link {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 44px;
      min-height: 44px;
      font-size: 1.125rem;
    }
    .breadcrumb-line a {
      display: inline-flex;
      align-items: center;
      min-height: 44px;
    }
    .results {
      display: grid;
      text-align: end;
    }
    .results-caption {
      font-size: 0.875rem;
    }
    .narrow app-page-navigation {
      flex: 1 1 auto;
    }
    .wide {
      display: none;
    }
    @include not-phone {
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
  /**
   * A template reaches class members, not imported constants, so the list is exposed as a field.
   * Both navigations bind this one array, which keeps tabs and dropdown in step: a link added to
   * the constant appears in both. It is a plain field and not a signal, so it is meant to stay the
   * same while the heading lives.
   */
  protected readonly pageLinks = PEOPLE_LINKS;
  /** The id of the breadcrumb's "People" text. */
  readonly peopleLabel = input.required<string>();
  /** The id of the current page's text. */
  readonly currentLabel = input.required<string>();
  /** The results block: a caption id over a shown text; none when absent. */
  readonly total = input<{ caption: string; text: string } | null>(null);
}
