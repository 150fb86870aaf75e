/*
 * Collects an abortion date plus a lactation choice and insemination per cow, and saves them as
 * one batch. The animals are loaded first, then sorted and given rows from the preset; save()
 * turns the rows still to save into records and hands them to the base class's send(). The base
 * class's answer handling comes back through follow() and showPartial(), which add a milk caution
 * when something was saved. That caution relies on a flag that save() sets before sending.
 */
import { ChangeDetectionStrategy, Component, type OnInit, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import {
  type BatchAbortionPresetEntry,
  type BatchAnimalsRequest,
  type BatchSaveRequest,
  buildIsoDateTime,
  ApiService,
  DateService,
} from '@core';
import { addMissingInsemination } from '../../action-dialogs';
import { DialogService } from '../../dialogs/dialog.service';
import type { BatchOutcome } from '../../dialogs/save-answer.utils';
import { BatchDialogBase, type BatchMember } from '../batch-dialog.base';
import { sortByUserNumber } from '../batch-lists.utils';
import { BatchDateFieldComponent } from '../frame/batch-date-field.component';
import { BatchFrameComponent } from '../frame/batch-frame.component';
import {
  BatchInseminationChoiceComponent,
  type InseminationChoice,
} from '../frame/batch-insemination-choice.component';
import { BatchTableComponent } from '../frame/batch-table.component';
import type { BatchTexts } from '../frame/batch-texts';
import { DialogHost } from '../../dialogs/dialog-host';

const TEXTS: BatchTexts = {
  cancel: 'batch-abortion-7',
  apply: 'batch-abortion-8',
  cows: 'batch-abortion-13',
  heading: 'batch-abortion-9',
  saved: 'batch-abortion-15',
  tryAll: 'batch-abortion-16',
  approved: 'batch-abortion-17',
  canceled: 'batch-abortion-18',
  approveAll: 'batch-abortion-19',
  continue: 'batch-abortion-20',
  editAgain: 'batch-abortion-21',
};

/** One animal's row: whether she begins a new lactation and the insemination it ends. */
export interface AbortionRow {
  readonly AnimalId: number;
  beginNewLactation: boolean | undefined;
  /**
   * The selectable inseminations, with their dates already formatted for display.
   */
  choices: InseminationChoice[];
  /**
   * Undefined when the preset names no last insemination. The value is copied into the record as
   * it is, and JSON leaves an undefined field out but keeps a null.
   */
  inseminationId: number | null | undefined;
}

/** Records one abortion date for many cows, each with her lactation choice and insemination. */
@Component({
  selector: 'app-modal-batch-abortion',
  imports: [
    BatchDateFieldComponent,
    BatchFrameComponent,
    BatchInseminationChoiceComponent,
    BatchTableComponent,
    TranslatePipe,
  ],
  providers: [DialogHost],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './batch-abortion-dialog.component.html',
  styleUrl: '../batch-dialog.scss',
})
export class BatchAbortionDialogComponent extends BatchDialogBase implements OnInit {
  protected readonly api = inject(ApiService);
  protected readonly dates = inject(DateService);
  protected readonly member: BatchMember = {
    successText: 'batch-abortion-ts-4',
    alertTitle: 'batch-abortion-ts-3',
    handlesUnavailable: false,
    rules: { editCodes: [1103] },
    // A confirmed abortion goes again as it was: its record has no check flag.
    confirm: (record) => record,
  };
  private readonly dialogs = inject(DialogService);
  protected readonly texts = TEXTS;
  protected readonly columns = ['batch-abortion-2', 'batch-abortion-3', 'batch-abortion-4'];
  readonly abortionDate = signal(new Date());
  /**
   * Holds a row for each animal listed when the preset arrived; shownRows() narrows them to those
   * still to save.
   */
  readonly rows = signal<AbortionRow[]>([]);
  readonly isReady = signal(false);
  /** The last Apply had a row beginning a new lactation. */
  private beginNewLactationControl = false;

  ngOnInit(): void {
    this.loadAnimals().subscribe((animals) => {
      this.animalList.set(animals);
      // The preset request takes its ids from animalList, so the list has to be set first.
      this.getPreset();
    });
  }

  protected override loadPreset(): void {
    this.getPreset();
  }

  /** Orders the rows by user number and loads the preset; the request keeps the first order. */
  getPreset(): void {
    // Read before the sort below, so cows picked as 8, 7 are asked for as [8, 7] even if their
    // rows show 7 first. A later call takes the ids in whatever order the list then has.
    const ids = this.animalList().map((animal) => animal.AnimalId);
    this.animalList.update((animals) => sortByUserNumber(animals, (animal) => animal.UserNumber));
    // Each load starts the form over: the date returns to now, and the rows are rebuilt once the
    // preset arrives, so earlier edits do not survive a reload.
    this.abortionDate.set(new Date());
    // Only the loaded callback raises this again, so it stays false while no accepted preset has
    // come in.
    this.isReady.set(false);
    this.loadPresetWith({
      send: () => this.api.getBatchAbortionPreset(ids),
      accept: Array.isArray,
      loaded: (preset) => {
        this.rows.set(this.animalList().map((animal) => this.rowOf(animal.AnimalId, preset)));
        this.isReady.set(true);
      },
    });
  }

  private rowOf(animalId: number, preset: readonly BatchAbortionPresetEntry[]): AbortionRow {
    // The preset may give the id as text, so '8' is converted before it is compared with 8. An
    // animal without an entry still gets a row, with no choices and no insemination.
    const entry = preset.find((item) => Number(item?.AnimalId) === animalId)?.Preset;
    return {
      AnimalId: animalId,
      beginNewLactation: true,
      choices: (entry?.InseminationList ?? []).map((choice) => ({
        Id: choice.Id,
        text: this.dates.dateFormat(choice.Date),
      })),
      inseminationId: entry?.LastInseminationId ?? undefined,
    };
  }

  /** The rows of the animals still to save, in their order. */
  protected shownRows(): (AbortionRow & { UserNumber: unknown; AnimalName: string })[] {
    // The animal list decides who appears and in what order, and the rows are only looked up by
    // id. An animal gone from the list is skipped although her row remains, and one without a row
    // yet is skipped too.
    const rows = new Map(this.rows().map((row) => [row.AnimalId, row]));
    return this.animalList().flatMap((animal) => {
      const row = rows.get(animal.AnimalId);
      return row ? [{ ...row, UserNumber: animal.UserNumber, AnimalName: animal.AnimalName }] : [];
    });
  }

  /** Changes one row. */
  updateRow(animalId: number, change: Partial<AbortionRow>): void {
    // Builds a new array and a new row instead of changing them in place, so the signal notifies
    // the OnPush view. An id without a row changes nothing.
    this.rows.update((rows) =>
      rows.map((row) => (row.AnimalId === animalId ? { ...row, ...change } : row)),
    );
  }

  /** "+": the insemination dialog for the row's cow; a change there loads the dialog again. */
  addInsemination(animalId: number): void {
    addMissingInsemination(this.dialogs, animalId, () => this.getPreset());
  }

  /** Apply: one record per row still to save. */
  save(): void {
    const rows = this.shownRows();
    // Fixed before sending, because the caution is decided when the answer comes and the rows may
    // differ by then. One row on Yes is enough: false and true give true, while false and
    // undefined give false.
    this.beginNewLactationControl = rows.some((row) => row.beginNewLactation === true);
    this.send(
      {
        CommonFields: { AbortionDate: buildIsoDateTime('local', this.abortionDate()) },
        SpecificFields: rows.map((row) => ({
          Id: 0,
          AnimalId: row.AnimalId,
          BeginNewLactation: row.beginNewLactation,
          InseminationId: row.inseminationId,
        })),
      },
      (request) => this.api.saveBatchAbortion(request),
    );
  }

  /**
   * Sends the given records again without touching the lactation flag, so the caution still
   * follows the last Apply.
   */
  protected resendRecords(request: BatchAnimalsRequest): void {
    this.send(request, (body) => this.api.saveBatchAbortion(body));
  }

  /**
   * Covers the outcome in which the whole request was saved; the caution is set after the base
   * class has done its own handling.
   */
  protected override follow(outcome: BatchOutcome, request: BatchSaveRequest): void {
    super.follow(outcome, request);
    if (outcome.kind === 'saved') this.cautionAboutMilk();
  }

  /**
   * Covers the partly saved request. The base class returns how many animals were saved, and that
   * count must be passed on unchanged: with two sent and one refused it is 1 and the caution
   * shows, with both refused it is 0.
   */
  protected override showPartial(
    errors: Parameters<BatchDialogBase['showPartial']>[0],
    request: BatchSaveRequest,
  ): number {
    const saved = super.showPartial(errors, request);
    if (saved > 0) this.cautionAboutMilk();
    return saved;
  }

  /** A cow that begins a new lactation keeps no milk apart by herself. */
  private cautionAboutMilk(): void {
    if (!this.beginNewLactationControl) return;
    this.popups.setPopup(
      'alert',
      this.host.text('batch-abortion-ts-1'),
      this.host.text('batch-abortion-ts-2'),
    );
  }
}
