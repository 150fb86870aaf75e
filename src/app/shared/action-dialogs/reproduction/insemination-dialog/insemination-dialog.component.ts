import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  type OnInit,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { forkJoin } from 'rxjs';

import {
  type ApiResponse,
  buildIsoDateTime,
  withLoading,
  ApiService,
  HeaderService,
  LoadingService,
  PopupBoxesService,
  DateService,
} from '@core';
import { DatepickerComponent } from '../../../pickers/controls/datepicker.component';
import { DialogActionsComponent } from '../../../dialogs/dialog-actions.component';
import { DialogFrameComponent } from '../../../dialogs/dialog-frame.component';
import { holdsList } from '../../../dialogs/save-answer.utils';
import { PermissionDirective } from '../../../permissions/permission.directive';
import { NEW_RECORD, CowDialogContext } from '../../../dialogs/cow-dialog.context';
import { newestFirst } from '../../../dialogs/animal-lookup.utils';
import { RegisteredDialogsService } from '../../../dialog-registry/registered-dialogs.service';
import { DialogService } from '../../../dialogs/dialog.service';
import {
  type InseminationDetail,
  type InseminationHistoryEntry,
  type InseminationPreset,
  type InseminationSaveRecord,
  siresForType,
} from '../insemination.models';
import { saveInseminationAfterFarm } from '../insemination-save.utils';
import { SireSearch } from '../sire-search/sire-search';
import { SireSearchComponent } from '../sire-search/sire-search.component';
import { SaveAnswerService } from '../../../dialogs/save-answer.service';
import { DialogHost } from '../../../dialogs/dialog-host';
import { NameInTitlePipe } from '../../../texts/name-in-title.pipe';
import { FormEntry, refuseInvalidEntries } from '../../../forms/form-entry';
import { TextEntryDirective } from '../../../forms/text-entry.directive';
import { SIRE_EDIT_DIALOG } from '@shared/sires';
import { type StoredDate, storedDate, storedOrPicked } from '../../stored-date.utils';

/** Records, shows, changes and deletes the inseminations of one cow. */
@Component({
  selector: 'app-modal-insemination-action',
  imports: [
    NameInTitlePipe,
    DatepickerComponent,
    DialogActionsComponent,
    DialogFrameComponent,
    PermissionDirective,
    ReactiveFormsModule,
    SireSearchComponent,
    TextEntryDirective,
    TranslatePipe,
  ],
  providers: [DialogHost, CowDialogContext],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './insemination-dialog.component.html',
  styleUrl: './insemination-dialog.component.scss',
})
export class InseminationDialogComponent implements OnInit {
  readonly host = inject(DialogHost);
  readonly cowDialog = inject(CowDialogContext);
  protected readonly api = inject(ApiService);
  protected readonly header = inject(HeaderService);
  protected readonly loading = inject(LoadingService);
  protected readonly popups = inject(PopupBoxesService);
  protected readonly dates = inject(DateService);
  protected readonly saves = inject(SaveAnswerService);
  /** The cow. */
  readonly modalCowId = input<number | string | null>(null);
  /** An earlier insemination to show at once. */
  readonly eventId = input<number | string | null>(null);
  /** Set by dialogs that open this one to add a missing insemination. */
  readonly modalAbortion = input(false);
  /** Accepted; no opener sets it. */
  readonly modalAdviceId = input<number | null>(null);
  /** The cow's id, after a save and after a delete. */
  readonly closeModal = output<number>();

  private readonly dialogs = inject(DialogService);
  private readonly registered = inject(RegisteredDialogsService);

  readonly preset = signal<InseminationPreset | undefined>(undefined);
  readonly historyList = signal<InseminationHistoryEntry[]>([]);
  readonly historyValue = signal(NEW_RECORD);
  readonly detail = signal<InseminationDetail | undefined>(undefined);
  readonly date = signal<Date>(new Date());
  readonly sires = new SireSearch();
  /** True once the preset and the chosen record have arrived for the current choice. */
  readonly isReady = signal(false);
  readonly showDeleteButton = computed(() => this.historyValue() !== NEW_RECORD);

