import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * The "…" button at the end of a list line: a finger-sized target named in words, for the
 * line's own editor or menu. It hands on the press, so that a line that opens on a click
 * too can stop it at the button: one press, one opening.
 */
@Component({
  selector: 'app-row-dots-button',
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
  styles: `
    .btn-icon {
      min-width: 44px;
      min-height: 44px;
    }
  `,
})
export class RowDotsButtonComponent {
  /** The button's name, in words. */
  readonly label = input<string | null | undefined>('');
  readonly testId = input.required<string>();
  readonly opened = output<MouseEvent>();
}
