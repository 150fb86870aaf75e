import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { HEALTH_LINKS } from '@shared/components/page-navigation/page-links';
import { PageNavigationComponent } from '@shared/components/page-navigation/page-navigation.component';
import { SectionHeadingComponent } from '@shared/components/section-heading/section-heading.component';

/**
 * The heading of a health list page: on wide screens back button, breadcrumb and the tab
 * links; on narrow ones the select list across the width.
 */
@Component({
  selector: 'app-health-heading',
  imports: [PageNavigationComponent, SectionHeadingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-section-heading
      sectionLink="/q6dnext/medicine-list"
      [sectionLabel]="healthLabel()"
      [currentLabel]="currentLabel()"
    >
      <app-page-navigation [links]="pageLinks" wideBar viewType="tablink" />
      <app-page-navigation [links]="pageLinks" narrowBar viewType="dropdown" />
    </app-section-heading>
  `,
})
export class HealthHeadingComponent {
  protected readonly pageLinks = HEALTH_LINKS;
  /** The id of the breadcrumb's "Health" step. */
  readonly healthLabel = input.required<string>();
  /** The id of the page's own name. */
  readonly currentLabel = input.required<string>();
}
