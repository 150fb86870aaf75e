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

import { buildIsoDateTime } from '@core';
import { DatepickerComponent } from '../../../pickers/controls/datepicker.component';
import { DialogActionsComponent } from '../../../dialogs/dialog-actions.component';
import { DialogFrameComponent } from '../../../dialogs/dialog-frame.component';
import { DialogService } from '../../../dialogs/dialog.service';
import { holdsValue } from '../../../dialogs/save-answer.utils';
import { PermissionDirective } from '../../../permissions/permission.directive';
import { ActionDialogBase } from '../../action-dialog.base';
import { newestFirst } from '../../animal-lookup.utils';
import { addMissingInsemination } from '../add-insemination.utils';

/** One earlier abortion in the history. */
export interface AbortionEntry {
  Id: number;
  Date: string;
  LactationNumber: number;
  formattedDate?: string;
}

/** An insemination an abortion can be linked to. */
export interface AbortionInsemination {
  Id: number;
  Date?: string;
  InseminationDate?: string;
  formattedDate?: string;
}

/** The preset of a new abortion or one earlier abortion, whichever was loaded last. */
export interface AbortionPreset {
  InseminationList?: AbortionInsemination[] | null;
  LastInseminationId?: number | null;
  AbortionDate?: string;
  InseminationId?: number | null;
  BeginNewLactation?: boolean;
  Inseminations?: AbortionInsemination[] | null;
}

const NEW = -1;
/** Wait between the caution alert and the close. */
export const ABORTION_CLOSE_DELAY_MS = 2000;

