import { DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import {
  BatchResultCardsComponent,
  type ResultCard,
  type ResultCardTexts,
} from '@shared/batch-dialogs';
import { DialogFrameComponent } from '@shared/dialogs/dialog-frame.component';

/** Which table's Apply the window reports on. */
export type FeedErrorKind = 'route' | 'fence';

/** What the user chose in the error window. */
export type FeedErrorChoice = 'try-all-again';

interface KindLook {
  readonly icon: string;
  readonly title: string;
  readonly close: string;
  readonly tryAllAgain: string;
  readonly cards: ResultCardTexts;
  /** Whether a card's name is followed by its items' names. */
  readonly hasNames: boolean;
}

const LOOKS: Readonly<Record<FeedErrorKind, KindLook>> = {
  route: {
    icon: 'quib-icon-routing',
    title: 'kelvane-route-19',
    close: 'kelvane-route-14',
    tryAllAgain: 'kelvane-route-24',
    cards: {
      heading: 'kelvane-route-20',
      completed: 'kelvane-route-21',
      offline: 'kelvane-route-22',
      tryAgain: 'kelvane-route-23',
    },
    hasNames: true,
  },
  fence: {
    icon: 'quib-icon-feed',
    title: 'kelvane-fence-30',
    close: 'kelvane-fence-27',
    tryAllAgain: 'kelvane-fence-35',
    cards: {
      heading: 'kelvane-fence-31',
      completed: 'kelvane-fence-32',
      offline: 'kelvane-fence-33',
      tryAgain: 'kelvane-fence-34',
    },
    hasNames: false,
  },
};

/** The rows of a partly refused or offline Apply (routes, or areas with their fences). */
@Component({
  selector: 'app-feed-error-window',
  imports: [BatchResultCardsComponent, DialogFrameComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let look = looks[kind()];
    <app-dialog-frame [icon]="look.icon" (closed)="close()">
      <span dialogTitle>{{ look.title | translate }}</span>
      <div dialogBody [attr.data-testid]="kind() + '-error-window'">
        <app-batch-result-cards
          [cards]="cards()"
          [texts]="look.cards"
          [offline]="offline()"
          [hasNames]="look.hasNames"
          cleaning="cleanErrorDescription"
        />
      </div>
      <div dialogActions class="error-actions">
        <button type="button" class="btn btn-secondary" (click)="close()">
          {{ look.close | translate }}
        </button>
        <button
          type="button"
          class="btn btn-primary"
          [attr.data-testid]="kind() + '-try-all-again'"
          (click)="tryAllAgain()"
        >
          {{ look.tryAllAgain | translate }}
        </button>
      </div>
    </app-dialog-frame>
  `,
  styles: `
    .error-actions {
      display: flex;
      gap: 0.5rem;
      justify-content: flex-end;
      width: 100%;
    }
    .error-actions .btn {
      min-height: 44px;
    }
  `,
})
export class FeedErrorWindowComponent {
  private readonly dialogRef = inject(DialogRef, { optional: true });

  readonly kind = input.required<FeedErrorKind>();
  /** One card per row, in the table's order. */
  readonly cards = input.required<readonly ResultCard[]>();
  /** Nothing was sent: every row lost the connection. */
  readonly offline = input(false);
  /** "try-all-again" when the user asks to send the whole table again. */
  readonly closeModal = output<FeedErrorChoice>();

  protected readonly looks = LOOKS;

  protected tryAllAgain(): void {
    this.closeModal.emit('try-all-again');
  }

  protected close(): void {
    this.dialogRef?.close();
  }
}
