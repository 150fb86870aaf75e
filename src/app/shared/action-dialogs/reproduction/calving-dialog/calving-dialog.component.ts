/*
 * Lets a user record, reopen, change or delete a cow's calvings in one dialog. Opening loads the
 * history list, and every choice, whether made on opening or by the user, goes through
 * selectHistory, which branches to a new calving or a stored one. Both branches wait for several
 * requests at once, fill the signals and the form, and only then raise isReady, without which
 * checkCalf refuses to save. Scanning, deleting and saving are done by helper objects that share
 * the one calf section and read the dialog's state through callbacks.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostListener,
  inject,
  input,
  type OnInit,
  output,
  signal,
  ChangeDetectorRef,
  viewChild,
  viewChildren,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { forkJoin } from 'rxjs';

import {
  type ApiResponse,
  layoutFor,
  type LocationOption,
  type ReminderLocationId,
  type ScreenLayout,
  successData,
  withLoading,
  ApiService,
  HeaderService,
  LoadingService,
  PopupBoxesService,
  DateService,
  AnimalListCache,
} from '@core';
import { addDays } from '@shared/treatment';
import { DatepickerComponent } from '../../../pickers/controls/datepicker.component';
import { TimepickerComponent } from '../../../pickers/controls/timepicker.component';
import { DialogActionsComponent } from '../../../dialogs/dialog-actions.component';
import { DialogFrameComponent } from '../../../dialogs/dialog-frame.component';
import { DialogService } from '../../../dialogs/dialog.service';
import { PermissionDirective } from '../../../permissions/permission.directive';
import { holdsList } from '../../../dialogs/save-answer.utils';
import { NEW_RECORD, CowDialogContext } from '../../../dialogs/cow-dialog.context';
import { FormEntry, refuseInvalidEntries } from '../../../forms/form-entry';
import { NumberEntryDirective } from '../../../forms/number-entry.directive';
import { CalfCardComponent } from './calf-card.component';
import { CalfSection, scanCalfLifeNumbers } from './calf-section';
import { CalvingDeletion } from './calving-deletion';
import { calvingForm, locationChoice } from './calving-form.utils';
import { type CalvingSaveInput, storedCalvingMoment } from './calving-save.utils';
import { CalvingSaving } from './calving-saving';
import { wholeNumber } from './calves.utils';
import type { CalvingHistoryEntry, CalvingPreset, GroupOption } from './calving.models';
import { newCalvingRequests, showNewCalving, showStoredCalving } from './new-calving';
import { SaveAnswerService } from '../../../dialogs/save-answer.service';
import { DialogHost, type LatestOnly } from '../../../dialogs/dialog-host';
import { NameInTitlePipe } from '../../../texts/name-in-title.pipe';
import type { StoredDate } from '../../stored-date.utils';

/** Records, shows, changes and deletes the calvings of one cow with up to three calves. */
@Component({
  selector: 'app-modal-calving-action',
  imports: [
    NameInTitlePipe,
    CalfCardComponent,
    DatepickerComponent,
    DialogActionsComponent,
    DialogFrameComponent,
    NumberEntryDirective,
    PermissionDirective,
    ReactiveFormsModule,
    TimepickerComponent,
    TranslatePipe,
  ],
  providers: [DialogHost, CowDialogContext],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './calving-dialog.component.html',
  styleUrl: './calving-dialog.component.css',
})
export class CalvingDialogComponent implements OnInit {
  /**
   * Both this and the cow context are listed in the component's own providers, so each open dialog
   * has its own instances and two dialogs cannot mix their state.
   */
  readonly host = inject(DialogHost);
  readonly cowDialog = inject(CowDialogContext);
  protected readonly api = inject(ApiService);
  protected readonly header = inject(HeaderService);
  protected readonly loading = inject(LoadingService);
  protected readonly popups = inject(PopupBoxesService);
  protected readonly dates = inject(DateService);
  protected readonly animalLists = inject(AnimalListCache);
  protected readonly saves = inject(SaveAnswerService);
  protected readonly changes = inject(ChangeDetectorRef);
  /** The cow. */
  readonly modalCowId = input<number | string | null>(null);
  /** An earlier calving to show at once. */
  readonly eventId = input<number | string | null>(null);
  /** True after a save and after a deletion. */
  readonly closeModal = output<boolean>();

