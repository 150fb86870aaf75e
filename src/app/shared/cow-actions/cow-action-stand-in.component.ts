import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Shown in place of an action dialog whose area is not part of the app yet: names the
 * action and the record it was opened for, and closes without changing anything.
 */
@Component({
  selector: 'app-modal-action-stand-in',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="stand-in" role="dialog" [attr.data-testid]="'dialog-' + action()">
      <h2>{{ 'cow-action-stand-in-0' | translate }}</h2>
      <dl>
        <dt>{{ 'cow-action-stand-in-1' | translate }}</dt>
        <dd data-testid="dialog-action">{{ action() }}</dd>
        <dt>{{ 'cow-action-stand-in-2' | translate }}</dt>
        <dd data-testid="dialog-cow-id">{{ modalCowId() }}</dd>
        @if (eventId() !== undefined) {
          <dt>{{ 'cow-action-stand-in-3' | translate }}</dt>
          <dd data-testid="dialog-event-id">{{ eventId() }}</dd>
        }
      </dl>
      <button type="button" class="btn btn-secondary" (click)="closeModal.emit(false)">
        {{ 'cow-action-stand-in-4' | translate }}
      </button>
    </section>
  `,
  styles: `
    .stand-in {
      background: #fff;
      padding: 24px;
      min-width: 360px;
    }
  `,
})
export class CowActionStandInComponent {
  /** Which action was asked for. */
  readonly action = input<string>('');
  /** The animal the dialog is for. */
  readonly modalCowId = input<number | null>(null);
  /** The record to select, when one was given. */
  readonly eventId = input<number | undefined>(undefined);
  /** Closes the dialog; nothing was saved. */
  readonly closeModal = output<boolean>();
}
