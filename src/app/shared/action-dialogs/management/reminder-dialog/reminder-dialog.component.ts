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
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import {
  buildIsoDateNow,
  calendarDaysBetween,
  isValidDate,
  ApiService,
  DateService,
  loadState,
} from '@core';
import { DatepickerComponent } from '../../../pickers/controls/datepicker.component';
import { DialogActionsComponent } from '../../../dialogs/dialog-actions.component';
import { LoadStateComponent } from '../../../components/load-state/load-state.component';
import { DialogFrameComponent } from '../../../dialogs/dialog-frame.component';
import { PermissionDirective } from '../../../permissions/permission.directive';
import { NEW_RECORD, CowDialogContext } from '../../../dialogs/cow-dialog.context';
import {
  firstChoice,
  isReminderPreset,
  keptReminders,
  type ReminderCategory,
  type ReminderEntry,
  type ReminderPreset,
} from './reminder.utils';
import { SaveAnswerService } from '../../../dialogs/save-answer.service';
import { DialogHost } from '../../../dialogs/dialog-host';
import { RecordHistorySelectComponent } from '../../record-history-select.component';
import { type StoredDate, storedDate, storedOrPicked } from '../../stored-date.utils';

const ERROR = 'action-reminder-ts-1';

/** A kept reminder with its two dates in the user's format. */
export interface ShownReminder extends ReminderEntry {
  readonly formattedStartDate: string;
  readonly formattedDate: string;
}

const NOTHING_STORED = { start: null, end: null };

function dateOf(text: string | null): Date {
  const date = new Date(text ?? '');
  return isValidDate(date) ? date : new Date();
}

/** Adds a reminder to one cow or changes or ends one of hers. */
@Component({
  selector: 'app-modal-reminder-action',
  imports: [
    RecordHistorySelectComponent,
    DatepickerComponent,
    DialogActionsComponent,
    DialogFrameComponent,
    LoadStateComponent,
    PermissionDirective,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  providers: [DialogHost, CowDialogContext],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reminder-dialog.component.html',
  styleUrl: './reminder-dialog.component.css',
})
export class ReminderDialogComponent implements OnInit {
  readonly host = inject(DialogHost);
  readonly cowDialog = inject(CowDialogContext);
  protected readonly api = inject(ApiService);
  protected readonly dates = inject(DateService);
  protected readonly saves = inject(SaveAnswerService);
  /** The cow. */
  readonly modalCowId = input<number | string | null>(null);
  /** A reminder of hers to show at once. */
  readonly eventId = input<number | string | null>(null);
  /** True after a save. */
  readonly closeModal = output<boolean>();

  readonly reminders = signal<ShownReminder[]>([]);
  protected readonly historyChoices = computed(() =>
    this.reminders().map((reminder) => ({
      id: reminder.ReminderId,
      label: `${reminder.formattedStartDate} / ${reminder.formattedDate}`,
    })),
  );
  readonly categories = signal<ReminderCategory[]>([]);
  readonly isReady = signal(false);
  /** The cow's reminders and categories: a refusal is said with "Try again", and Apply stays off. */
  protected readonly loadState = loadState(() => this.loadPreset());
  readonly selected = signal(NEW_RECORD);
  readonly fromDate = signal(new Date());
  readonly toDate = signal(new Date());
  /** "End Now" is offered while a saved reminder is shown. */
  readonly endNowStatus = computed(() => this.selected() !== NEW_RECORD);
  readonly form = new FormGroup({
    ReminderCategory: new FormControl<number | null>(null),
    ReminderComment: new FormControl<string>('', { nonNullable: true }),
    ReminderEndNow: new FormControl<boolean>(false, { nonNullable: true }),
  });
  /** The shown reminder's two stamps as stored; none for "New". */
  private stored: { start: StoredDate | null; end: StoredDate | null } = NOTHING_STORED;
  private cowId = 0;

  ngOnInit(): void {
    this.cowId = Number(this.modalCowId());
    this.cowDialog.loadAnimal(this.cowId);
    this.loadPreset();
  }

  private loadPreset(): void {
    this.saves.load({
      send: () => this.api.getReminderPreset(this.cowId),
      state: this.loadState,
      accept: isReminderPreset,
      loaded: (preset) => this.setReminderPreset(preset),
    });
  }

  /** Takes the preset: the kept reminders, the categories and the first entry to show. */
  setReminderPreset(preset: ReminderPreset): void {
    const kept = keptReminders(preset);
    this.reminders.set(
      kept.map((entry) => ({
        ...entry,
        formattedStartDate: this.dates.dateFormat(entry.StartDate),
        formattedDate: this.dates.dateFormat(entry.Date),
      })),
    );
    this.categories.set([...(preset.ContactList ?? [])]);
    this.reminderSet(firstChoice(kept, this.eventId()));
    this.isReady.set(true);
  }

  /** Fills the form for a choice: "New" or one of the kept reminders. */
  reminderSet(value: unknown): void {
    const entry = this.reminders().find((reminder) => reminder.ReminderId === Number(value));
    if (!entry) {
      this.selected.set(NEW_RECORD);
      this.fromDate.set(new Date());
      this.toDate.set(new Date());
      this.stored = NOTHING_STORED;
      this.form.setValue({
        ReminderCategory: this.categories()[0]?.ReminderCategoryId ?? null,
        ReminderComment: '',
        ReminderEndNow: false,
      });
      return;
    }
    this.selected.set(entry.ReminderId);
    this.fromDate.set(dateOf(entry.StartDate));
    this.toDate.set(dateOf(entry.Date));
    this.stored = {
      start: storedDate(entry.StartDate, this.fromDate()),
      end: storedDate(entry.Date, this.toDate()),
    };
    this.form.setValue({
      ReminderCategory: entry.ReminderCategoryId,
      ReminderComment: entry.Description ?? '',
      ReminderEndNow: entry.EndNow === true,
    });
  }

  /** "Apply changes": refuses an end day before the start day, else sends the reminder. */
  saveReminder(): void {
    const error = this.host.text(ERROR);
    if (!this.isReady()) {
      this.host.alert(error, this.host.text('action-dialog-ts-0'));
      return;
    }
    const from = this.fromDate();
    const to = this.toDate();
    // Calendar days: an end picked for today is not before a start that kept today's time.
    if (calendarDaysBetween(from, to) < 0) {
      this.host.alert(error, this.host.text('action-reminder-ts-2'));
      return;
    }
    const chosen = this.selected();
    const isNew = chosen === NEW_RECORD;
    const value = this.form.getRawValue();
    // A day kept goes back as stored; a day picked takes the time of saving.
    const stamp = (stored: StoredDate | null, picked: Date) =>
      storedOrPicked(stored, picked, (day) => buildIsoDateNow('local', day));
    this.saves.run({
      titles: { error, validation: error },
      plain: true,
      send: () =>
        this.api.saveReminder(
          isNew ? 0 : chosen,
          this.cowId,
          stamp(this.stored.start, from),
          stamp(this.stored.end, to),
          Number(value.ReminderCategory ?? 0),
          value.ReminderComment,
          !isNew && value.ReminderEndNow,
        ),
      saved: () => this.host.reportSaved(this.closeModal, this.host.text('action-reminder-ts-3')),
    });
  }
}