  private readonly dialogs = inject(DialogService);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Finds only the entries in this component's own template. Those inside the calf card belong to
   * the card's view, which is why checkCalf adds them separately.
   */
  private readonly entries = viewChildren(FormEntry);
  private readonly calfCard = viewChild(CalfCardComponent);

  /**
   * Set before a stored calving is chosen on opening, and still needed while one is shown: it
   * supplies the life number prefix, the days for changeDate and the hair colour sent with a save.
   */
  readonly preset = signal<CalvingPreset | undefined>(undefined);
  readonly historyList = signal<CalvingHistoryEntry[]>([]);
  readonly selectHistoryValue = signal(NEW_RECORD);
  readonly calvingGroupList = signal<GroupOption[]>([]);
  readonly locations = signal<LocationOption[]>([]);
  readonly calvingDate = signal<Date | null>(null);
  readonly untilDate = signal<Date | null>(null);
  readonly untilTime = signal<string | null>(null);
  readonly waitingTimeColostrumDateDisabled = signal(false);
  readonly groupId = signal<unknown>(null);
  readonly showDeleteButton = signal(false);
  readonly viewype = signal<ScreenLayout>('desktop');
  /** True once the preset and the chosen calving have arrived for the current choice. */
  readonly isReady = signal(false);
  /**
   * Takes getters instead of values because the preset and the groups arrive long after this field
   * is created. It must stay above lifeNumbers, deletion and saving, whose initialisers are handed
   * this same object.
   */
  readonly calves = new CalfSection(
    () => this.preset(),
    () => this.calvingGroupList(),
    () =>
      this.popups.setPopup(
        'alert',
        this.host.text('action-calving-ts-6'),
        this.host.text('action-calving-ts-5'),
      ),
  );
  readonly form = calvingForm();
  private readonly lifeNumbers = scanCalfLifeNumbers(this.calves, {
    prefix: () => this.preset()?.LifeNumberPrefix ?? '',
    errorTitle: () => this.host.text('action-calving-ts-1'),
    // The number is filled in from a callback, and under OnPush such a change is not drawn unless
    // the view is marked.
    filled: () => this.changes.markForCheck(),
  });
  private readonly deletion = new CalvingDeletion({
    api: this.api,
    popups: this.popups,
    saves: this.saves,
    calves: this.calves,
    text: (id) => this.host.text(id),
  });
  private readonly saving = new CalvingSaving({
    api: this.api,
    popups: this.popups,
    saves: this.saves,
    dialogs: this.dialogs,
    animalLists: this.animalLists,
    calves: this.calves,
    text: (id) => this.host.text(id),
    // A missing prefix is passed as null here, whereas the scan above gets an empty string.
    prefix: () => this.preset()?.LifeNumberPrefix ?? null,
    // Called back when the save needs the data, so it reads the form as it stands then and not as
    // it was when the dialog was built.
    input: () => this.saveInput(),
    focusLifeNumber: () =>
      this.element.nativeElement.querySelector<HTMLInputElement>('#calf-life-number')?.focus(),
    saved: () => this.host.reportSaved(this.closeModal, null),
  });
  /**
   * Last reminder location that was a whole number. It outlives a change of the history choice, so
   * applyLocations can fall back on it.
   */
  private reminderLocationId: number | null = null;
  /** The shown calving's moment as stored; none for a new one. */
  private storedCalving: StoredDate | null = null;
  /**
   * Starts as a copy of the eventId input, which cannot be written from inside. Deleting a calving
   * clears it so that the reload does not ask for the deleted record.
   */
  private currentEventId: number | string | null = null;
  private cowId = 0;

  constructor() {
    // The resize listener fires only when the window changes, so the first layout has to be worked
    // out here.
    this.onResize();
  }

  ngOnInit(): void {
    this.calves.calfNameList = ['', '', ''];
    // Inputs are not yet bound in the constructor, so they are read here. This must precede the
    // requests below, which send cowId; a null input would become 0.
    this.cowId = Number(this.modalCowId());
    this.currentEventId = this.eventId();
    this.cowDialog.loadAnimal(this.cowId);
    // Runs independently of the history load, so the groups may arrive before or after the form is
    // ready.
    this.api.getCalvingGroupList().subscribe({
      next: (answer) => {
        const groups = successData(answer);
        this.calvingGroupList.set(Array.isArray(groups) ? groups : []);
      },
      // The request handling has told the user; the group list stays empty, as on a refusal.
      error: () => undefined,
    });
    this.getHistoryList();
  }

