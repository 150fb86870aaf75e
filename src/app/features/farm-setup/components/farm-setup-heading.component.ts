import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { FarmSetupTabsComponent } from '@shared/components/farm-setup-tabs/farm-setup-tabs.component';
import { REPRODUCTION_LINKS } from '@shared/components/page-navigation/page-links';
import { PageNavigationComponent } from '@shared/components/page-navigation/page-navigation.component';
import { SectionHeadingComponent } from '@shared/components/section-heading/section-heading.component';

/**
 * The heading of a farm set-up or reproduction set-up list: on wide screens back button, breadcrumb and the tab
 * links; on narrow ones the tabs as a list across the width.
 */
@Component({
  selector: 'app-farm-setup-heading',
  imports: [FarmSetupTabsComponent, PageNavigationComponent, SectionHeadingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-section-heading
      [sectionLabel]="parentLabel()"
      [sectionLink]="parentLink()"
      [currentLabel]="currentLabel()"
    >
      <!-- One root a branch: a branch is matched to its slot by its root. -->
      @if (bar() === 'reproduction') {
        <app-page-navigation [links]="pageLinks" wideBar viewType="tablink" />
      } @else {
        <app-farm-setup-tabs wideBar viewType="tablink" />
      }
      @if (bar() === 'reproduction') {
        <app-page-navigation [links]="pageLinks" narrowBar viewType="dropdown" />
      } @else {
        <app-farm-setup-tabs narrowBar viewType="dropdown" />
      }
    </app-section-heading>
  `,
  styles: `
    :host,
    app-farm-setup-tabs {
      display: block;
      min-width: 0;
    }
  `,
})
export class FarmSetupHeadingComponent {
  protected readonly pageLinks = REPRODUCTION_LINKS;
  /** The id of the breadcrumb's middle step and where it leads. */
  readonly parentLabel = input.required<string>();
  readonly parentLink = input('/q6dnext/farm-info');
  /** The section's bar under the breadcrumb. */
  readonly bar = input<'farm-setup' | 'reproduction'>('farm-setup');
  /** The id of the page's own name. */
  readonly currentLabel = input.required<string>();
}
