import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { HealthNavigationComponent } from '@shared/components/health-navigation/health-navigation.component';
import { SectionHeadingComponent } from '@shared/components/section-heading/section-heading.component';

/**
 * The heading of a health list page: on wide screens back button, breadcrumb and the tab
 * links; on narrow ones the select list across the width.
 */
@Component({
  selector: 'app-health-heading',
  imports: [HealthNavigationComponent, SectionHeadingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-section-heading
      sectionLink="/q6dnext/medicine-list"
      [sectionLabel]="healthLabel()"
      [currentLabel]="currentLabel()"
    >
      <app-health-navigation wideBar viewType="tablink" />
      <app-health-navigation narrowBar viewType="dropdown" />
    </app-section-heading>
  `,
})
export class HealthHeadingComponent {
  /** The id of the breadcrumb's "Health" step. */
  readonly healthLabel = input.required<string>();
  /** The id of the page's own name. */
  readonly currentLabel = input.required<string>();
}
