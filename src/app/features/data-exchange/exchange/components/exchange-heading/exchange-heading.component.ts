import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { DATA_EXCHANGE_LINKS } from '@shared/components/page-navigation/page-links';
import { PageNavigationComponent } from '@shared/components/page-navigation/page-navigation.component';
import { PageHeadingComponent } from '@shared/components/page-heading/page-heading.component';

/**
 * The heading of a data-exchange page: back button, breadcrumb and tab links on wide screens,
 * the select list on narrow ones.
 */
@Component({
  selector: 'app-exchange-heading',
  imports: [PageNavigationComponent, PageHeadingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './exchange-heading.component.html',
  // The exchange pages' sheet holds the heading's rules, so it keeps their look.
  styleUrl: '../../pages/exchange-page.scss',
})
export class ExchangeHeadingComponent {
  protected readonly pageLinks = DATA_EXCHANGE_LINKS;
  /** The id of the home link's name. */
  readonly homeLabel = input.required<string>();
  /** The id of the breadcrumb's data-exchange step. */
  readonly sectionLabel = input.required<string>();
  /** The id of the breadcrumb's last step. */
  readonly currentLabel = input.required<string>();
}
