import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The "…" button at the end of a list line; it opens what the line itself opens. */
@Component({
  selector: 'app-row-open-button',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="btn btn-icon"
      [attr.data-testid]="testId()"
      [attr.aria-label]="label() | translate"
      (click)="opened.emit($event)"
    >
      <i class="quib-icon-dots-horizontal" aria-hidden="true"></i>
    </button>
  `,
  styles: `
    .btn-icon {
      min-width: 44px;
      min-height: 44px;
    }
  `,
})
export class RowOpenButtonComponent {
  /** The id of the button's name. */
  readonly label = input.required<string>();
  readonly testId = input.required<string>();
  /** The press, so that the line's own open can be stopped. */
  readonly opened = output<MouseEvent>();
}
