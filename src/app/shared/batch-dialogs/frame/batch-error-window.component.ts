import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { ServerTextCleaning } from '@core';
import {
  type BatchLists,
  type BatchRowKey,
  byAnimal,
  rowLabel,
  windowFlags,
} from '../batch-lists.utils';
import type { BatchTexts } from './batch-texts';
import { ServerLinesPipe } from './server-lines.pipe';

/** An answer to one question of the window. */
export interface QuestionAnswer {
  readonly animalId: number;
  /** The line's key, as `rowKey` gives it. */
  readonly key: number | string;
  readonly answer: boolean;
}

/**
 * The error window of a partly failed batch: the retry list with the saved animals, the
 * questions with their answers, the animals to edit and, where a dialog has one, those that
 * can't take the event.
 */
@Component({
  selector: 'app-batch-error-window',
  imports: [ServerLinesPipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './batch-error-window.component.html',
  styleUrl: '../batch-dialog.scss',
})
export class BatchErrorWindowComponent {
  readonly lists = input.required<BatchLists>();
  readonly texts = input.required<BatchTexts>();
  /** How the descriptions are cleaned; unset, as server messages. */
  readonly cleaning = input<ServerTextCleaning | undefined>(undefined);
  /** What tells the lines apart, and so what one answer answers; one line per animal unless set. */
  readonly rowKey = input<BatchRowKey>(byAnimal);
  readonly approve = output<QuestionAnswer>();
  readonly approveAll = output<void>();
  readonly tryAll = output<void>();

  protected readonly flags = computed(() => windowFlags(this.lists()));

  protected readonly label = rowLabel;

  protected answer(row: BatchLists['questions'][number], answer: boolean): void {
    this.approve.emit({ animalId: row.AnimalId, key: this.rowKey()(row), answer });
  }
}
