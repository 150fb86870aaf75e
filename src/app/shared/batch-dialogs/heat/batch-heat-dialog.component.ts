/*
 * Records a heat for the selected animals with one shared date and remark. The animals are loaded
 * and sorted first, and Apply stays disabled until they are in. `save` then builds one record per
 * animal plus the common fields and hands them to the base class's `send`; `resendRecords` passes
 * given records along the same way.
 */
import { ChangeDetectionStrategy, Component, type OnInit, signal, inject } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { type BatchAnimalsRequest, buildIsoDateTime, ApiService } from '@core';
import { BatchDialogBase, type BatchMember } from '../batch-dialog.base';
import { BatchDateFieldComponent } from '../frame/batch-date-field.component';
import { sortByUserNumber } from '../batch-lists.utils';
import { BatchFrameComponent } from '../frame/batch-frame.component';
import type { BatchTexts } from '../frame/batch-texts';
import { DialogHost } from '../../dialogs/dialog-host';

const TEXTS: BatchTexts = {
  cancel: 'batch-heat-2',
  apply: 'batch-heat-3',
  cows: 'batch-heat-4',
  heading: 'batch-heat-5',
  saved: 'batch-heat-10',
  tryAll: 'batch-heat-11',
  approved: 'batch-heat-12',
  canceled: 'batch-heat-13',
  approveAll: 'batch-heat-14',
  continue: 'batch-heat-15',
  editAgain: 'batch-heat-16',
};

/** Records one heat, with one date and one remark, for every selected animal. */
@Component({
  selector: 'app-modal-batch-heat',
  imports: [BatchDateFieldComponent, BatchFrameComponent, ReactiveFormsModule, TranslatePipe],
  providers: [DialogHost],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-batch-frame
      icon="quib-icon-heat"
      title="batch-heat-0"
      [batch]="this"
      [texts]="texts"
      [applyDisabled]="!isReady()"
      (apply)="save()"
    >
      <div batchForm>
        <div class="batch-fields">
          <app-batch-date-field
            label="batch-heat-1"
            [date]="heatDate()"
            (dateChange)="heatDate.set($event)"
          />
        </div>
        <div class="batch-field">
          <label for="batch-heat-remark">{{ 'batch-heat-17' | translate }}</label>
          <textarea
            id="batch-heat-remark"
            data-testid="batch-heat-remark"
            maxlength="500"
            placeholder="Enter your remarks here..."
            [formControl]="remark"
          ></textarea>
        </div>
      </div>
    </app-batch-frame>
  `,
  styleUrl: '../batch-dialog.scss',
})
export class BatchHeatDialogComponent extends BatchDialogBase implements OnInit {
  protected readonly api = inject(ApiService);
  protected readonly member: BatchMember = {
    successText: 'batch-heat-ts-2',
    alertTitle: 'batch-heat-ts-1',
    handlesUnavailable: false,
    rules: { editCodes: [1103] },
    // Returns a copy with the pregnancy question switched off, so a confirmed record does not
    // raise it again when it is sent. The original record stays as it was.
    confirm: (record) => ({ ...record, CheckPregnant: false }),
  };
  protected readonly texts = TEXTS;
  /**
   * Starts at the moment the dialog is created, so a heat seen just now needs no input.
   */
  readonly heatDate = signal(new Date());
  readonly isReady = signal(false);
  /**
   * `nonNullable` keeps the value a string, even after a reset, so `HeatRemark` is never null.
   */
  readonly remark = new FormControl('', { nonNullable: true });

  ngOnInit(): void {
    this.loadAnimals().subscribe((animals) => {
      // The sorted list is set before `isReady`, so Apply is not enabled while the list is still
      // empty from loading.
      this.animalList.set(sortByUserNumber(animals, (animal) => animal.UserNumber));
      this.isReady.set(true);
    });
  }

  /** Apply: one record per animal still to save, each asking about a pregnancy first. */
  save(): void {
    // Reads the list as it stands at the press: three animals give three entries in
    // `SpecificFields` and one `CommonFields` that applies to all of them.
    this.send(
      {
        SpecificFields: this.animalList().map((animal) => ({
          AnimalId: animal.AnimalId,
          CheckPregnant: true,
        })),
        CommonFields: {
          HeatRemark: this.remark.value,
          HeatDate: buildIsoDateTime('local', this.heatDate()),
        },
      },
      (request) => this.api.saveBatchHeat(request),
    );
  }

  /**
   * Sends the records just as they are handed in. Building them anew as `save` does would set
   * `CheckPregnant` back to true and undo a confirmation.
   */
  protected resendRecords(request: BatchAnimalsRequest): void {
    this.send(request, (body) => this.api.saveBatchHeat(body));
  }
}