/** Records, shows, changes and deletes the abortions of one cow. */
@Component({
  selector: 'app-modal-abortion-action',
  imports: [
    DatepickerComponent,
    DialogActionsComponent,
    DialogFrameComponent,
    PermissionDirective,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './abortion-dialog.component.html',
})
export class AbortionDialogComponent extends ActionDialogBase implements OnInit, OnDestroy {
  /** The cow. */
  readonly modalCowId = input<number | string | null>(null);
  /** An earlier abortion to show at once. */
  readonly eventId = input<number | string | null>(null);
  /** True after a save and after a delete. */
  readonly closeModal = output<boolean>();

  private readonly dialogs = inject(DialogService);

  readonly historyList = signal<AbortionEntry[]>([]);
  readonly selectHistoryValue = signal(NEW);
  readonly preset = signal<AbortionPreset | undefined>(undefined);
  readonly inseminations = signal<AbortionInsemination[]>([]);
  readonly abortionDate = signal<Date>(new Date());
  readonly showDeleteButton = signal(false);
  /** True once the record for the current choice has arrived. */
  readonly isReady = signal(false);
  readonly form = new FormGroup({
    HistoryList: new FormControl<number>(NEW, { nonNullable: true }),
    InseminationList: new FormControl<number | string | null>(null),
    LactationCheckbox: new FormControl<'yes' | 'no'>('yes', { nonNullable: true }),
  });
  private cowId = 0;
  private choice = 0;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    this.open();
  }

  ngOnDestroy(): void {
    // Gone during the wait after the caution alert: the overlay it switched on goes too.
    if (this.closeTimer !== undefined) this.loading.loadingToggle(false);
    clearTimeout(this.closeTimer);
  }

  /** Loads the cow and the history, then the record the history selects. */
  open(): void {
    this.cowId = Number(this.modalCowId());
    this.loadAnimal(this.cowId);
    this.loading.loadingToggle(true);
    this.api.getAbortionHistoryList<AbortionEntry[]>(this.cowId).subscribe((answer) => {
      this.loading.loadingToggle(false);
      if (!this.isOk(answer) || !Array.isArray(answer.Data)) {
        this.alert(this.text('action-abortion-ts-1'), answer?.Meta?.Message);
        return;
      }
      const sorted = newestFirst(answer.Data, (entry) => entry.Date);
      this.historyList.set(
        sorted.map((entry) => ({ ...entry, formattedDate: this.dates.dateFormat(entry.Date) })),
      );
      const eventId = this.eventId();
      const start =
        eventId === null || eventId === undefined || eventId === '' ? NEW : Number(eventId);
      this.form.controls.HistoryList.setValue(start);
      this.selectHistory(start);
    });
  }

  /** The history list changed. */
  selectHistory(value: unknown): void {
    const id = Number(value);
    this.selectHistoryValue.set(Number.isFinite(id) ? id : NEW);
    this.isReady.set(false);
    const choice = ++this.choice;
    this.loading.loadingToggle(true);
    if (this.selectHistoryValue() === NEW) {
      this.showDeleteButton.set(false);
      this.form.controls.LactationCheckbox.enable();
      this.api.getAbortionPreset<AbortionPreset>(this.cowId).subscribe((answer) => {
        this.loading.loadingToggle(false);
        if (choice !== this.choice) return;
        if (!this.isOk(answer) || !answer.Data) {
          this.alert(this.text('action-abortion-ts-1'), answer?.Meta?.Message);
          return;
        }
        this.show(answer.Data, answer.Data.InseminationList, (entry) => entry.Date);
        this.abortionDate.set(new Date());
        this.form.patchValue({
          InseminationList: answer.Data.LastInseminationId ?? null,
          LactationCheckbox: 'yes',
        });
      });
      return;
    }
    this.showDeleteButton.set(true);
    this.form.controls.LactationCheckbox.disable();
    this.api.getAbortionHistoryData<AbortionPreset>(id).subscribe((answer) => {
      this.loading.loadingToggle(false);
      if (choice !== this.choice) return;
      if (!this.isOk(answer) || !answer.Data) {
        this.alert(this.text('action-abortion-ts-1'), answer?.Meta?.Message);
        return;
      }
      this.show(answer.Data, answer.Data.Inseminations, (entry) => entry.InseminationDate);
      this.abortionDate.set(new Date(String(answer.Data.AbortionDate)));
      this.form.patchValue({
        InseminationList: answer.Data.InseminationId ?? null,
        LactationCheckbox: answer.Data.BeginNewLactation === true ? 'yes' : 'no',
      });
    });
  }

  /** Sends the abortion; a new lactation is confirmed by the caution alert first. */
  saveAbortion(): void {
    if (!this.isReady()) {
      this.alert(this.text('action-abortion-ts-1'), this.text('action-dialog-ts-0'));
      return;
    }
    const chosen = this.selectHistoryValue();
    const lactation = this.form.controls.LactationCheckbox;
    // A re-save keeps the stored choice: the locked control shows it but does not count.
    const begin =
      chosen === NEW
        ? lactation.enabled && lactation.value === 'yes'
        : this.preset()?.BeginNewLactation === true;
    const record = {
      ...(chosen === NEW ? {} : { Id: chosen }),
      AnimalId: this.cowId,
      AbortionDate: buildIsoDateTime('local', this.abortionDate()),
      InseminationId: this.form.controls.InseminationList.value,
      BeginNewLactation: begin,
    };
    const error = this.text('action-abortion-ts-1');
    this.saves.run({
      titles: { error, validation: error },
      asks: false,
      accept: holdsValue,
      send: () => this.api.saveAbortion(record),
      saved: () => this.saved(chosen === NEW && begin),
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
      this.text('action-abortion-ts-2'),
      this.text('action-abortion-ts-3'),
      () => {
        this.loading.loadingToggle(true);
        this.closeTimer = setTimeout(() => {
          this.closeTimer = undefined;
          this.loading.loadingToggle(false);
          this.finish('action-abortion-ts-5');
        }, ABORTION_CLOSE_DELAY_MS);
      },
    );
  }

  /** Asks, then deletes the abortion shown. */
  deleteAbortion(): void {
    const chosen = this.selectHistoryValue();
    if (chosen === NEW) return;
    this.confirmDelete(
      this.text('action-abortion-ts-4'),
      this.text('action-abortion-ts-1'),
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
    this.header.reloadPage(true);
    this.closeModal.emit(true);
    this.close(true);
    this.header.setCandyMessage(this.text(banner), 'success');
  }
}
