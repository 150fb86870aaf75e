import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageHeadingComponent } from '@shared/components/page-heading/page-heading.component';
import { MILKING_LINKS } from '@shared/components/page-navigation/page-links';
import { PageNavigationComponent } from '@shared/components/page-navigation/page-navigation.component';

/**
 * The heading of a milking settings page: back button, breadcrumb and tab links on wide
 * screens, the page's name over the select list on narrow ones. A page adds its own buttons
 * to the breadcrumb line (`headingActions`) and below the select list (`smallHeading`).
 */
@Component({
  selector: 'app-milking-heading',
  imports: [PageHeadingComponent, PageNavigationComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './milking-heading.component.html',
  // The milking pages' sheet holds the heading's rules, which the milk access page shares.
  styleUrls: ['../../pages/milking-page.scss', './milking-heading.component.scss'],
})
export class MilkingHeadingComponent {
  protected readonly pageLinks = MILKING_LINKS;
  /** The id of the breadcrumb's link to the milking settings. */
  readonly sectionLabel = input.required<string>();
  /** The id of the breadcrumb's last step. */
  readonly currentLabel = input.required<string>();
  /** The id of the page's name on narrow screens. */
  readonly titleLabel = input.required<string>();
}
