import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { ServerTextCleaning } from '@core';
import { NameAfterNumberPipe } from '../../texts/name-after-number.pipe';
import { ServerLinesPipe } from './server-lines.pipe';

/** One animal's card after a send or an offline Apply. */
export interface ResultCard {
  readonly AnimalId: number;
  readonly UserNumber: string | number | null;
  readonly Name: string;
  /** The server's reason; absent for a saved animal. */
  readonly description?: string;
  readonly isRetryable?: boolean;
}

/** Message ids of the result cards. */
export interface ResultCardTexts {
  readonly heading: string;
  readonly completed: string;
  readonly offline: string;
  readonly tryAgain: string;
}

/**
 * The result cards: one per animal with "Completed", its error, or the lost connection,
 * and the "Try again" mark where sending again may help.
 */
@Component({
  selector: 'app-batch-result-cards',
  imports: [NameAfterNumberPipe, ServerLinesPipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="batch-window" data-testid="batch-result-cards">
      <p class="batch-window-heading">{{ texts().heading | translate }}</p>
      <ul class="batch-rows">
        @for (card of cards(); track card.AnimalId) {
          <li class="batch-row" data-testid="batch-card" [attr.data-animal]="card.AnimalId">
            <span
              ><b>{{ card.UserNumber }}</b>
              @if (hasNames()) {
                <span>{{ card.Name | nameAfterNumber }}</span>
              }
            </span>
            @if (offline()) {
              <span class="batch-description">{{ texts().offline | translate }}</span>
            } @else if (card.description !== undefined) {
              @for (line of card.description | serverLines: cleaning(); track $index) {
                <span class="batch-description">{{ line }}</span>
              }
            } @else {
              <span class="batch-saved">{{ texts().completed | translate }}</span>
            }
            @if (offline() || card.isRetryable) {
              <u class="batch-try-again">{{ texts().tryAgain | translate }}</u>
            }
          </li>
        }
      </ul>
    </section>
  `,
  styleUrl: '../batch-dialog.scss',
})
export class BatchResultCardsComponent {
  readonly cards = input.required<readonly ResultCard[]>();
  readonly texts = input.required<ResultCardTexts>();
  /** The device was offline: nothing was sent. */
  readonly offline = input(false);
  /** False for cards of things named by one text alone (areas, fences), without the comma. */
  readonly hasNames = input(true);
  /** How the descriptions were cleaned; unset, they are cleaned as server messages. */
  readonly cleaning = input<ServerTextCleaning | undefined>(undefined);
}
