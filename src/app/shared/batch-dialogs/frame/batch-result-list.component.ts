/*
 * Shows one line per row in the order given and reports a click on its button through `back`; it
 * keeps no state of its own. For each row the template picks the offline line first, then the
 * saved mark for a complete row, and prints the description's lines after either. The row's done
 * or failed class follows `IsComplete` alone, also while offline.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { BatchErrorRow } from '@core';
import { rowLabel } from '../batch-lists.utils';
import { ServerLinesPipe } from './server-lines.pipe';

/** Message ids of the result list. */
export interface ResultListTexts {
  readonly heading: string;
  /**
   * Shown only on complete rows, and replaced there by the offline line when that one applies.
   */
  readonly saved: string;
  readonly back: string;
  /** The line of every animal after an Apply while offline. */
  readonly offline?: string;
}

/** One plain list of every animal with its result, and a way back to the form. */
@Component({
  selector: 'app-batch-result-list',
  imports: [ServerLinesPipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="batch-window" data-testid="batch-result-list">
      <p class="batch-window-heading">{{ texts().heading | translate }}</p>
      <ul class="batch-rows">
        @for (row of rows(); track row.AnimalId) {
          <li
            class="batch-row"
            [class.batch-row-failed]="!row.IsComplete"
            [class.batch-row-done]="row.IsComplete"
            [attr.data-animal]="row.AnimalId"
          >
            <span class="batch-row-name">{{ label(row) }}</span>
            @if (offline() && texts().offline) {
              <span class="batch-description">{{ texts().offline! | translate }}</span>
            } @else if (row.IsComplete) {
              <span class="batch-saved">{{ texts().saved | translate }}</span>
            }
            @for (line of row.Description | serverLines; track $index) {
              <span class="batch-description">{{ line }}</span>
            }
          </li>
        }
      </ul>
      <button
        type="button"
        class="btn btn-secondary"
        data-testid="batch-try-all"
        (click)="back.emit()"
      >
        {{ texts().back | translate }}
      </button>
    </section>
  `,
  styleUrl: '../batch-dialog.scss',
})
export class BatchResultListComponent {
  /**
   * The template tracks rows by `AnimalId`, so each animal should appear once.
   */
  readonly rows = input.required<readonly BatchErrorRow[]>();
  /**
   * Without an `offline` text the offline flag changes nothing: a complete row still shows
   * `saved`.
   */
  readonly texts = input.required<ResultListTexts>();
  /** Nothing was sent: the device was offline. */
  readonly offline = input(false);
  /**
   * Only announces the click; the list stays until the parent replaces it.
   */
  readonly back = output<void>();

  /**
   * A template reaches only members of its class, so the imported function is exposed as a field.
   */
  protected readonly label = rowLabel;
}
