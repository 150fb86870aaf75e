import { DialogRef } from '@angular/cdk/dialog';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  type OnInit,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DialogFrameComponent } from '../../dialogs/dialog-frame.component';
import {
  type BatchLists,
  EMPTY_LISTS,
  answerQuestion,
  approveAllQuestions,
  windowFlags,
} from '../batch-lists.utils';
import {
  BatchErrorWindowComponent,
  type QuestionAnswer,
} from '../frame/batch-error-window.component';
import { BatchFooterComponent } from '../frame/batch-footer.component';
import type { BatchTexts } from '../frame/batch-texts';
import type { NewAnimalBatchRequest, NewAnimalRecord } from './new-animal-window.models';
import { continueWith, newAnimalLists, retryRecords } from './new-animal-window.utils';

const TEXTS: BatchTexts = {
  cancel: 'batch-entry-add-animal-8',
  apply: 'batch-entry-add-animal-24',
  cows: 'batch-entry-add-animal-24',
  heading: 'batch-entry-add-animal-1',
  saved: 'batch-entry-add-animal-27',
  tryAll: 'batch-entry-add-animal-28',
  approved: 'batch-entry-add-animal-29',
  canceled: 'batch-entry-add-animal-30',
  approveAll: 'batch-entry-add-animal-31',
  continue: 'batch-entry-add-animal-32',
  editAgain: 'batch-entry-add-animal-5',
};

/**
 * The outcome of a partly refused new-animal batch, animal by animal, in the batch frame's
 * question window. Its resends go back to the page, which posts them as it posts a save;
 * what it hands back through `closeModal` is what the page's grid shows again.
 */
@Component({
  selector: 'app-modal-batch-entry-add-animal',
  imports: [BatchErrorWindowComponent, BatchFooterComponent, DialogFrameComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-frame icon="quib-icon-cow" (closed)="tryAllAgain()">
      <span dialogTitle>{{ 'batch-entry-add-animal-25' | translate }}</span>
      <div dialogBody>
        <app-batch-error-window
          [lists]="lists()"
          [texts]="texts"
          (approve)="approve($event)"
          (approveAll)="approveAll()"
          (tryAll)="tryAll()"
        />
      </div>
      <app-batch-footer
        dialogActions
        [texts]="texts"
        [count]="0"
        [inWindow]="true"
        [flags]="flags()"
        (cancelled)="closePage()"
        (continued)="continueSaving()"
        (editAgain)="tryAllAgain()"
      />
    </app-dialog-frame>
  `,
})
export class NewAnimalWindowComponent implements OnInit {
  private readonly dialogRef = inject(DialogRef, { optional: true });

  /** The batch as sent, each refused animal with its `Error`. */
  readonly animals = input<readonly NewAnimalRecord[]>([]);
  /** The save request as the page sent it. */
  readonly params = input<NewAnimalBatchRequest | null>(null);
  /** The animals the page is to show again; nothing for "Cancel". */
  readonly closeModal = output<NewAnimalRecord[] | undefined>();
  /** A resend for the page to post. */
  readonly resend = output<NewAnimalBatchRequest>();

  protected readonly texts = TEXTS;
  readonly lists = signal<BatchLists>(EMPTY_LISTS);
  protected readonly flags = computed(() => windowFlags(this.lists()));

  ngOnInit(): void {
    this.lists.set(newAnimalLists(this.animals()));
  }

  approve(answer: QuestionAnswer): void {
    this.lists.update((lists) => answerQuestion(lists, answer.animalId, answer.answer));
  }

  approveAll(): void {
    this.lists.update(approveAllQuestions);
  }

  tryAll(): void {
    this.save(retryRecords(this.animals()));
  }

  continueSaving(): void {
    const records = continueWith(this.animals(), this.lists());
    // Nothing approved and nothing to edit: the page keeps its grid.
    if (!records.length) this.dialogRef?.close();
    else this.save(records);
  }

  /** Hands the refused animals back to the page's grid and closes. */
  tryAllAgain(): void {
    this.closeModal.emit(this.animals().filter((record) => record.Error));
  }

  closePage(): void {
    this.closeModal.emit(undefined);
  }

  private save(records: NewAnimalRecord[]): void {
    const params = this.params();
    if (params) this.resend.emit({ ...params, SpecificFields: records });
    this.closeModal.emit(records.filter((record) => record.Error));
  }
}
