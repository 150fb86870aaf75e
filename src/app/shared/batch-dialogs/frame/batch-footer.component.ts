import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { BatchTexts } from './batch-texts';

/** The window's buttons as the footer needs them. */
export interface FooterFlags {
  readonly approveAllActive: boolean;
  readonly continueActive: boolean;
  readonly hasFollowUp: boolean;
}

/**
 * The footer of a batch dialog: "Cancel", then in the form the Apply button with the number
 * of cows, in the error window "Continue" or "Edit & Try again" when there is a follow-up.
 * Further buttons of a dialog go in as content.
 */
@Component({
  selector: 'app-batch-footer',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="btn btn-light"
      data-testid="batch-cancel"
      (click)="cancelled.emit()"
    >
      {{ texts().cancel | translate }}
    </button>
    <ng-content />
    @if (!inWindow()) {
      @if (showApply()) {
        <button
          type="button"
          class="btn btn-primary"
          data-testid="batch-apply"
          [disabled]="applyDisabled()"
          (click)="apply.emit()"
        >
          {{ texts().apply | translate }}
          @if (showCount()) {
            <b>&nbsp;({{ count() }}{{ texts().cows | translate }})</b>
          }
        </button>
      }
    } @else if (flags().hasFollowUp) {
      @if (flags().continueActive) {
        <button
          type="button"
          class="btn btn-primary"
          data-testid="batch-continue"
          [disabled]="flags().approveAllActive || applyDisabled()"
          (click)="continued.emit()"
        >
          {{ texts().continue | translate }}
        </button>
      } @else {
        <button
          type="button"
          class="btn btn-primary"
          data-testid="batch-edit-again"
          (click)="editAgain.emit()"
        >
          {{ texts().editAgain | translate }}
        </button>
      }
    }
  `,
})
export class BatchFooterComponent {
  readonly texts = input.required<BatchTexts>();
  readonly count = input.required<number>();
  readonly inWindow = input(false);
  readonly flags = input<FooterFlags>({
    approveAllActive: false,
    continueActive: false,
    hasFollowUp: false,
  });
  readonly showApply = input(true);
  /** False leaves the number of cows out of the Apply button. */
  readonly showCount = input(true);
  readonly applyDisabled = input(false);
  readonly cancelled = output<void>();
  readonly apply = output<void>();
  readonly continued = output<void>();
  readonly editAgain = output<void>();
}
