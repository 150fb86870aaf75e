import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  type OnInit,
  output,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import {
  formatHourMinute,
  isValidDate,
  ApiService,
  HeaderService,
  loadState,
  DateService,
} from '@core';
import { DatepickerComponent } from '../../../pickers/controls/datepicker.component';
import { TimepickerComponent } from '../../../pickers/controls/timepicker.component';
import { DialogActionsComponent } from '../../../dialogs/dialog-actions.component';
import { LoadStateComponent } from '../../../components/load-state/load-state.component';
import { DialogFrameComponent } from '../../../dialogs/dialog-frame.component';
import { DialogService } from '../../../dialogs/dialog.service';
import { PermissionDirective } from '../../../permissions/permission.directive';
import { CheckStatusDialogComponent } from '../../check-status/check-status-dialog.component';
import {
  byEndDescending,
  type MilkSeparationPreset,
  type MilkTank,
  type SeparationEntry,
  type SeparationView,
  separationRecord,
  tankName,
  viewOf,
} from './milk-separation.utils';
import { SaveAnswerService } from '../../../dialogs/save-answer.service';
import { DialogHost } from '../../../dialogs/dialog-host';
import { CowDialogContext } from '../../../dialogs/cow-dialog.context';
import { NameInTitlePipe } from '../../../texts/name-in-title.pipe';

const ts = (n: number) => `action-milk-seperation-ts-${n}`;
const DAYS_AHEAD = 3;

/** Starts, changes and ends the milk separation of one cow, and shows earlier ones. */
@Component({
  selector: 'app-modal-milkseperation-action',
  imports: [
    NameInTitlePipe,
    DatepickerComponent,
    DialogActionsComponent,
    DialogFrameComponent,
    LoadStateComponent,
    PermissionDirective,
    ReactiveFormsModule,
    TimepickerComponent,
    TranslatePipe,
  ],
  providers: [DialogHost, CowDialogContext],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './milk-separation-dialog.component.html',
  styleUrl: '../treatment-dialog.scss',
})
export class MilkSeparationDialogComponent implements OnInit {
  readonly host = inject(DialogHost);
  readonly cowDialog = inject(CowDialogContext);
  protected readonly api = inject(ApiService);
  protected readonly header = inject(HeaderService);
  protected readonly dates = inject(DateService);
  protected readonly saves = inject(SaveAnswerService);
  readonly modalCowId = input<number | string | null>(null);
  /** "edited" after a save. */
  readonly closeModal = output<string>();

  private readonly dialogs = inject(DialogService);

  readonly entries = signal<(SeparationEntry & { label: string })[]>([]);
  readonly tanks = signal<MilkTank[]>([]);
  readonly view = signal<SeparationView>('new');
  readonly shown = signal<SeparationEntry | undefined>(undefined);
  readonly endDate = signal<Date | null>(null);
  readonly endTime = signal('');
  readonly isReady = signal(false);
  /** The cow's separations and tanks: a refusal is said with "Try again", and Apply stays off. */
  protected readonly loadState = loadState(() => this.loadPreset());
  readonly form = new FormGroup({
    MilkSeperationList: new FormControl<number>(0, { nonNullable: true }),
    MilkDestinationList: new FormControl<number | null>(null),
    EndNow: new FormControl(false, { nonNullable: true }),
  });
  private start = new Date();
  private preset: MilkSeparationPreset | null = null;
  private cowId = 0;

  ngOnInit(): void {
    this.cowId = Math.trunc(Number(this.modalCowId()));
    this.cowDialog.loadAnimal(this.cowId);
    this.loadPreset();
  }

