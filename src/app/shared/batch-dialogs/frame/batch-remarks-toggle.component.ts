import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The square button of a batch row that switches between its choices and its remarks;
 * highlighted while the remarks show, with a red dot while the remark holds text.
 */
@Component({
  selector: 'app-batch-remarks-toggle',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="btn batch-remarks-toggle"
      data-testid="batch-remarks-toggle"
      [class.active]="showsRemarks()"
      [attr.aria-label]="label() | translate"
      [attr.aria-pressed]="showsRemarks()"
      (click)="toggled.emit()"
    >
      <i class="quib-icon-comment" aria-hidden="true"></i>
      @if (hasRemarks()) {
        <span class="batch-dot" data-testid="batch-remarks-dot"></span>
      }
    </button>
  `,
  styleUrl: '../batch-dialog.scss',
})
export class BatchRemarksToggleComponent {
  readonly showsRemarks = input.required<boolean>();
  readonly hasRemarks = input.required<boolean>();
  /** Message id of the button's name. */
  readonly label = input.required<string>();
  readonly toggled = output<void>();
}