  /** Keeps the layout in step with the window. */
  @HostListener('window:resize')
  onResize(): void {
    this.viewype.set(layoutFor(globalThis.innerWidth));
  }

  /** Loads the history, then the calving asked for or a new one. */
  getHistoryList(): void {
    const latest = this.host.latestOnly();
    this.isReady.set(false);
    const errorTitle = this.host.text('action-calving-ts-1');
    this.saves.load({
      send: () => this.api.getCalvingHistoryList(this.cowId).pipe(latest),
      errorTitle,
      accept: holdsList,
      loaded: (entries) => {
        const list = entries.map((entry) => ({
          ...entry,
          formattedDate: this.dates.dateFormat(entry.Date),
        }));
        // Sorts descending by Date, so the newest calving comes first: entries of 2021, 2023 and
        // 2022 end up as 2023, 2022, 2021. Equal dates keep the order in which they came.
        list.sort((a, b) => (a.Date < b.Date ? 1 : a.Date > b.Date ? -1 : 0));
        this.historyList.set(list);
        // No event id, or one that is not a whole number, leads to a new calving.
        const eventId = wholeNumber(this.currentEventId);
        if (eventId === null) {
          this.form.controls.HistoryList.setValue(NEW_RECORD);
          this.selectHistory(NEW_RECORD);
          return;
        }
        this.form.controls.HistoryList.setValue(eventId);
        this.saves.load({
          send: () => this.api.getCalvingPreset(this.cowId).pipe(latest),
          errorTitle,
          // The preset has to be in place before the choice is made: getHistoryData does not fetch
          // one and leaves isReady false without it. If this load fails, the choice is never made
          // and the form stays closed.
          loaded: (preset) => {
            this.preset.set(preset);
            this.selectHistory(eventId);
          },
        });
      },
    });
  }

  /** The history choice changed. */
  selectHistory(value: unknown): void {
    const id = wholeNumber(value) ?? NEW_RECORD;
    this.selectHistoryValue.set(id);
    // Lowered before any request goes out, so a press on save while the new choice is loading is
    // refused instead of sending a mixture of two calvings.
    this.isReady.set(false);
    const latest = this.host.latestOnly();
    if (id === NEW_RECORD) {
      this.waitingTimeColostrumDateDisabled.set(false);
      this.getNewData(latest);
    } else this.getHistoryData(id, latest);
  }

  /** Moves the colostrum-until date along with the calving date. */
  changeDate(date: unknown): void {
    const valid = date instanceof Date && !Number.isNaN(date.getTime());
    // A missing or non-numeric setting counts as 0 days. With a setting of 5, a calving on 10
    // March gives 15 March; with none, the until date is the calving day itself. Without a valid
    // calving date the current moment is used.
    const days = Number(this.preset()?.MilkDestinationTankUntil) || 0;
    this.untilDate.set(valid ? addDays(date, days) : new Date());
  }

  /** The group choice changed. */
  changeGroup(value: unknown): void {
    this.groupId.set(value);
  }

  /** Whether the cow's group differs from the first group of the list. */
  groupWarning(): boolean {
    const first = this.calvingGroupList()[0];
    // Both ids are turned into numbers because a select may deliver text: "3" and 3 count as the
    // same group. An empty group list gives no warning.
    return first !== undefined && Number(this.groupId()) !== Number(first.Id);
  }

  /** "Apply changes": asks about an empty responder, checks the calves, then saves. */
  checkCalf(): void {
    // Without the cow the form is not drawn, so there is nothing the user has seen to send.
    if (!this.isReady() || !this.cowDialog.animal()) {
      this.host.alert(this.host.text('action-calving-ts-1'), this.host.text('action-dialog-ts-0'));
      return;
    }
    // Stops before any question is asked if an entry is invalid. The calf card may not be drawn,
    // in which case it contributes no entries.
    if (refuseInvalidEntries([...this.entries(), ...(this.calfCard()?.entries() ?? [])])) return;
    const validation = this.host.text('action-calving-ts-10');
    // Null and 0 both count as empty. The save then runs only from the confirm callback, so
    // declining leaves the form as it was.
    if (!this.form.controls.responder.value)
      this.popups.setPopup('confirm', validation, this.host.text('action-calving-ts-13'), () =>
        this.saving.save(),
      );
    else this.saving.save();
  }

  /** Starts a scan of the shown calf's life number. */
  getLifeNumber(): void {
    this.lifeNumbers.scan();
  }

