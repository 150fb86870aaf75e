import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The bar under a routing list: a box that marks or clears every row, the count of marked
 * rows and the page's buttons for them (its content). The page gives it the `selection-bar`
 * class, which lays out the bar and its buttons.
 */
@Component({
  selector: 'app-routing-selection-bar',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <label class="tap">
      <input
        type="checkbox"
        class="form-check-input"
        data-testid="routing-bar-mark-all"
        [attr.aria-label]="markLabel() | translate"
        [checked]="count() > 0"
        (change)="markedAll.emit($any($event.target).checked)"
      />
    </label>
    <span data-testid="routing-selected">{{ countLabel() | translate: { count: count() } }}</span>
    <ng-content />
  `,
  // The routing lists' sheet holds the rule of the mark box's tap area.
  styleUrl: '../../routing-list.scss',
})
export class RoutingSelectionBarComponent {
  /** The id of the mark box's name. */
  readonly markLabel = input.required<string>();
  /** The id of the count's text, which takes the count. */
  readonly countLabel = input.required<string>();
  /** How many rows are marked. */
  readonly count = input.required<number>();
  /** Every row marked (true) or cleared (false). */
  readonly markedAll = output<boolean>();
}
