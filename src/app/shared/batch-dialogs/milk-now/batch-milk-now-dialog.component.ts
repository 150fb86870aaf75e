/*
 * Shows one checkbox and sends its value for the selected animals in a single request. The ids to
 * send are kept apart from the loaded animal list: they come straight from the selection, while
 * the list serves to show the animals and to work out which are done. After a partly refused save
 * the finished ids are dropped, so the next Apply covers only the rest. Sending and the handling
 * of answers are left to the base class, which this dialog extends at the partial answer.
 */
import { ChangeDetectionStrategy, Component, type OnInit, signal, inject } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import type { BatchAnimalsRequest, BatchSaveRequest } from '@core';
import { BatchDialogBase } from '../batch-dialog.base';
import { cardsMember, cardsTexts } from '../cards-member';
import { BatchFrameComponent } from '../frame/batch-frame.component';
import { ApiService } from '@core';
import { DialogHost } from '../../dialogs/dialog-host';

const { texts: TEXTS, cards: CARD_TEXTS } = cardsTexts({
  cancel: 'action-milk-now-2',
  apply: 'action-milk-now-3',
  cows: '',
  tryAll: 'action-milk-now-9',
  heading: 'action-milk-now-5',
  completed: 'action-milk-now-6',
  offline: 'action-milk-now-8',
  tryAgain: 'action-milk-now-7',
});

/** Turns milk now on or off for every selected animal in one request. */
@Component({
  selector: 'app-modal-batch-milk-now',
  imports: [BatchFrameComponent, ReactiveFormsModule, TranslatePipe],
  providers: [DialogHost],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-batch-frame
      icon="quib-icon-milk"
      title="action-milk-now-4"
      [batch]="this"
      [texts]="texts"
      [cardTexts]="cardTexts"
      [showCount]="false"
      (apply)="saveMilkNow()"
    >
      <div batchForm>
        <label class="form-check batch-check">
          <input
            class="form-check-input"
            type="checkbox"
            data-testid="batch-milk-now"
            [formControl]="milkNowCheck"
          />
          {{ 'action-milk-now-0' | translate }}
        </label>
      </div>
    </app-batch-frame>
  `,
  styleUrl: '../batch-dialog.scss',
})
export class BatchMilkNowDialogComponent extends BatchDialogBase implements OnInit {
  protected readonly api = inject(ApiService);
  protected readonly member = cardsMember(
    'action-milk-now-ts-3',
    'action-milk-now-ts-2',
    'asItCame',
    'list',
  );
  protected readonly texts = TEXTS;
  protected readonly cardTexts = CARD_TEXTS;
  /**
   * Starts ticked. With nonNullable the value stays a boolean, and a reset would give true again
   * instead of null.
   */
  readonly milkNowCheck = new FormControl(true, { nonNullable: true });
  /** The ids the next Apply sends: the selection once each, less the animals done. */
  readonly paramsAnimalList = signal<number[]>([]);

  /**
   * The ids are set before the animals are loaded and do not depend on that answer, so an animal
   * the load does not return is still sent. Number() comes before the Set because a Set would keep
   * 5 and '5' as two entries; a selection of 5, 7, 5 becomes [5, 7].
   */
  ngOnInit(): void {
    const ids = (this.selectedAnimals() ?? []).map((selected) => Number(selected.AnimalId));
    this.paramsAnimalList.set([...new Set(ids)]);
    this.loadAnimals('distinct').subscribe((animals) => this.animalList.set(animals));
  }

  /** Apply: offline nothing goes (popups stay); else one request for every id left. */
  saveMilkNow(): void {
    // Returns before the send, so the ids and the checkbox stay as they are for another try.
    if (!this.readConnection()) {
      this.errorWindow.set(true);
      return;
    }
    this.send(
      { AnimalIds: this.paramsAnimalList(), CommonFields: { IsMilkNow: this.milkNowCheck.value } },
      (request) => this.api.saveBatchMilkNow(request),
    );
  }

  /** The named animals the answer did not name are done and are not sent again. */
  protected override showPartial(
    errors: Parameters<BatchDialogBase['showPartial']>[0],
    request: BatchSaveRequest,
  ): number {
    // The base has to run first: the marks read on the next line must be those of this answer, not
    // of an earlier one.
    const saved = super.showPartial(errors, request);
    const marks = this.marks();
    // Done means listed and not marked. With ids 1, 2, 3, a list holding 1 and 2, and a mark on 2,
    // only 1 is done and [2, 3] remain; 3 stays because an id outside the list cannot be counted
    // as saved here.
    const done = new Set(
      this.animalList()
        .filter((animal) => !marks.has(animal.AnimalId))
        .map((animal) => animal.AnimalId),
    );
    this.paramsAnimalList.update((ids) => ids.filter((id) => !done.has(id)));
    return saved;
  }

  /**
   * Sends the request it is handed and does not build a new one from the checkbox and the
   * remaining ids, so a change made on the form in the meantime has no effect on it.
   */
  protected resendRecords(request: BatchAnimalsRequest): void {
    this.send(request, (body) => this.api.saveBatchMilkNow(body));
  }
}
