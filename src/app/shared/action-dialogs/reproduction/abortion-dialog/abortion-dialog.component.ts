import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  type OnDestroy,
  type OnInit,
  output,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import {
  type AbortionEntry,
  type AbortionInsemination,
  type AbortionPreset,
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
import { DialogService } from '../../../dialogs/dialog.service';
import { holdsList, holdsValue } from '../../../dialogs/save-answer.utils';
import { PermissionDirective } from '../../../permissions/permission.directive';
import { NEW_RECORD, CowDialogContext } from '../../../dialogs/cow-dialog.context';
import { newestFirst } from '../../../dialogs/animal-lookup.utils';
import { addMissingInsemination } from '../add-insemination.utils';
import { Observable, type Subscription } from 'rxjs';
import { SaveAnswerService } from '../../../dialogs/save-answer.service';
import { DialogHost } from '../../../dialogs/dialog-host';
import { NameInTitlePipe } from '../../../texts/name-in-title.pipe';

/** Wait between the caution alert and the close. */
export const ABORTION_CLOSE_DELAY_MS = 2000;
import { type StoredDate, storedDate, storedOrPicked } from '../../stored-date.utils';

/** Records, shows, changes and deletes the abortions of one cow. */
@Component({
  selector: 'app-modal-abortion-action',
  imports: [
    NameInTitlePipe,
    DatepickerComponent,
    DialogActionsComponent,
    DialogFrameComponent,
    PermissionDirective,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  providers: [DialogHost, CowDialogContext],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './abortion-dialog.component.html',
})
export class AbortionDialogComponent implements OnInit, OnDestroy {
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
  /** An earlier abortion to show at once. */
  readonly eventId = input<number | string | null>(null);
  /** True after a save and after a delete. */
  readonly closeModal = output<boolean>();

  private readonly dialogs = inject(DialogService);

  readonly historyList = signal<AbortionEntry[]>([]);
  readonly selectHistoryValue = signal(NEW_RECORD);
  readonly preset = signal<AbortionPreset | undefined>(undefined);
  readonly inseminations = signal<AbortionInsemination[]>([]);
  readonly abortionDate = signal<Date>(new Date());
  readonly showDeleteButton = signal(false);
  /** True once the record for the current choice has arrived. */
  readonly isReady = signal(false);
  readonly form = new FormGroup({
    HistoryList: new FormControl<number>(NEW_RECORD, { nonNullable: true }),
    InseminationList: new FormControl<number | string | null>(null),
    LactationCheckbox: new FormControl<'yes' | 'no'>('yes', { nonNullable: true }),
  });
  /** The shown abortion's date as stored, with its time of day; none for a new one. */
  private storedDate: StoredDate | null = null;
  private cowId = 0;
  private closeWait: Subscription | undefined;

  ngOnInit(): void {
    this.open();
  }

  ngOnDestroy(): void {
    // Gone during the wait after the caution alert: the overlay it switched on goes too.
    this.closeWait?.unsubscribe();
  }

  /** Loads the cow and the history, then the record the history selects. */
  open(): void {
    this.cowId = Number(this.modalCowId());
    this.cowDialog.loadAnimal(this.cowId);
    this.saves.load({
      send: () => this.api.getAbortionHistoryList(this.cowId),
      errorTitle: this.host.text('action-abortion-ts-1'),
      accept: holdsList,
      loaded: (list) => {
        const sorted = newestFirst(list, (entry) => entry.Date);
        this.historyList.set(
          sorted.map((entry) => ({ ...entry, formattedDate: this.dates.dateFormat(entry.Date) })),
        );
        const eventId = this.eventId();
        const start =
          eventId === null || eventId === undefined || eventId === ''
            ? NEW_RECORD
            : Number(eventId);
        this.form.controls.HistoryList.setValue(start);
        this.selectHistory(start);
      },
    });
  }

  /** The history list changed. */
  selectHistory(value: unknown): void {
    const id = Number(value);
    this.selectHistoryValue.set(Number.isFinite(id) ? id : NEW_RECORD);
    this.isReady.set(false);
    const latest = this.host.latestOnly();
    const errorTitle = this.host.text('action-abortion-ts-1');
    if (this.selectHistoryValue() === NEW_RECORD) {
      this.showDeleteButton.set(false);
      this.form.controls.LactationCheckbox.enable();
      this.saves.load({
        send: () => this.api.getAbortionPreset(this.cowId).pipe(latest),
        errorTitle,
        loaded: (preset) => {
          this.show(preset, preset.InseminationList, (entry) => entry.Date);
          this.abortionDate.set(new Date());
          this.storedDate = null;
          this.form.patchValue({
            InseminationList: preset.LastInseminationId ?? null,
            LactationCheckbox: 'yes',
          });
        },
      });
      return;
    }
    this.showDeleteButton.set(true);
    this.form.controls.LactationCheckbox.disable();
    this.saves.load({
      send: () => this.api.getAbortionHistoryData(id).pipe(latest),
      errorTitle,
      loaded: (record) => {
        this.show(record, record.Inseminations, (entry) => entry.InseminationDate);
        this.abortionDate.set(new Date(String(record.AbortionDate)));
        this.storedDate = storedDate(record.AbortionDate, this.abortionDate());
        this.form.patchValue({
          InseminationList: record.InseminationId ?? null,
          LactationCheckbox: record.BeginNewLactation === true ? 'yes' : 'no',
        });
      },
    });
  }

  /** Sends the abortion; a new lactation is confirmed by the caution alert first. */
  saveAbortion(): void {
    if (!this.isReady()) {
      this.host.alert(this.host.text('action-abortion-ts-1'), this.host.text('action-dialog-ts-0'));
      return;
    }
    const chosen = this.selectHistoryValue();
    const lactation = this.form.controls.LactationCheckbox;
    // Only a new abortion begins a lactation. The locked choice of an earlier one shows what
    // its first save did; sending it again would ask the farm to begin that lactation twice.
    const begin = chosen === NEW_RECORD && lactation.enabled && lactation.value === 'yes';
    const record = {
      ...(chosen === NEW_RECORD ? {} : { Id: chosen }),
      AnimalId: this.cowId,
      // A day kept goes back as stored, time of day included; a day picked goes at midnight.
      AbortionDate: storedOrPicked(
        chosen === NEW_RECORD ? null : this.storedDate,
        this.abortionDate(),
        (day) => buildIsoDateTime('local', day),
      ),
      InseminationId: this.form.controls.InseminationList.value,
      BeginNewLactation: begin,
    };
    const error = this.host.text('action-abortion-ts-1');
    this.saves.run({
      titles: { error, validation: error },
      asks: false,
      accept: holdsValue,
      send: () => this.api.saveAbortion(record),
      saved: () => this.saved(begin),
    });
  }

  /** A new lactation is confirmed by the caution alert; the dialog closes a little later. */
  private saved(newLactation: boolean): void {
    if (!newLactation) {
      this.finish('action-abortion-ts-5');
      return;
    }
    // Saved already: a second press while the alert stands would add a second abortion.
    this.isReady.set(false);
    this.popups.setPopup(
      'alert',
      this.host.text('action-abortion-ts-2'),
      this.host.text('action-abortion-ts-3'),
      () => {
        this.closeWait = afterDelay(ABORTION_CLOSE_DELAY_MS)
          .pipe(withLoading(this.loading))
          .subscribe(() => this.finish('action-abortion-ts-5'));
      },
    );
  }

  /** Asks, then deletes the abortion shown. */
  deleteAbortion(): void {
    const chosen = this.selectHistoryValue();
    if (chosen === NEW_RECORD) return;
    this.host.confirmDelete(
      this.host.text('action-abortion-ts-4'),
      this.host.text('action-abortion-ts-1'),
      () => this.api.deleteAbortionHistoryData(chosen),
      () => this.finish('action-abortion-ts-6'),
    );
  }

  /** Opens the insemination dialog; a change there starts this dialog again. */
  addInsemination(): void {
    addMissingInsemination(this.dialogs, this.cowId, () => this.open());
  }

  private show(
    preset: AbortionPreset,
    list: AbortionInsemination[] | null | undefined,
    date: (entry: AbortionInsemination) => string | undefined,
  ): void {
    this.preset.set(preset);
    this.inseminations.set(
      (list ?? []).map((entry) => ({
        ...entry,
        formattedDate: this.dates.dateFormat(date(entry) ?? ''),
      })),
    );
    this.isReady.set(true);
  }

  private finish(banner: string): void {
    this.host.reportSaved(this.closeModal, this.host.text(banner));
  }
}

// A timer as a request, so the overlay over the wait follows the dialog's life.
function afterDelay(ms: number): Observable<void> {
  return new Observable<void>((subscriber) => {
    const timer = setTimeout(() => {
      subscriber.next();
      subscriber.complete();
    }, ms);
    return () => clearTimeout(timer);
  });
}
