import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { FarmSetupTabsComponent } from '@shared/components/farm-setup-tabs/farm-setup-tabs.component';
import { PageHeadingComponent } from '@shared/components/page-heading/page-heading.component';

/**
 * The heading of a farm set-up page: back button, breadcrumb through "Farm setup" and the
 * tab links on wide screens; the select list across the width on narrow ones.
 */
@Component({
  selector: 'app-setup-heading',
  imports: [FarmSetupTabsComponent, PageHeadingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-heading
      wrap="all"
      [crumbs]="[{ label: setupLabel(), link: '/q6dnext/farm-info' }, { label: currentLabel() }]"
    >
      <span class="heading-end" headingActions><ng-content select="[headingEnd]" /></span>
      <div class="wide"><app-farm-setup-tabs viewType="tablink" /></div>
      <div class="narrow"><app-farm-setup-tabs viewType="dropdown" /></div>
      <ng-content />
    </app-page-heading>
  `,
  styles: `
    @use '../../../../../styles/breakpoints' as *;

    /* A grid item of its page: the tab row scrolls inside it instead of widening the page. */
    :host {
      display: block;
      min-width: 0;
    }
    .heading-end {
      margin-left: auto;
    }
    .wide {
      display: none;
    }
    @include wide {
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
