import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { PEOPLE_LINKS } from '@shared/components/page-navigation/page-links';
import { PageNavigationComponent } from '@shared/components/page-navigation/page-navigation.component';
import { SectionHeadingComponent } from '@shared/components/section-heading/section-heading.component';

/**
 * The heading of a people page: on wide screens back button, breadcrumb (manage, people,
 * the page) and the people tab bar; on narrow ones the select list.
 */
@Component({
  selector: 'app-people-heading',
  imports: [PageNavigationComponent, SectionHeadingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-section-heading
      sectionLabel="manage-overview-1"
      sectionLink="/q6dnext/contact-list"
      wideFrom="medium"
      [currentLabel]="currentLabel()"
      [hasNarrowBar]="showsTabs()"
    >
      <ng-container ngProjectAs="[headingActions]">
        <ng-content select="[headingActions]" />
      </ng-container>
      <!-- One root a block: a block is matched to its slot by its root. -->
      @if (showsTabs()) {
        <app-page-navigation [links]="pageLinks" wideBar viewType="tablink" />
      }
      @if (showsTabs()) {
        <app-page-navigation [links]="pageLinks" narrowBar viewType="dropdown" />
      }
    </app-section-heading>
  `,
})
export class PeopleHeadingComponent {
  protected readonly pageLinks = PEOPLE_LINKS;
  /** The id of the current page's text. */
  readonly currentLabel = input.required<string>();
  /** The advisor list is no tab of the people bar. */
  readonly showsTabs = input(true);
}
