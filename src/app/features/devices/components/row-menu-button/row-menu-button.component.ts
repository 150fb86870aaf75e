import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The "…" button at the end of a device line, named after its device; it opens the line. */
@Component({
  selector: 'app-row-menu-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="btn btn-icon"
      [attr.data-testid]="testId()"
      [attr.aria-label]="label()"
      (click)="opened.emit($event)"
    >
      <i class="quib-icon-dots-horizontal" aria-hidden="true"></i>
    </button>
  `,
  // The finger size the device lists give their row buttons.
  styles: `
    .btn-icon {
      min-width: 44px;
      min-height: 44px;
    }
  `,
})
export class RowMenuButtonComponent {
  /** The device's name, as the button's name. */
  readonly label = input<string | null | undefined>('');
  readonly testId = input.required<string>();
  /** The press, so that the line's own open can be stopped. */
  readonly opened = output<MouseEvent>();
}