  private readonly entries = viewChildren(FormEntry);
  readonly form = new FormGroup({
    InseminationType: new FormControl<number | string | null>(null),
    InseminationGroup: new FormControl<number | string | null>(null),
    UserId: new FormControl<number | string | null>(0),
    InseminationChargeNumber: new FormControl<string | null>(''),
    InseminationRemark: new FormControl<string | null>(''),
  });

  /** The shown insemination's date as stored, with its time of day; none for a new one. */
  private storedDate: StoredDate | null = null;
  private cowId = 0;
  private openingEventId: number | string | null = null;

  ngOnInit(): void {
    this.openingEventId = this.eventId();
    this.open();
  }

  /** Loads the cow, the preset and the history, then shows the record asked for. */
  open(): void {
    this.cowId = Number(this.modalCowId());
    const latest = this.host.latestOnly();
    this.isReady.set(false);
    this.cowDialog.loadAnimal(this.cowId);
    forkJoin([
      this.api.getBatchInseminationPreset(this.presetRequest()),
      this.api.getInseminationHistoryList(this.cowId),
    ])
      .pipe(withLoading(this.loading), latest)
      .subscribe({
        next: ([preset, history]) => {
          this.applyPreset(preset);
          this.applyHistory(history);
        },
        // The request handling has told the user; the dialog stays as it was.
        error: () => undefined,
      });
  }

  /** The history selector changed. */
  selectInseminationHistory(value: unknown): void {
    const id = Number(value);
    this.historyValue.set(Number.isFinite(id) ? id : NEW_RECORD);
    this.isReady.set(false);
    this.detail.set(undefined);
    if (this.historyValue() === NEW_RECORD) {
      const latest = this.host.latestOnly();
      this.api
        .getBatchInseminationPreset(this.presetRequest())
        .pipe(withLoading(this.loading), latest)
        .subscribe({
          next: (answer) => this.applyPreset(answer),
          // The request handling has told the user; the preset held before stays.
          error: () => this.keepPreset(),
        });
      return;
    }
    const latest = this.host.latestOnly();
    this.saves.load({
      send: () => this.api.getInseminationHistoryData(id).pipe(latest),
      errorTitle: this.host.text('action-insemination-ts-1'),
      loaded: (detail) => this.showDetail(detail),
    });
  }

  /** The type selector changed: the chosen sire is dropped and the sires filtered. */
  /** The type id of an entry of the type selector; its option values are the form's own. */
  typeAt(index: number): number | undefined {
    return this.preset()?.InseminationTypes?.[index]?.InseminationTypeId;
  }

  selectInseminationType(value: unknown): void {
    this.sires.clear();
    this.sires.sireList.set(siresForType(this.preset()?.Sires ?? [], value));
  }

  /** Opens the sire dialog; a saved or deleted sire starts this dialog again. */
  async addSire(): Promise<void> {
    const ref = await this.registered.openForPress(SIRE_EDIT_DIALOG);
    // The editor answers "saved" or "deleted"; a close without an answer changes nothing.
    ref?.closed.subscribe((answer) => {
      if (answer !== undefined) this.open();
    });
  }

  /** Sends the insemination; the server's question is asked and answered by one resend. */
  saveInsemination(): void {
    if (!this.isReady()) {
      this.host.alert(
        this.host.text('action-insemination-ts-1'),
        this.host.text('action-dialog-ts-0'),
      );
      return;
    }
    if (refuseInvalidEntries(this.entries())) return;
    const record = this.buildRecord();
    this.saves.run({
      titles: {
        error: this.host.text('action-insemination-ts-1'),
        validation: this.host.text('action-insemination-ts-2'),
      },
      send: (guard) => saveInseminationAfterFarm(this.api, { ...record, CheckPregnant: guard }),
      saved: () => this.removeAnimal(this.cowId),
    });
  }

  /** Asks, then deletes the earlier insemination shown. */
  deleteInsemination(): void {
    const shown = this.detail();
    if (!this.isReady() || !shown) return;
    const question = shown.PregnancyCheckDate
      ? this.host.text('action-insemination-ts-4')
      : this.host.text('action-insemination-ts-3');
    this.saves.remove({
      question,
      errorTitle: this.host.text('action-insemination-ts-1'),
      send: () => this.api.deleteInseminationHistoryData(shown.Id),
      removed: () => {
        this.popups.setPopup(
          'alert',
          this.host.text('action-insemination-ts-5'),
          this.host.text('action-insemination-ts-6'),
        );
        this.openingEventId = null;
        this.open();
        this.header.reloadPage(true);
        this.closeModal.emit(this.cowId);
        this.host.answerOnClose = this.cowId;
      },
    });
  }

