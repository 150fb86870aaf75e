/*
 * Lets a user enter a batch of new animals as grid rows, checks them and posts them in one
 * request. The loaded preset supplies the country, the default choices and the first row; from
 * then on edits go through signals that hold the rows by key. Saving runs from entry checks to row
 * checks to a guarded post, and the answer decides what the grid holds next: a fresh row after a
 * full save, the refused animals after a partial one, or the same rows after a failure. A resend
 * from the error window goes through the same post and answer handling.
 */
import { Location, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  HostListener,
  computed,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { type Observable, finalize } from 'rxjs';

import {
  AnimalListCache,
  ApiService,
  type ApiResponse,
  HeaderService,
  LoadingService,
  PHONE_MAX_WIDTH,
  PopupBoxesService,
  buildIsoDateTime,
  withLoading,
} from '@core';
import {
  CheckStatusTransferinDialogComponent,
  LifeNumberScanService,
} from '@shared/action-dialogs';
import type { NewAnimalBatchRequest, NewAnimalRecord } from '@shared/batch-dialogs';
import { BackButtonComponent } from '@shared/components/back-button/back-button.component';
import { FarmSetupTabsComponent } from '@shared/components/farm-setup-tabs/farm-setup-tabs.component';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { DialogService } from '@shared/dialogs/dialog.service';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { readBatchOutcome } from '@shared/dialogs/save-answer.utils';
import { FormEntry, refuseInvalidEntries } from '@shared/forms/form-entry';
import { NumberEntryDirective } from '@shared/forms/number-entry.directive';
import { DatepickerComponent } from '@shared/pickers/controls/datepicker.component';
import { TimepickerComponent } from '@shared/pickers/controls/timepicker.component';
import {
  type GridRow,
  type NewAnimalPreset,
  TRANSFER_ARRIVAL,
  TRANSFER_STARTUP,
  checkGrid,
  gridRow,
} from './add-new-animal.form';
import {
  COUNTRY_CODES,
  MAX_NEW_ANIMALS,
  NO_COUNTRY,
  type NewAnimalRow,
  attachErrors,
  emptyRow,
  findDuplicates,
  newAnimalRecord,
  rowFromRecord,
} from './new-animal-rows.utils';
import { IntakeHeadingComponent } from '../../components/intake-heading/intake-heading.component';
import { IntakeChoiceComponent } from '../../components/intake-choice/intake-choice.component';
import { BATCH_ENTRY_ADD_ANIMAL_DIALOG } from '@shared/batch-dialogs';

/** The transfer kinds as the radio buttons offer them, start-up first. */
const TRANSFER_TYPES = [
  { value: TRANSFER_STARTUP, testId: 'new-animal-startup', textId: 'batch-entry-add-animal-12' },
  { value: TRANSFER_ARRIVAL, testId: 'new-animal-arrival', textId: 'batch-entry-add-animal-13' },
] as const;

/** Animals new to the farm, many at once, each row checked before the batch is sent. */
@Component({
  selector: 'app-batch-entry-add-animal',
  imports: [
    IntakeHeadingComponent,
    IntakeChoiceComponent,
    NgTemplateOutlet,
    NumberEntryDirective,
    BackButtonComponent,
    DatepickerComponent,
    FarmSetupTabsComponent,
    TimepickerComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './add-new-animal.component.html',
  styleUrl: './add-new-animal.component.scss',
})
export class BatchEntryAddAnimalComponent {
  private readonly api = inject(ApiService);
  /**
   * Save asks these entry fields first, since text that is no valid number never reaches the row
   * it was typed for.
   */
  private readonly entries = viewChildren(FormEntry);
  private readonly header = inject(HeaderService);
  private readonly loading = inject(LoadingService);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);
  /**
   * True from the moment a batch is sent until its answer or its end; post gives up while it is
   * set.
   */
  private isPosting = false;
  private readonly translate = inject(TranslateService);
  private readonly location = inject(Location);
  private readonly dialogs = inject(DialogService);
  private readonly registered = inject(RegisteredDialogsService);
  private readonly scanner = inject(LifeNumberScanService);
  private readonly herd = inject(AnimalListCache);

  protected readonly countryCodes = COUNTRY_CODES;
  protected readonly noCountry = NO_COUNTRY;
  protected readonly transferTypes = TRANSFER_TYPES;
  /**
   * Null until the preset has loaded, and it stays null when that fails; setTransferType then
   * falls back to empty choices.
   */
  readonly animalPreset = signal<NewAnimalPreset | null>(null);
  readonly rows = signal<GridRow[]>([]);
  readonly group = signal<unknown>(null);
  readonly transferType = signal<string>(TRANSFER_ARRIVAL);
  readonly reason = signal<unknown>('');
  readonly origin = signal<unknown>('');
  readonly transferDate = signal(new Date());
  /**
   * Raised by a failed check and lowered by picking a transfer date, whereas birthDateInvalid is
   * written anew by each check.
   */
  readonly transferInvalid = signal(false);
  readonly birthDateInvalid = signal(false);
  readonly viewType = signal<'phone' | 'desktop'>('desktop');
  /** The farm's country until the user picks another in any row. */
  private country = NO_COUNTRY;
  /**
   * Counts up before use, so keys start at 1 and are not reused. A key kept from a removed or
   * refilled row therefore matches nothing, instead of hitting another row.
   */
  private nextKey = 0;
  /** The row whose "SCAN" was pressed; a scan fills that row alone. */
  private scanRow: number | null = null;
  /**
   * Recomputed from the current rows whenever they change, apart from the check that runs on save.
   */
  protected readonly duplicates = computed(() => findDuplicates(this.rows()));
  protected readonly isArrival = computed(() => this.transferType() === TRANSFER_ARRIVAL);

  constructor() {
    this.header.setTitle(this.text('batch-entry-add-animal-7'));
    this.onResize();
    // Listening returns its own stop function, which is run on destroy so that a scan cannot reach
    // a form that is gone.
    const stop = this.scanner.listen((code) => this.setLifeNumber(code));
    inject(DestroyRef).onDestroy(stop);
    this.saves.load({
      send: () => this.api.getBatchAnimalPreset(),
      errorTitle: this.text('batch-entry-add-animal-ts-0'),
      // Null or a bare value is not accepted as a preset, because the loaded step reads properties
      // from it.
      accept: (data) => !!data && typeof data === 'object',
      loaded: (preset) => {
        this.animalPreset.set(preset);
        // The second fallback catches an empty country code, which ?? would let through.
        this.country = String(preset.CountryCode ?? NO_COUNTRY) || NO_COUNTRY;
        this.group.set(preset.Groups?.[0]?.Id ?? null);
        // Has to follow animalPreset.set, from which it reads the first reason and contact. The
        // first row likewise comes after the country, which it copies.
        this.setTransferType(TRANSFER_ARRIVAL);
        this.rows.set([this.newRow()]);
      },
    });
  }

  @HostListener('window:resize')
  onResize(): void {
    this.viewType.set(window.innerWidth <= PHONE_MAX_WIDTH ? 'phone' : 'desktop');
  }

  /**
   * Changing the kind also puts the transfer date back to now. An arrival takes the first reason
   * and contact of the preset, or an empty string when there is none; a start-up has neither.
   */
  setTransferType(value: string): void {
    const preset = this.animalPreset();
    this.transferType.set(value);
    this.transferDate.set(new Date());
    const arrival = value === TRANSFER_ARRIVAL;
    this.reason.set(arrival ? (preset?.Reasons?.[0]?.Id ?? '') : '');
    this.origin.set(arrival ? (preset?.Contacts?.[0]?.ContactId ?? '') : '');
  }

  setTransferDate(date: Date): void {
    this.transferDate.set(date);
    this.transferInvalid.set(false);
  }

  /**
   * The current country is spread in last, so it wins over a country in the given values.
   */
  private newRow(values: Partial<NewAnimalRow> = {}): GridRow {
    return gridRow(++this.nextKey, {
      ...emptyRow(this.country),
      ...values,
      CountryCode: this.country,
    });
  }

  /** "+": a new row only once every row passes its checks. */
  itemAdd(): void {
    // checkAll has effects of its own: it marks rows and may open an alert. An empty grid has
    // nothing that fails, so it gets its row.
    if (this.checkAll()) this.rows.update((rows) => [...rows, this.newRow()]);
  }

  itemRemove(key: number): void {
    this.rows.update((rows) => rows.filter((row) => row.key !== key));
  }

  /** Changes one row; a cleared number field holds null. */
  update(key: number, change: Partial<GridRow>): void {
    // Builds a new array and a new object for the changed row, which is what makes the signal
    // notify. A key that is not in the grid changes nothing.
    this.rows.update((rows) => rows.map((row) => (row.key === key ? { ...row, ...change } : row)));
  }

  /** Writes a whole-number cell as typed; a cleared field holds null. */
  updateNumber(
    key: number,
    field: 'AnimalNumber' | 'ResponderNumber' | 'LactationNumber',
    value: number | null,
  ): void {
    this.update(key, { [field]: value });
  }

  changeCountry(key: number, country: string): void {
    // Remembered for rows made later; the other rows already in the grid keep their own country.
    this.country = country;
    this.update(key, { CountryCode: country });
  }

  /** A date cell as picked: a calving also sets its lactation and time; the others clear the marks. */
  changeDate(
    row: GridRow,
    field: 'birthDate' | 'calvingDate' | 'inseminationDate',
    date: Date,
  ): void {
    if (field === 'calvingDate') this.calvingDateChange(row, date);
    else this.update(row.key, { [field]: date, marks: [] });
  }

  /** A calving needs a lactation and a time: the first and midnight when none is set. */
  calvingDateChange(row: GridRow, date: Date): void {
    // An empty, null or zero lactation counts as not set and becomes 1, while 3 stays 3. A time
    // that was already chosen is kept too.
    this.update(row.key, {
      calvingDate: date,
      LactationNumber: Number(row.LactationNumber) ? row.LactationNumber : 1,
      calvingTime: row.calvingTime || '00:00',
    });
  }

  /** Checks every row, marks the failing ones and shows the last failure; true when all pass. */
  private checkAll(): boolean {
    const result = checkGrid(this.rows(), this.transferDate());
    // The checked rows can differ in more than their marks, since a calving without a lactation
    // gets one. A caller that builds a request must read the rows after this.
    this.rows.set(result.rows);
    this.birthDateInvalid.set(result.birthAfterTransfer);
    if (result.transferInvalid) this.transferInvalid.set(true);
    if (result.last) {
      // A plain failure carries finished text, such as one with the life number in it; the others
      // carry a text id to translate.
      const text = result.last.plain ? result.last.message : this.text(result.last.message);
      this.popups.setPopup('alert', this.text('batch-entry-add-animal-ts-0'), text);
    }
    return !result.last;
  }

  /**
   * The checks run from cheap to full: an empty grid, unreadable entries, the batch size, then
   * each row. The first that fails ends the save.
   */
  save(): void {
    // No rows means the preset never came (its failure was told): nothing to send.
    if (!this.rows().length || refuseInvalidEntries(this.entries())) return;
    // The limit itself is allowed: 100 rows go out and 101 are refused, before any row is checked
    // or marked.
    if (this.rows().length > MAX_NEW_ANIMALS) {
      this.warn(this.text('batch-entry-add-animal-ts-13'));
      return;
    }
    if (!this.checkAll()) return;
    const arrival = this.isArrival();
    // A start-up sends empty strings for reason, date and contact, whatever the signals hold. The
    // rows are read again here because checkAll has just replaced them.
    const request: NewAnimalBatchRequest = {
      CommonFields: {
        GroupId: this.group(),
        TransferReasonType: this.transferType(),
        TransferReasonId: arrival ? this.reason() : '',
        TransferDate: arrival ? buildIsoDateTime('local', this.transferDate()) : '',
        TransferContactId: arrival ? this.origin() : '',
      },
      SpecificFields: this.rows().map(newAnimalRecord),
    };
    this.post(request);
  }

  /**
   * Posts a batch, a save or the error window's resend, and follows the answer. A press
   * while one is in flight is ignored: the farm would add the animals twice.
   */
  private post(request: NewAnimalBatchRequest): void {
    if (this.isPosting) return;
    this.isPosting = true;
    const send: Observable<ApiResponse<unknown>> = this.api.postBatchAnimal(request);
    // finalize lowers the flag however the request ends, so a failed one does not block later
    // saves.
    send
      .pipe(
        withLoading(this.loading),
        finalize(() => (this.isPosting = false)),
      )
      .subscribe({
        next: (answer) => {
          // next runs before finalize, so the flag is lowered here already, ahead of the windows
          // that answered may open and their resend.
          this.isPosting = false;
          this.answered(request, answer);
        },
        // An empty handler keeps RxJS from reporting the error as unhandled. The grid is left as
        // it was, so the user can save again.
        error: () => undefined,
      });
  }

  private answered(request: NewAnimalBatchRequest, answer: ApiResponse<unknown>): void {
    // Taken from the request and not from the grid, which the user may have edited while the batch
    // was under way.
    const numbers = request.SpecificFields.map((record) => record.UserNumber);
    const outcome = readBatchOutcome(answer, true);
    // Some animals may be in the herd now, also after a partial refusal.
    if (outcome.kind === 'saved' || outcome.kind === 'partial') this.herd.forget();
    if (outcome.kind === 'saved') {
      this.header.setCandyMessage(this.text('batch-entry-add-animal-ts-20'), 'success');
      this.openCheckStatus(numbers, false);
      // The sent rows must go, or the next save would post the same animals again.
      this.rows.set([this.newRow()]);
      return;
    }
    // The server's message is shown twice over, as a critical banner and as an alert, and the rows
    // stay for another try.
    if (outcome.kind === 'unavailable') {
      const message = String(answer?.Meta?.Message ?? '');
      this.header.setCandyMessage(message, 'critical', false);
      this.warn(message);
      return;
    }
    const marked =
      outcome.kind === 'partial' && outcome.errors
        ? attachErrors(request.SpecificFields, outcome.errors)
        : null;
    // Null covers the refusals and a partial answer without errors; zero attached means that no
    // error named a sent animal. With 5000 and 5001 sent and an error for 1, the user gets an
    // alert and the grid is not touched.
    if (!marked?.attached) {
      this.warn(outcome.text);
      return;
    }
    // The saved animals leave the grid now, however the window is closed later.
    const refused = marked.records.filter((record) => record.Error);
    // With 5000 refused and 5001 saved, the grid now holds 5000 alone, so a new save cannot send
    // 5001 a second time.
    this.refill(refused);
    const saved = marked.records.filter((record) => !record.Error);
    // The status check of the saved ones stands on top of the window.
    void this.loadModal(marked.records, request).then(() => {
      // This also runs when the window could not be loaded, because loadModal then returns
      // normally. With every animal refused there is nothing to check.
      if (saved.length)
        this.openCheckStatus(
          saved.map((record) => record.UserNumber),
          true,
        );
    });
  }

  /**
   * Opens the window with the marked records and ties it back to the form: a resend is posted like
   * a save, and its report decides what the grid holds.
   */
  private async loadModal(records: NewAnimalRecord[], request: NewAnimalBatchRequest) {
    const ref = await this.registered.openForPress(BATCH_ENTRY_ADD_ANIMAL_DIALOG, {
      animals: records,
      params: request,
    });
    // A window that could not be loaded has been told to the user.
    if (!ref) return;
    // Passing through post means that a resend obeys the in-flight guard and has its answer
    // handled in full, which may open this window again.
    ref.componentInstance?.resend.subscribe((resend) => this.post(resend));
    // A report with records puts those back in the grid. An empty list or any other value counts
    // as nothing left over and leaves one fresh row.
    this.registered
      .reports(ref)
      .subscribe((report) =>
        Array.isArray(report) && report.length
          ? this.refill(report)
          : this.rows.set([this.newRow()]),
      );
  }

  /**
   * The rows get new keys and no marks, and they take the form's current country, even if their
   * life number was sent under another.
   */
  private refill(records: readonly NewAnimalRecord[]): void {
    this.rows.set(records.map((record) => this.newRow(rowFromRecord(record, this.country))));
  }

  private openCheckStatus(userNumbers: unknown[], showError: boolean): void {
    this.dialogs.open(CheckStatusTransferinDialogComponent, {
      inputCowUserNumbers: userNumbers,
      action: 'Transfer in',
      showError,
    });
  }

  /** "SCAN" of one row. */
  getLifeNumber(key: number): void {
    // Set before the scan starts, so that the callback knows which row to fill.
    this.scanRow = key;
    this.scanner.scan((code) => this.setLifeNumber(code));
  }

  /**
   * Serves both the SCAN button and the standing listener. A code that comes in before any row was
   * chosen is dropped.
   */
  private setLifeNumber(code: unknown): void {
    const key = this.scanRow;
    if (key === null) return;
    // The chosen row may have been removed since; the form's country then stands in, and the
    // update below finds no row to change.
    const country = this.rows().find((row) => row.key === key)?.CountryCode ?? this.country;
    const prefix = country === NO_COUNTRY ? '' : `${country} `;
    // The country has its own field, so it is cut from the life number: under NL, "NL 123" is
    // stored as "123".
    this.scanner.formatScanned(code, prefix, this.text('batch-entry-add-animal-ts-0'), (life) =>
      this.update(key, { LifeNumber: life.replace(country, '').trim() }),
    );
  }

  goBack(): void {
    this.location.back();
  }

  private warn(text: string): void {
    this.popups.setPopup('alert', this.text('batch-entry-add-animal-ts-12'), text);
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
