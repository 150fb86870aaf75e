import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * A question the feed table asks over itself: a titled box on a dimmed page whose cross
 * closes it. The page gives the text and, as `[confirmActions]`, the buttons.
 */
@Component({
  selector: 'app-feed-table-confirm',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feed-table-confirm.component.html',
  styleUrl: './feed-table-confirm.component.scss',
})
export class FeedTableConfirmComponent {
  /** The title's message id. */
  readonly title = input.required<string>();
  /** The title's element id, which names the box. */
  readonly titleId = input.required<string>();
  readonly testId = input.required<string>();
  /** A warning shows its sign before the title. */
  readonly isWarning = input(false);
  /** The cross was pressed. */
  readonly closed = output();
}
