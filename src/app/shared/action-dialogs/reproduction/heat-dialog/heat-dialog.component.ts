import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  type OnInit,
  output,
  signal,
  inject,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { buildIsoDateTime, type HeatEntry, ApiService, HeaderService, DateService } from '@core';
import { DatepickerComponent } from '../../../pickers/controls/datepicker.component';
import { DialogActionsComponent } from '../../../dialogs/dialog-actions.component';
import { DialogFrameComponent } from '../../../dialogs/dialog-frame.component';
import { holdsList, holdsValue } from '../../../dialogs/save-answer.utils';
import { PermissionDirective } from '../../../permissions/permission.directive';
import { NEW_RECORD_VALUE, CowDialogContext } from '../../../dialogs/cow-dialog.context';
import { newestFirst } from '../../../dialogs/animal-lookup.utils';
import { SaveAnswerService } from '../../../dialogs/save-answer.service';
import { DialogHost } from '../../../dialogs/dialog-host';
import { type StoredDate, storedDate, storedOrPicked } from '../../stored-date.utils';

/** Records, shows, changes and deletes the heats of one cow. */
@Component({
  selector: 'app-modal-heat-action',
  imports: [
    DatepickerComponent,
    DialogActionsComponent,
    DialogFrameComponent,
    PermissionDirective,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  providers: [DialogHost, CowDialogContext],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './heat-dialog.component.html',
})
export class HeatDialogComponent implements OnInit {
  readonly host = inject(DialogHost);
  readonly cowDialog = inject(CowDialogContext);
  protected readonly api = inject(ApiService);
  protected readonly header = inject(HeaderService);
  protected readonly dates = inject(DateService);
  protected readonly saves = inject(SaveAnswerService);
  /** The cow. */
  readonly modalCowId = input<number | string | null>(null);
  /** An earlier heat to show at once. */
  readonly eventId = input<number | string | null>(null);
  /** True after a save and after a delete. */
  readonly closeModal = output<boolean>();

  readonly heatData = signal<HeatEntry[]>([]);
  readonly selectHistoryValue = signal(NEW_RECORD_VALUE);
  readonly heatDate = signal<Date>(new Date());
  readonly isReady = signal(false);
  readonly showDeleteButton = computed(() => this.selectHistoryValue() !== NEW_RECORD_VALUE);
  readonly remark = new FormControl<string | null>('');
  private checkPregnant = true;
  /** The shown heat's date as stored, with its time of day; none for a new one. */
  private storedDate: StoredDate | null = null;
  private cowId = 0;

  ngOnInit(): void {
    this.cowId = Number(this.modalCowId());
    this.cowDialog.loadAnimal(this.cowId);
    this.api.getHeat(this.cowId).subscribe({
      next: (answer) => {
        this.isReady.set(true);
        this.saves.read(
          {
            errorTitle: this.host.text('action-heat-ts-1'),
            accept: holdsList,
            loaded: (heats) => this.showHeats(heats),
          },
          answer,
        );
      },
      // The request handling has told the user; a new heat can still be recorded, as after
      // a refused history.
      error: () => this.isReady.set(true),
    });
  }

  private showHeats(heats: HeatEntry[]): void {
    // Reversed first, so heats of one day stand in the reverse of the server's order.
    const sorted = newestFirst([...heats].reverse(), (heat) => heat.HeatDate);
    this.heatData.set(
      sorted.map((heat) => ({ ...heat, formattedDate: this.dates.dateFormat(heat.HeatDate) })),
    );
    const eventId = this.eventId();
    if (eventId !== null && eventId !== undefined && eventId !== '') this.changeHeat(eventId);
  }

  /** The history selector changed. */
  changeHeat(value: unknown): void {
    const heat = this.heatData().find((entry) => entry.Id === Number(value));
    if (String(value) === NEW_RECORD_VALUE || !heat) {
      this.selectHistoryValue.set(NEW_RECORD_VALUE);
      this.heatDate.set(new Date());
      this.storedDate = null;
      this.remark.setValue('');
      this.checkPregnant = true;
      return;
    }
    this.selectHistoryValue.set(String(heat.Id));
    this.heatDate.set(new Date(heat.HeatDate));
    this.storedDate = storedDate(heat.HeatDate, this.heatDate());
    this.remark.setValue(heat.HeatRemark);
    this.checkPregnant = heat.CheckPregnant ?? false;
  }

  /** Sends the heat; the server's question is answered by one resend. */
  saveHeat(): void {
    if (!this.isReady()) {
      this.host.alert(this.host.text('action-heat-ts-1'), this.host.text('action-dialog-ts-0'));
      return;
    }
    const chosen = this.selectHistoryValue();
    const record = {
      ...(chosen === NEW_RECORD_VALUE ? {} : { Id: Number(chosen) }),
      AnimalId: this.cowId,
      // A day kept goes back as stored, time of day included; a day picked goes at midnight.
      HeatDate: storedOrPicked(
        chosen === NEW_RECORD_VALUE ? null : this.storedDate,
        this.heatDate(),
        (day) => buildIsoDateTime('local', day),
      ),
      HeatRemark: this.remark.value,
    };
    const error = this.host.text('action-heat-ts-1');
    this.saves.run({
      titles: { error, validation: error },
      badRequestAsks: true,
      send: (ask) => {
        // A yes to the farm's question holds until another heat is chosen.
        if (!ask) this.checkPregnant = false;
        return this.api.saveHeat({ ...record, CheckPregnant: this.checkPregnant });
      },
      saved: (answer, notice) =>
        this.host.reportSaved(
          this.closeModal,
          notice === null && holdsValue(answer.Data) ? this.host.text('action-heat-ts-3') : null,
        ),
    });
  }

  /** Asks, then deletes the heat shown. */
  deleteHeat(): void {
    const chosen = this.selectHistoryValue();
    if (chosen === NEW_RECORD_VALUE) return;
    this.host.confirmDelete(
      this.host.text('action-heat-ts-2'),
      this.host.text('action-heat-ts-1'),
      () => this.api.deleteHeat(Number(chosen)),
      () => this.host.reportSaved(this.closeModal, this.host.text('action-heat-ts-4')),
    );
  }
}