  /** Has the farm server format a scanned code into the shown calf's life number. */
  setLifeNumber(code: unknown): void {
    this.lifeNumbers.fill(code);
  }

  /** "Delete calf": an unsaved calf goes at once, a saved one after a question. */
  deleteCalf(): void {
    this.deletion.deleteCalf(this.selectHistoryValue(), this.cowId);
  }

  /** "Delete": three questions, then the calving goes and a new one starts. */
  deleteApproval(): void {
    const calvingId = this.selectHistoryValue();
    if (calvingId === NEW_RECORD) return;
    this.deletion.deleteCalving(calvingId, () => {
      // Must be cleared before getHistoryList runs, which would otherwise look up the deleted
      // calving again instead of starting a new one.
      this.currentEventId = null;
      this.header.reloadPage(true);
      this.closeModal.emit(true);
      this.host.answerOnClose = true;
      this.getHistoryList();
    });
  }

  private getNewData(latest: LatestOnly): void {
    this.calves.reset();
    this.storedCalving = null;
    // Waits for all answers, and a single failed request means that none of them is used. An
    // answer that arrives but reports a refusal is handled separately: the preset through the read
    // below, the other two in locationChoice.
    forkJoin(newCalvingRequests(this.api, this.cowId))
      .pipe(withLoading(this.loading), latest)
      .subscribe({
        next: ({ preset, reminder, locations }) => {
          this.saves.read(
            {
              errorTitle: this.host.text('action-calving-ts-1'),
              loaded: (data) => this.showNew(data, reminder, locations),
            },
            preset,
          );
        },
        // The request handling has told the user; the dialog stays without a form.
        error: () => undefined,
      });
  }

  private showNew(
    data: CalvingPreset,
    reminder: ApiResponse<ReminderLocationId>,
    locations: ApiResponse<LocationOption[]>,
  ): void {
    this.groupId.set(data.GroupId);
    this.applyLocations(reminder, locations);
    this.showDeleteButton.set(false);
    showNewCalving(this, data);
    // Raised last, once groups, locations and preset values are all in place, because it opens the
    // way to saving.
    this.isReady.set(true);
  }

  private getHistoryData(id: number, latest: LatestOnly): void {
    forkJoin([
      this.api.getCalvingHistoryData(id),
      this.api.getLocationReminder('Calving'),
      this.api.getLocations(),
    ])
      .pipe(withLoading(this.loading), latest)
      .subscribe({
        next: ([answer, reminder, locations]) => {
          // Applied before the detail is read, so the location list is filled even when the
          // calving itself is refused.
          this.applyLocations(reminder, locations);
          this.saves.read(
            {
              errorTitle: this.host.text('action-calving-ts-1'),
              loaded: (detail) => {
                showStoredCalving(this, detail);
                // Reads calvingDate, so it must follow showStoredCalving; the other way round it
                // would capture the date of whatever was shown before.
                this.storedCalving = storedCalvingMoment(this.calvingDate());
                this.isReady.set(!!this.preset());
              },
            },
            answer,
          );
        },
        // isReady stays false after a failure, so checkCalf answers with an alert instead of
        // saving.
        error: () => undefined,
      });
  }

  private applyLocations(
    reminder: ApiResponse<ReminderLocationId>,
    locations: ApiResponse<LocationOption[]>,
  ): void {
    // If the first load gives reminder location 7 and a later one gives none, 7 is still
    // preselected. If there never was one and the list starts with id 3, 3 is chosen; with an
    // empty list the control becomes null.
    const choice = locationChoice(reminder, locations, this.reminderLocationId);
    this.reminderLocationId = choice.reminderId;
    this.locations.set(choice.list);
    this.form.controls.location.setValue(choice.chosen);
  }

  /** What the form holds at the press. */
  private saveInput(): CalvingSaveInput {
    // For a new calving both the id and the stored moment go out as null, so a moment left from an
    // earlier choice cannot slip into a new record.
    const chosen = this.selectHistoryValue();
    return {
      id: chosen === NEW_RECORD ? null : chosen,
      animalId: this.cowId,
      calvingDate: this.calvingDate(),
      storedCalving: chosen === NEW_RECORD ? null : this.storedCalving,
      untilDate: this.untilDate(),
      untilTime: this.untilTime(),
      calves: this.calves.calfList(),
      deadCalfHairColor: this.preset()?.HairColorId ?? null,
      form: this.form.getRawValue(),
    };
  }
}