  /** The saved path: reload signal, answer, close, banner. */
  removeAnimal(animalId: number): void {
    this.host.reportSaved(this.closeModal, this.host.text('action-insemination-ts-7'), animalId);
  }

  private presetRequest() {
    return { UserId: this.api.getUserInfo()?.UserId, Animals: [this.cowId] };
  }

  private applyPreset(answer: ApiResponse<InseminationPreset> | null | undefined): void {
    this.saves.read(
      {
        errorTitle: this.host.text('action-insemination-ts-1'),
        loaded: (preset) => this.showPreset(preset),
        failed: () => this.keepPreset(),
      },
      answer,
    );
  }

  /** A preset that did not come leaves the one held, so "New" can still be saved on it. */
  private keepPreset(): void {
    this.isReady.set(!!this.preset());
  }

  private showPreset(preset: InseminationPreset): void {
    this.preset.set(preset);
    this.sires.showLast(preset.LastSires?.[0]);
    this.form.patchValue({
      UserId: preset.ContactId,
      InseminationType: preset.TypeId,
      InseminationGroup: preset.GroupId,
    });
    this.sires.sireList.set(siresForType(preset.Sires ?? [], preset.TypeId));
    this.date.set(new Date());
    this.storedDate = null;
    this.historyValue.set(NEW_RECORD);
    this.isReady.set(true);
  }

  private applyHistory(answer: ApiResponse<InseminationHistoryEntry[]> | null | undefined): void {
    this.saves.read(
      {
        errorTitle: this.host.text('action-insemination-ts-1'),
        accept: holdsList,
        loaded: (list) => this.showHistory(list),
        failed: () => {
          this.historyList.set([]);
          this.historyValue.set(NEW_RECORD);
        },
      },
      answer,
    );
  }

  private showHistory(list: InseminationHistoryEntry[]): void {
    this.historyList.set(
      newestFirst(list, (entry) => entry.Date).map((entry) => ({
        ...entry,
        formattedDate: this.dates.dateFormat(entry.Date),
      })),
    );
    const eventId = this.openingEventId;
    if (eventId !== null && eventId !== undefined && eventId !== '') {
      this.selectInseminationHistory(eventId);
    } else {
      this.historyValue.set(NEW_RECORD);
    }
  }

  private showDetail(detail: InseminationDetail): void {
    this.detail.set(detail);
    this.date.set(new Date(detail.InseminationDate));
    this.storedDate = storedDate(detail.InseminationDate, this.date());
    this.form.patchValue({
      UserId: detail.PersonId,
      InseminationType: detail.InseminationType,
      InseminationRemark: detail.Remarks,
      InseminationChargeNumber: detail.ChargeNumber,
    });
    this.sires.showSaved(detail.SireId, detail.SireName, detail.SireCode);
    this.isReady.set(!!this.preset());
  }

  private buildRecord(): Omit<InseminationSaveRecord, 'CheckPregnant'> {
    const values = this.form.getRawValue();
    const detail = this.detail();
    const id = this.historyValue() !== NEW_RECORD && detail ? { Id: detail.Id } : {};
    return {
      ...id,
      AnimalId: this.cowId,
      // A day kept goes back as stored, time of day included; a day picked goes at midnight.
      Date: storedOrPicked('Id' in id ? this.storedDate : null, this.date(), (day) =>
        buildIsoDateTime('local', day),
      ),
      InseminationTypeId: toNumberOrNull(values.InseminationType),
      SireId: this.sires.sireId(),
      GroupId: toNumberOrNull(values.InseminationGroup),
      ContactId: toNumberOrNull(values.UserId),
      ChargeNumber: values.InseminationChargeNumber || '',
      Remarks: values.InseminationRemark || '',
    };
  }
}

function toNumberOrNull(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}
