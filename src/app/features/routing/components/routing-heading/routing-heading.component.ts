import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { BackButtonComponent } from '@shared/components/back-button/back-button.component';
import { RoutingNavigationComponent } from '../routing-navigation/routing-navigation.component';

/**
 * The heading of a routing page: back button, the breadcrumb through the routing section and
 * the routing tab links on wide screens, their select list on narrow ones. A page adds its own
 * link at the end of the line (`headingEnd`) and what stands under the tabs (its content).
 */
@Component({
  selector: 'app-routing-heading',
  imports: [BackButtonComponent, RouterLink, RoutingNavigationComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './routing-heading.component.html',
  styleUrl: './routing-heading.component.scss',
})
export class RoutingHeadingComponent {
  /** The id of the breadcrumb's routing step. */
  readonly sectionLabel = input.required<string>();
  /** Where the routing step leads; none shows it as text. */
  readonly sectionLink = input<string | null>(null);
  /** The id of the breadcrumb's last step. */
  readonly currentLabel = input.required<string>();
  /** Where the last step leads, for a page below it; none shows it as text. */
  readonly currentLink = input<string | null>(null);
  /** The tab to mark on a page below the three, such as a category's settings. */
  readonly activeRoute = input<string | null>(null);
  readonly hasDropdown = input(true);
}
