/*
 * Builds one editable row per cow from the animal list and the server's preset, and sends the rows
 * together with a shared date, contact and group. The animals load first, because the preset's
 * rows are matched against them. The rows are plain values in a signal: each edit replaces a row,
 * and Apply reads them at the moment of sending. After a send, going back to the form trims the
 * rows to the cows still in the animal list.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import {
  type BatchAnimalsRequest,
  type BatchPregcheckPreset,
  buildIsoDateTime,
  ApiService,
  DateService,
} from '@core';
import { addMissingInsemination } from '../../action-dialogs';
import { DialogService } from '../../dialogs/dialog.service';
import { holdsList } from '../../dialogs/save-answer.utils';
import { BatchDialogBase, type BatchMember } from '../batch-dialog.base';
import { BatchDateFieldComponent } from '../frame/batch-date-field.component';
import { BatchFrameComponent } from '../frame/batch-frame.component';
import {
  BatchInseminationChoiceComponent,
  type InseminationChoice,
} from '../frame/batch-insemination-choice.component';
import { BatchRemarksToggleComponent } from '../frame/batch-remarks-toggle.component';
import {
  BatchResultCardsComponent,
  type ResultCardTexts,
} from '../frame/batch-result-cards.component';
import { BatchTableComponent } from '../frame/batch-table.component';
import type { BatchTexts } from '../frame/batch-texts';
import {
  type PregcheckRow,
  lacksInsemination,
  pregcheckRecord,
  pregcheckRows,
  withHistory,
} from './batch-pregcheck.utils';
import { SaveAnswerService } from '../../dialogs/save-answer.service';
import { DialogHost } from '../../dialogs/dialog-host';

const TEXTS: BatchTexts = {
  cancel: 'batch-pregcheck-11',
  apply: 'batch-pregcheck-12',
  cows: 'batch-pregcheck-13',
  heading: 'batch-pregcheck-7',
  saved: 'batch-pregcheck-8',
  tryAll: 'batch-pregcheck-14',
  approved: 'batch-pregcheck-8',
  canceled: 'batch-pregcheck-9',
  approveAll: 'batch-pregcheck-14',
  continue: 'batch-pregcheck-14',
  editAgain: 'batch-pregcheck-14',
};
const CARD_TEXTS: ResultCardTexts = {
  heading: 'batch-pregcheck-7',
  completed: 'batch-pregcheck-8',
  offline: 'batch-pregcheck-9',
  tryAgain: 'batch-pregcheck-10',
};

/** Records a pregnancy check for many cows: one date, person and group, a state per cow. */
@Component({
  selector: 'app-modal-batch-pregcheck',
  imports: [
    BatchDateFieldComponent,
    BatchFrameComponent,
    BatchRemarksToggleComponent,
    BatchInseminationChoiceComponent,
    BatchResultCardsComponent,
    BatchTableComponent,
    TranslatePipe,
  ],
  providers: [DialogHost],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './batch-pregcheck-dialog.component.html',
  styleUrl: '../batch-dialog.scss',
})
export class BatchPregcheckDialogComponent extends BatchDialogBase implements OnInit {
  protected readonly api = inject(ApiService);
  protected readonly dates = inject(DateService);
  protected readonly saves = inject(SaveAnswerService);
  protected readonly member: BatchMember = {
    successText: 'batch-pregcheck-ts-3',
    alertTitle: 'batch-pregcheck-ts-2',
    handlesUnavailable: false,
    rules: { editCodes: [] },
    // Identity: this dialog adds no field of its own to a record here.
    confirm: (record) => record,
    display: 'cards',
    cleaning: 'cleanErrorDescription',
  };
  private readonly dialogs = inject(DialogService);
  protected readonly texts = TEXTS;
  protected readonly cardTexts = CARD_TEXTS;
  protected readonly columns = ['batch-pregcheck-4', 'batch-pregcheck-5', 'batch-pregcheck-6'];
  readonly preset = signal<BatchPregcheckPreset | null>(null);
  /**
   * The editable state of the form and the source of `SpecificFields`; rows are replaced and not
   * changed in place, so that the signal notifies its readers.
   */
  readonly rows = signal<PregcheckRow[]>([]);
  readonly checkDate = signal(new Date());
  readonly personId = signal<number | null>(null);
  readonly groupId = signal<number | null>(null);
  /** Each row's inseminations with their dates as the user reads them. */
  protected readonly choiceTexts = computed(
    () =>
      new Map<number, InseminationChoice[]>(
        this.rows().map((row) => [
          row.AnimalId,
          row.choices.map((choice) => ({
            Id: choice.Id,
            text: this.dates.dateFormat(choice.Date),
          })),
        ]),
      ),
  );

