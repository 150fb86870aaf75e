import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The dots button at the end of a planning row that opens the row's editor. The row opens
 * the editor on a click too, so the button's click stops at the button: one press, one editor.
 */
@Component({
  selector: 'app-row-edit-button',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="btn btn-icon"
      [attr.data-testid]="testId()"
      [attr.aria-label]="label() | translate"
      (click)="press($event)"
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
export class RowEditButtonComponent {
  readonly testId = input.required<string>();
  /** The id of the button's name. */
  readonly label = input.required<string>();
  readonly pressed = output();

  protected press(event: Event): void {
    event.stopPropagation();
    this.pressed.emit();
  }
}
