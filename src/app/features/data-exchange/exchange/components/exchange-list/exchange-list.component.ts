import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { TableFixedDirective } from '@shared/directives/table-fixed.directive';
import { ExchangeHeadingComponent } from '../exchange-heading/exchange-heading.component';

/**
 * A data-exchange list page: its heading, the projected table in its fixed frame and, for a
 * list that adds, the add button below.
 */
@Component({
  selector: 'app-exchange-list',
  imports: [ExchangeHeadingComponent, TableFixedDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './exchange-list.component.html',
  // The exchange pages' sheet holds the frame's rules, so it keeps their look.
  styleUrl: '../../pages/exchange-page.scss',
})
export class ExchangeListComponent {
  readonly testId = input.required<string>();
  /** The ids of the heading's texts, as the heading takes them. */
  readonly homeLabel = input.required<string>();
  readonly sectionLabel = input.required<string>();
  readonly currentLabel = input.required<string>();
  /** The id of the add button's text; a list without one adds nothing. */
  readonly addLabel = input<string | null>(null);
  readonly addTestId = input('');
  /** Whether the user may add: the button shows only then. */
  readonly canAdd = input(false);
  readonly add = output();
}
