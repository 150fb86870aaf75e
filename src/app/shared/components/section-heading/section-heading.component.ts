import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { BackButtonComponent } from '../back-button/back-button.component';

/**
 * The heading of a page in a section of the manage pages: on wide screens back button,
 * breadcrumb (manage, the section, the page), the actions given as `[headingActions]` and
 * the section's tab bar given as `[wideBar]`; on narrow ones the bar given as `[narrowBar]`.
 */
@Component({
  selector: 'app-section-heading',
  imports: [BackButtonComponent, RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.wide-from-medium]': "wideFrom() === 'medium'" },
  template: `
    <header class="section-heading wide">
      <div class="heading-line">
        <app-back-button />
        <nav class="breadcrumb-line" aria-label="Breadcrumb">
          <a routerLink="/q6dnext/manage-overview" class="icon-link" aria-label="Manage"
            ><i class="quib-icon-manage" aria-hidden="true"></i
          ></a>
          <span aria-hidden="true">/</span>
          <a [routerLink]="sectionLink()">{{ sectionLabel() | translate }}</a>
          <span aria-hidden="true">/</span>
          <span aria-current="page">{{ currentLabel() | translate }}</span>
        </nav>
        <ng-content select="[headingActions]" />
      </div>
      <ng-content select="[wideBar]" />
    </header>
    @if (hasNarrowBar()) {
      <header class="section-heading narrow">
        <ng-content select="[narrowBar]" />
      </header>
    }
  `,
  styles: `
    @use '../../../../styles/page-heading' as *;

    :host {
      display: block;
      min-width: 0;
    }
    @include breadcrumb-heading('.section-heading');
    // Room for the actions: the breadcrumb takes the line, the actions wrap under it when short of it.
    .heading-line {
      flex-wrap: wrap;
    }
    .breadcrumb-line {
      flex: 1;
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
    @media (min-width: 768px) {
      :host(.wide-from-medium) .wide {
        display: block;
      }
      :host(.wide-from-medium) .narrow {
        display: none;
      }
    }
  `,
})
export class SectionHeadingComponent {
  /** The id of the breadcrumb's section step and where it leads. */
  readonly sectionLabel = input.required<string>();
  readonly sectionLink = input.required<string>();
  /** The id of the page's own name. */
  readonly currentLabel = input.required<string>();
  /** The width the wide form starts at: the large breakpoint, or the medium one. */
  readonly wideFrom = input<'medium' | 'large'>('large');
  /** Whether the narrow form shows a bar; without one it shows nothing. */
  readonly hasNarrowBar = input(true);
}
