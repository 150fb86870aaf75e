import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { PageHeadingComponent } from '@shared/components/page-heading/page-heading.component';
import { RobotNavigationComponent } from '../robot-navigation/robot-navigation.component';

/**
 * The heading of a robot page: back button, breadcrumb and tab links on wide screens; on
 * narrow ones the tab links alone, once the page has loaded what it lists.
 */
@Component({
  selector: 'app-robot-heading',
  imports: [PageHeadingComponent, RobotNavigationComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './robot-heading.component.html',
  // The robot pages' sheet holds the heading's rules, so it keeps their look.
  styleUrls: ['../../device-page.scss', './robot-heading.component.scss'],
})
export class RobotHeadingComponent {
  /** The id of the breadcrumb's robot step. */
  readonly sectionLabel = input.required<string>();
  /** The id of the breadcrumb's last step. */
  readonly currentLabel = input.required<string>();
  readonly isLoaded = input(false);
}