  ngOnInit(): void {
    // The preset is requested only once the animals are in `animalList`. `pregcheckRows` drops
    // each preset entry whose animal it can't find there, so a preset handled earlier would give
    // an empty form.
    this.loadAnimals().subscribe((animals) => {
      this.animalList.set(animals);
      this.loadPreset();
    });
  }

  protected override loadPreset(): void {
    // The ids come from the dialog's selection and not from `animalList`; `Number` turns ids given
    // as text into numbers for the request.
    const ids = (this.selectedAnimals() ?? []).map((selected) => Number(selected.AnimalId));
    this.loadPresetWith({
      send: () => this.api.getBatchPregcheckPreset(ids),
      loaded: (preset) => this.showPreset(preset),
    });
  }

  private showPreset(preset: BatchPregcheckPreset): void {
    this.preset.set(preset);
    // Sorts a copy, since `sort` works in place and would change the array the signal already
    // holds. This orders the animal list only: the rows below follow the preset's own order.
    this.animalList.update((animals) => [...animals].sort((a, b) => a.AnimalId - b.AnimalId));
    // Rebuilds every row from the defaults, so states and remarks entered earlier don't survive
    // another run of this method.
    this.rows.set(pregcheckRows(preset, this.animalList()));
    this.checkDate.set(new Date());
    // Contact and group start at the first entry offered, or at null when the list is empty or
    // absent.
    this.personId.set(preset.ContactList?.[0]?.Id ?? null);
    this.groupId.set(preset.Groups?.[0]?.Id ?? null);
  }

  /** Changes one row. */
  updateRow(animalId: number, change: Partial<PregcheckRow>): void {
    // Only the matching row gets a new object; the others keep their identity. An id without a row
    // changes nothing.
    this.rows.update((rows) =>
      rows.map((row) => (row.AnimalId === animalId ? { ...row, ...change } : row)),
    );
  }

  /** "+": the insemination dialog for the row's cow; a change there reads her history again. */
  addInsemination(animalId: number): void {
    // The history is read inside the callback, so the request goes out only when the insemination
    // dialog reports a change.
    addMissingInsemination(this.dialogs, animalId, () =>
      this.saves.load({
        send: () => this.api.getInseminationHistoryList(animalId),
        accept: holdsList,
        loaded: (history) => {
          // The row is looked up when the answer arrives, not when the request starts, so edits
          // made meanwhile are kept. If the cow's row has gone by then, the history is dropped.
          const row = this.rows().find((entry) => entry.AnimalId === animalId);
          // Replaces the choices and selects the newest. With inseminations 71 of June and 70 of
          // May the row selects 71; an empty history sets it to -1, which blocks Apply unless the
          // state is 5.
          if (row) this.updateRow(animalId, withHistory(row, history));
        },
      }),
    );
  }

  /** Apply: every cow needs an insemination unless kept open; offline nothing is sent. */
  savePregnancies(): void {
    const rows = this.rows();
    // One lacking row holds back the whole batch: with cow 7 complete and cow 9 without an
    // insemination in state 1, neither is sent. In state 5 cow 9 would pass.
    if (rows.some(lacksInsemination)) {
      this.host.alert(
        this.host.text('batch-pregcheck-ts-0'),
        this.host.text('batch-pregcheck-ts-4'),
      );
      return;
    }
    // Comes before the offline check, and both come after the row check, so a missing insemination
    // is reported even without a connection.
    this.readConnection();
    if (this.stopWhenOffline()) return;
    this.send(
      {
        SpecificFields: rows.map(pregcheckRecord),
        CommonFields: {
          Date: buildIsoDateTime('local', this.checkDate()),
          ContactId: this.personId(),
          GroupId: this.groupId(),
        },
      },
      (request) => this.api.saveBatchPregcheck(request),
    );
  }

  /**
   * Posts the request it is given and does not rebuild it from the rows, so later edits in the
   * form don't slip into a resend.
   */
  protected resendRecords(request: BatchAnimalsRequest): void {
    this.send(request, (body) => this.api.saveBatchPregcheck(body));
  }

  /** Back to the form: after a send, the saved cows leave it; after an offline Apply, none. */
  override tryAllAgain(): void {
    // Must run first: the filter below relies on `animalList` as the base class leaves it.
    super.tryAllAgain();
    const left = new Set(this.animalList().map((animal) => animal.AnimalId));
    // Filters instead of rebuilding, so the remaining cows keep the state, remarks and
    // insemination entered. With rows 7, 8 and 9 and only 8 left in the list, the row of 8 stays
    // as it was.
    this.rows.update((rows) => rows.filter((row) => left.has(row.AnimalId)));
  }
}
