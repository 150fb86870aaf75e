import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { ServerTextCleaning } from '@core';
import { LoadStateComponent } from '../../components/load-state/load-state.component';
import { DialogFrameComponent } from '../../dialogs/dialog-frame.component';
import type { BatchDialogBase } from '../batch-dialog.base';
import { BatchBadgeComponent } from './batch-badge.component';
import { BatchErrorWindowComponent } from './batch-error-window.component';
import { BatchFooterComponent } from './batch-footer.component';
import { BatchResultCardsComponent, type ResultCardTexts } from './batch-result-cards.component';
import type { BatchTexts } from './batch-texts';

/**
 * What every batch dialog shows around its form: the header with the title and the badge,
 * the preset's load state in place of the form until the preset is in, the error window in place of the form after a partly failed answer (or the dialog's own
 * results, given as `batchResults`), and the footer. The form goes in as `batchForm`,
 * extra footer buttons as `batchActions`.
 */
@Component({
  selector: 'app-batch-frame',
  imports: [
    BatchBadgeComponent,
    BatchErrorWindowComponent,
    BatchFooterComponent,
    BatchResultCardsComponent,
    DialogFrameComponent,
    LoadStateComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-frame [icon]="icon()" (closed)="batch().closePage()">
      <span dialogTitle>
        @if (boldTitle()) {
          <strong data-testid="batch-bold-title">{{ boldTitle() | translate }}</strong>
        }
        {{ title() | translate }}
        @if (!batch().errorWindow() || ownResults()) {
          <app-batch-badge [animals]="batch().badgeAnimals()" />
        }
      </span>
      <div dialogBody>
        @if (!batch().errorWindow()) {
          <app-load-state [state]="batch().presetState">
            <ng-content select="[batchForm]" />
          </app-load-state>
        } @else if (ownResults()) {
          <ng-content select="[batchResults]" />
        } @else if (cardTexts(); as cardTexts) {
          <app-batch-result-cards
            [cards]="batch().resultCards()"
            [texts]="cardTexts"
            [offline]="!batch().isConnected()"
            cleaning="asItCame"
          />
        } @else {
          <app-batch-error-window
            [lists]="batch().lists()"
            [texts]="texts()"
            [cleaning]="cleaning()"
            [rowKey]="batch().rowKey"
            (approve)="batch().approve($event.key, $event.answer)"
            (approveAll)="batch().approveAll()"
            (tryAll)="batch().tryAll()"
          />
        }
      </div>
      <app-batch-footer
        dialogActions
        [texts]="texts()"
        [count]="batch().animalList().length"
        [inWindow]="batch().errorWindow()"
        [flags]="batch().flags()"
        [applyDisabled]="applyDisabled() || batch().sending() || !batch().presetState.isLoaded()"
        [showApply]="showApply() && batch().hasAnimals()"
        [showCount]="showCount()"
        (cancelled)="batch().closePage()"
        (apply)="apply.emit()"
        (continued)="batch().continue()"
        (editAgain)="batch().tryAllAgain()"
      >
        <ng-content select="[batchActions]" />
        @if (cardTexts() && batch().errorWindow()) {
          <button
            type="button"
            class="btn btn-primary"
            data-testid="batch-try-all"
            (click)="batch().tryAllAgain()"
          >
            {{ texts().tryAll | translate }}
          </button>
        }
      </app-batch-footer>
    </app-dialog-frame>
  `,
})
export class BatchFrameComponent {
  /** The dialog the frame belongs to. */
  readonly batch = input.required<BatchDialogBase>();
  readonly icon = input.required<string>();
  /** Message id of the title. */
  readonly title = input('');
  /** Message id of the title's part in bold, shown before `title`. */
  readonly boldTitle = input('');
  readonly texts = input.required<BatchTexts>();
  /** The dialog shows its results itself instead of the error window. */
  readonly ownResults = input(false);
  /** Set for a dialog whose failures show as cards of every animal (its message ids). */
  readonly cardTexts = input<ResultCardTexts | null>(null);
  /** How the error window cleans the failures' descriptions. */
  readonly cleaning = input<ServerTextCleaning | undefined>(undefined);
  readonly applyDisabled = input(false);
  /** False hides Apply, for a user without the right to save; it is hidden without animals. */
  readonly showApply = input(true);
  /** False leaves the number of cows out of the Apply button. */
  readonly showCount = input(true);
  readonly apply = output<void>();
}