  private loadPreset(): void {
    this.saves.load<MilkSeparationPreset>({
      send: () => this.api.getMilkSeperationPreset(this.cowId),
      state: this.loadState,
      accept: (preset) => typeof preset === 'object' && preset !== null,
      loaded: (preset) => {
        this.preset = preset;
        const tanks = preset.MilkTankList ?? [];
        this.tanks.set(tanks);
        const sorted = byEndDescending(preset.SeparationList ?? []);
        this.entries.set(
          sorted.map((entry) => ({
            ...entry,
            label: `${tankName(tanks, entry.TankId)} | ${this.day(entry.StartDateUnixTime)} / ${this.day(entry.EndDateUnixTime)}`,
          })),
        );
        this.setPreset(sorted.find((entry) => entry.Current)?.Id ?? 0);
        this.isReady.set(true);
      },
    });
  }

  /** Shows a separation of the list, or a new one for 0. */
  setPreset(value: unknown): void {
    const id = Math.trunc(Number(value)) || 0;
    const entry = this.entries().find((e) => e.Id === id);
    this.form.patchValue({ MilkSeperationList: entry ? id : 0, EndNow: false });
    this.shown.set(entry);
    this.view.set(viewOf(entry, Date.now() / 1000));
    if (!entry) {
      this.start = new Date();
      const end = new Date(this.start);
      end.setDate(end.getDate() + DAYS_AHEAD);
      this.endDate.set(end);
      this.endTime.set(formatHourMinute(this.start));
      this.form.controls.MilkDestinationList.setValue(this.preset?.SelectedMilkDestination ?? null);
      return;
    }
    this.start = new Date(entry.StartDateUnixTime * 1000);
    const end = new Date(entry.EndDateUnixTime * 1000);
    this.endDate.set(end);
    this.endTime.set(formatHourMinute(end));
    this.form.controls.MilkDestinationList.setValue(entry.TankId);
  }

  /** The day of seconds since 1970 in the user's format. */
  day(seconds: number | null | undefined): string {
    return seconds ? this.dates.dateFormat(new Date(seconds * 1000).toISOString()) : '';
  }

  time(seconds: number | null | undefined): string {
    return seconds ? formatHourMinute(new Date(seconds * 1000)) : '';
  }

  startSeconds(): number {
    return Math.floor(this.start.getTime() / 1000);
  }

  tankOf(entry: SeparationEntry): string {
    return tankName(this.tanks(), entry.TankId);
  }

  /**
   * The date field takes no typing, but its text can still be cut or deleted from its menu;
   * the picker then keeps its last date. The end date is forgotten here, so that the save
   * asks for one instead of sending a date the field no longer shows.
   */
  forgetEmptiedEndDate(event: Event): void {
    const field = event.target;
    if (field instanceof HTMLInputElement && field.value.trim() === '') this.endDate.set(null);
  }

  /** Checks the end and sends the separation; the status check follows a save. */
  saveMilkSeperation(): void {
    if (!this.isReady() || this.view() === 'ended') return;
    // Without the cow in the animal list no form shows, so nothing is sent for her.
    if (!this.cowDialog.animal()) return;
    const end = this.endDate();
    const error = this.host.text(ts(1));
    if (!end || !isValidDate(end)) return this.host.alert(error, this.host.text(ts(2)));
    if (!this.endTime()) return this.host.alert(error, this.host.text(ts(3)));
    const value = this.form.getRawValue();
    const record = separationRecord({
      id: value.MilkSeperationList,
      animalId: this.cowId,
      start: this.start,
      startTime: formatHourMinute(this.start),
      end,
      endTime: this.endTime(),
      tankId: value.MilkDestinationList,
      endNow: value.EndNow,
      now: new Date(),
    });
    // An end at or before the start would separate nothing.
    if (record.EndDateUnixTime <= record.StartDateUnixTime)
      return this.host.alert(error, this.host.text(ts(6)));
    this.saves.run({
      titles: { error, validation: error },
      asks: false,
      // Only a 200 is saved: a notice or a question stored nothing and keeps the form.
      plain: true,
      send: () => this.api.saveMilkSeperation(record),
      saved: () => {
        this.host.reportSaved(this.closeModal, this.host.text(ts(5)), 'edited');
        this.dialogs.open(CheckStatusDialogComponent, {
          inputCowIds: [this.cowId],
          action: 'Milk separation',
        });
      },
    });
  }
}
