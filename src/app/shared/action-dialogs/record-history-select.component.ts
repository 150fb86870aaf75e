import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { NEW_RECORD } from '../dialogs/cow-dialog.context';

/** One earlier record offered in a dialog's history choice. */
export interface HistoryChoice {
  readonly id: number;
  readonly label: string;
}

/**
 * The history choice of a record dialog: "New" first, then the earlier records; tells the
 * value chosen as the select holds it (text), for the dialog to read.
 */
@Component({
  selector: 'app-record-history-select',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <select
      class="form-select"
      [id]="selectId()"
      [attr.data-testid]="testId()"
      (change)="chosen.emit($any($event.target).value)"
    >
      <option [value]="newRecord" [selected]="selected() === newRecord">
        {{ newLabel() | translate }}
      </option>
      @for (entry of entries(); track entry.id) {
        <option [value]="entry.id" [selected]="entry.id === selected()">{{ entry.label }}</option>
      }
    </select>
  `,
})
export class RecordHistorySelectComponent {
  /** The select's id, for the dialog's label. */
  readonly selectId = input.required<string>();
  readonly testId = input.required<string>();
  /** The message id of the "New" entry. */
  readonly newLabel = input.required<string>();
  readonly entries = input.required<readonly HistoryChoice[]>();
  /** The record shown: an earlier record's id, or the new one's. */
  readonly selected = input.required<number>();
  readonly chosen = output<string>();

  protected readonly newRecord = NEW_RECORD;
}
