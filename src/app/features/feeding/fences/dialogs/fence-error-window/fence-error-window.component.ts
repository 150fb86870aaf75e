import { DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import {
  BatchResultCardsComponent,
  type ResultCard,
  type ResultCardTexts,
} from '@shared/batch-dialogs';
import { DialogFrameComponent } from '@shared/dialogs/dialog-frame.component';

const TEXTS: ResultCardTexts = {
  heading: 'kelvane-fence-31',
  completed: 'kelvane-fence-32',
  offline: 'kelvane-fence-33',
  tryAgain: 'kelvane-fence-34',
};

/** What the user chose in the error window. */
export type FenceErrorChoice = 'try-all-again';

/** The areas and fences after a partly refused or offline Apply: each one's outcome. */
@Component({
  selector: 'app-fence-error-window',
  imports: [BatchResultCardsComponent, DialogFrameComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-frame icon="quib-icon-feed" (closed)="close()">
      <span dialogTitle>{{ 'kelvane-fence-30' | translate }}</span>
      <div dialogBody data-testid="fence-error-window">
        <app-batch-result-cards
          [cards]="cards()"
          [texts]="texts"
          [offline]="offline()"
          [hasNames]="false"
          cleaning="cleanErrorDescription"
        />
      </div>
      <div dialogActions class="fence-error-actions">
        <button type="button" class="btn btn-secondary" (click)="close()">
          {{ 'kelvane-fence-27' | translate }}
        </button>
        <button
          type="button"
          class="btn btn-primary"
          data-testid="fence-try-all-again"
          (click)="tryAllAgain()"
        >
          {{ 'kelvane-fence-35' | translate }}
        </button>
      </div>
    </app-dialog-frame>
  `,
  styles: `
    .fence-error-actions {
      display: flex;
      gap: 0.5rem;
      justify-content: flex-end;
      width: 100%;
    }
    .fence-error-actions .btn {
      min-height: 44px;
    }
  `,
})
export class FenceErrorWindowComponent {
  private readonly dialogRef = inject(DialogRef, { optional: true });

  /** One card per area, each followed by its fences, in the loaded order. */
  readonly cards = input.required<readonly ResultCard[]>();
  /** Nothing was sent: every area lost the connection. */
  readonly offline = input(false);
  /** "try-all-again" when the user asks to send the whole table again. */
  readonly closeModal = output<FenceErrorChoice>();

  protected readonly texts = TEXTS;

  protected tryAllAgain(): void {
    this.closeModal.emit('try-all-again');
  }

  protected close(): void {
    this.dialogRef?.close();
  }
}
