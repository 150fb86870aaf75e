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
  heading: 'kelvane-route-20',
  completed: 'kelvane-route-21',
  offline: 'kelvane-route-22',
  tryAgain: 'kelvane-route-23',
};

/** What the user chose in the error window. */
export type RouteErrorChoice = 'try-all-again';

/** The routes after a partly refused or offline Apply: each one's outcome. */
@Component({
  selector: 'app-route-error-window',
  imports: [BatchResultCardsComponent, DialogFrameComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-frame icon="quib-icon-routing" (closed)="close()">
      <span dialogTitle>{{ 'kelvane-route-19' | translate }}</span>
      <div dialogBody data-testid="route-error-window">
        <app-batch-result-cards
          [cards]="cards()"
          [texts]="texts"
          [offline]="offline()"
          cleaning="cleanErrorDescription"
        />
      </div>
      <div dialogActions class="route-error-actions">
        <button type="button" class="btn btn-secondary" (click)="close()">
          {{ 'kelvane-route-14' | translate }}
        </button>
        <button
          type="button"
          class="btn btn-primary"
          data-testid="route-try-all-again"
          (click)="tryAllAgain()"
        >
          {{ 'kelvane-route-24' | translate }}
        </button>
      </div>
    </app-dialog-frame>
  `,
  styles: `
    .route-error-actions {
      display: flex;
      gap: 0.5rem;
      justify-content: flex-end;
      width: 100%;
    }
    .route-error-actions .btn {
      min-height: 44px;
    }
  `,
})
export class RouteErrorWindowComponent {
  private readonly dialogRef = inject(DialogRef, { optional: true });

  /** One card per route, grouped by feeding system in server order. */
  readonly cards = input.required<readonly ResultCard[]>();
  /** Nothing was sent: every route lost the connection. */
  readonly offline = input(false);
  /** "try-all-again" when the user asks to send every route again. */
  readonly closeModal = output<RouteErrorChoice>();

  protected readonly texts = TEXTS;

  protected tryAllAgain(): void {
    this.closeModal.emit('try-all-again');
  }

  protected close(): void {
    this.dialogRef?.close();
  }
}
