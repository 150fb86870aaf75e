/*
 * Walks through the selected cows, loading, checking and saving the calving of one before the next
 * is shown. The position in the cow list decides whose data is loaded and saved. Apply runs a
 * chain in which each step may stop the save: entries, responder, calf rules, the server's view of
 * the life numbers, then the building of the record. An accepted save marks the cow as done and
 * either loads the next one or closes the page after the last. The preset doubles as the sign that
 * a cow is loaded: while it is undefined, Apply does nothing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  HostListener,
  type OnInit,
  computed,
  inject,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { forkJoin, of, tap } from 'rxjs';

import {
  type ApiResponse,
  type BatchAnimalsRequest,
  type BatchCalvingPreset,
  type BatchCalvingRecord,
  type CalvingPreset,
  type CalvingSaveResult,
  type GroupOption,
  type LocationOption,
  type ReminderLocationId,
  type ScreenLayout,
  endWhenFailed,
  layoutFor,
  successData,
  withLoading,
  ApiService,
  DateService,
} from '@core';
import {
  CalfCardComponent,
  CalfSection,
  CheckStatusDialogComponent,
  scanCalfLifeNumbers,
  buildCalvingRecord,
  calvingForm,
  locationChoice,
  newCalvingRequests,
  showNewCalving,
} from '../../action-dialogs';
import { LoadStateComponent } from '../../components/load-state/load-state.component';
import { DialogFrameComponent } from '../../dialogs/dialog-frame.component';
import { FormEntry, refuseInvalidEntries } from '../../forms/form-entry';
import { NumberEntryDirective } from '../../forms/number-entry.directive';
import { DialogService } from '../../dialogs/dialog.service';
import { TimepickerComponent } from '../../pickers/controls/timepicker.component';
import { BatchDialogBase, type BatchMember } from '../batch-dialog.base';
import { BatchDateFieldComponent } from '../frame/batch-date-field.component';
import { BatchBadgeComponent } from '../frame/batch-badge.component';
import { BatchCowStepsComponent } from '../frame/batch-cow-steps.component';
import { checkBatchCalves, invalidLifeNumberLine, readCowLoad } from './batch-calving.utils';
import { SaveAnswerService, shownText } from '../../dialogs/save-answer.service';
import { DialogHost } from '../../dialogs/dialog-host';

/** Records the calvings of the selected cows one cow after another, each with her calves. */
@Component({
  selector: 'app-modal-batch-entry-calving',
  imports: [
    BatchDateFieldComponent,
    BatchBadgeComponent,
    BatchCowStepsComponent,
    CalfCardComponent,
    DialogFrameComponent,
    LoadStateComponent,
    NumberEntryDirective,
    ReactiveFormsModule,
    TimepickerComponent,
    TranslatePipe,
  ],
  providers: [DialogHost],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './batch-calving-dialog.component.html',
  styleUrl: '../batch-dialog.scss',
})
export class BatchCalvingDialogComponent extends BatchDialogBase implements OnInit {
  protected readonly api = inject(ApiService);
  protected readonly dates = inject(DateService);
  protected readonly saves = inject(SaveAnswerService);
  protected readonly member: BatchMember = {
    successText: 'action-calving-ts-14',
    alertTitle: 'action-calving-ts-1',
    handlesUnavailable: false,
    rules: { editCodes: [] },
    confirm: (record) => record,
  };
  private readonly dialogs = inject(DialogService);
  /**
   * A view query finds entries in this component's own template, not those inside a child
   * component's template. The calf card's entries are therefore asked of the card itself when
   * Apply checks them.
   */
  private readonly entries = viewChildren(FormEntry);
  private readonly calfCard = viewChild(CalfCardComponent);

  readonly animalIndex = signal(0);
  /**
   * Holds animal ids, not positions in the list.
   */
  readonly completed = signal<ReadonlySet<number>>(new Set());
  readonly preset = signal<CalvingPreset | undefined>(undefined);
  readonly summary = signal<(BatchCalvingRecord & { waiting: string; expected: string }) | null>(
    null,
  );
  readonly locations = signal<LocationOption[]>([]);
  readonly groups = signal<GroupOption[]>([]);
  readonly calvingDate = signal<Date | null>(null);
  readonly untilDate = signal<Date | null>(null);
  readonly untilTime = signal<string | null>(null);
  readonly viewype = signal<ScreenLayout>('desktop');
  readonly form = calvingForm();
  /**
   * Takes functions instead of values, because this field is set up before a cow is loaded: the
   * section then reads the preset and groups of the cow shown at that moment.
   */
  readonly calves = new CalfSection(
    () => this.preset(),
    () => this.groups(),
    () =>
      this.popups.setPopup(
        'alert',
        this.host.text('action-calving-ts-6'),
        this.host.text('action-calving-ts-5'),
      ),
  );
  /**
   * Must stay below calves, which is read while the fields are initialised. The filled callback
   * marks the view because the component is OnPush and a scanned code can arrive without an event
   * in its template.
   */
  private readonly lifeNumbers = scanCalfLifeNumbers(this.calves, {
    prefix: () => this.preset()?.LifeNumberPrefix ?? '',
    errorTitle: () => this.host.text('action-calving-ts-1'),
    filled: () => this.changes.markForCheck(),
  });
  /** The walk's cows with their marks, for the popover and the step line. */
  readonly steps = computed(() =>
    this.animalList().map((animal) => ({
      UserNumber: animal.UserNumber,
      Name: animal.AnimalName,
      done: this.completed().has(animal.AnimalId),
    })),
  );
  protected readonly teats = [
    { control: 'teatLF', label: 'action-calving-8' },
    { control: 'teatRF', label: 'action-calving-9' },
    { control: 'teatLR', label: 'action-calving-10' },
    { control: 'teatRR', label: 'action-calving-11' },
  ] as const;

  constructor() {
    super();
    // The listener runs on a resize only, so the first layout is worked out here; otherwise a
    // narrow window would start with the 'desktop' default.
    this.onResize();
  }

  ngOnInit(): void {
    this.calves.calfNameList = ['', '', ''];
    this.loadAnimals('list').subscribe((animals) => {
      this.animalList.set(animals);
      this.animalIndex.set(0);
      // With no cow in the list nothing is requested; the preset stays undefined and Apply has no
      // effect.
      if (animals.length) this.loadCow();
    });
  }

  /** Keeps the layout in step with the window. */
  @HostListener('window:resize')
  onResize(): void {
    this.viewype.set(layoutFor(globalThis.innerWidth));
  }

  private cowId(): number {
    return this.animalList()[this.animalIndex()]?.AnimalId ?? 0;
  }

  /** "Try again" after a refused load loads the shown cow again. */
  protected override loadPreset(): void {
    this.loadCow();
  }

  /**
   * Loads the current cow: her preset, the locations, the groups and her batch record, in
   * the dialog's load state: a refusal of any is said there with "Try again", and the cow
   * can't be saved until all are in.
   */
  private loadCow(): void {
    const cowId = this.cowId();
    this.calves.reset();
    // Cleared before the requests go out, so the previous cow's preset can't be saved under the
    // new cow's id while the load is running.
    this.preset.set(undefined);
    this.summary.set(null);
    this.form.reset({ HistoryList: -1 });
    const state = this.presetState;
    state.restart();
    state.begin();
    // Emits once, when the last request has completed, and fails as a whole if one request fails.
    // An answer that arrives but carries a refusal is no such failure: it goes to next and is
    // judged there.
    forkJoin({
      ...newCalvingRequests(this.api, cowId),
      groups: this.api.getCalvingGroupList(),
      batch: this.api.getBatchCalvingPreset([cowId]),
    })
      .pipe(withLoading(this.loading))
      .subscribe({
        next: ({ preset, reminder, locations, groups, batch }) => {
          // The first refusal in the order preset, locations, groups, batch record supplies the
          // message. The reminder answer is not judged here; it only goes into the choice of the
          // location.
          const outcome = readCowLoad(preset, [locations, groups], batch);
          if (outcome.kind === 'loaded') {
            this.groups.set((successData(groups) ?? []) as GroupOption[]);
            this.applyLocations(reminder, locations);
            this.applySummary(batch);
            showNewCalving(this, outcome.data);
          } else state.fail(shownText(outcome.text));
          state.end();
          this.changes.markForCheck();
        },
        // The request handling has told the user; the cow waits for "Try again".
        error: () => {
          state.fail(null);
          state.end();
        },
      });
  }

  private applyLocations(
    reminder: ApiResponse<ReminderLocationId>,
    locations: ApiResponse<LocationOption[]>,
  ): void {
    const choice = locationChoice(reminder, locations);
    this.locations.set(choice.list);
    // Set after the reset at the start of the load, which would otherwise wipe the chosen
    // location.
    this.form.controls.location.setValue(choice.chosen);
  }

  private applySummary(answer: ApiResponse<BatchCalvingPreset>): void {
    // The request names one cow, so the first record is hers. Without a record the summary stays
    // null, as the load left it.
    const record = successData(answer)?.AnimalCalvingRecords?.[0];
    if (!record) return;
    this.summary.set({
      ...record,
      waiting: this.dates.dateFormat(record.WaitingTimeMedicine),
      expected: this.dates.dateFormat(record.ExpectedCalving),
    });
  }

  /** Flips one teat. */
  onTeat(teat: 'teatLF' | 'teatRF' | 'teatLR' | 'teatRR'): void {
    const control = this.form.controls[teat];
    control.setValue(!control.value);
  }

  /** "Delete calf": the others close up; the third's going shows the second. */
  deleteCalf(): void {
    const index = this.calves.currentCalfIndex();
    if (index < 0) return;
    this.calves.remove(null, index);
    // With three calves and the third shown, index 2 no longer exists after the removal, so index
    // 1 is selected. Removing the first or second needs no such step here.
    if (index === 2) this.calves.setCalf(1);
  }

  /** Starts a scan of the shown calf's life number. */
  getLifeNumber(): void {
    this.lifeNumbers.scan();
  }

  /** Has the farm server format a scanned code into the shown calf's life number. */
  setLifeNumber(code: unknown): void {
    this.lifeNumbers.fill(code);
  }

  /** "Apply & next cow": asks about an empty responder, checks the calves, then saves. */
  saveAndNext(): void {
    if (!this.preset()) return;
    // Stops before a popup is shown or a request is sent. When no calf card is rendered, its part
    // of the list is empty.
    if (refuseInvalidEntries([...this.entries(), ...(this.calfCard()?.entries() ?? [])])) return;
    // Confirming carries on with the calf checks; declining runs nothing here, so the cow stays as
    // entered.
    if (!this.form.controls.responder.value)
      this.popups.setPopup('confirm', null, this.host.text('action-calving-ts-13'), () =>
        this.checkCalves(),
      );
    else this.checkCalves();
  }

  private checkCalves(): void {
    const checks = checkBatchCalves(this.calves.calfList(), this.preset()?.LifeNumberPrefix);
    // One request per life number, in the order of serverChecks; forkJoin returns the answers in
    // that same order. With nothing to ask, of([]) takes its place below, because forkJoin of an
    // empty list completes without emitting and the save would never be decided.
    const asked = checks.serverChecks.map((check) => this.api.getCheckLifeNumber(check.lifeNumber));
    // A check that never answered has been reported; the cow stays unsaved and Apply free.
    (asked.length ? forkJoin(asked) : of([]))
      .pipe(withLoading(this.loading), endWhenFailed())
      .subscribe((answers) => {
        // Anything but a plain true counts as invalid, a refused answer included. If calves 1 and
        // 3 were asked and the answers are true and false, index 1 leads to place 3, and the
        // warning names calf 3.
        const invalid = checks.serverChecks
          .filter((_, index) => successData(answers[index]) !== true)
          .map((check) => invalidLifeNumberLine(check.place));
        this.decide(checks.errors, [...checks.warnings, ...invalid]);
      });
  }

  private decide(errors: readonly string[], warnings: readonly string[]): void {
    const validation = this.host.text('action-calving-ts-10');
    // Errors are shown alone and end the attempt; warnings found in the same run are left out
    // until the errors are gone.
    if (errors.length) {
      this.popups.setPopup('alert', validation, errors.join('\n'));
      return;
    }
    if (!warnings.length) {
      this.saveCalving();
      return;
    }
    const question = [...warnings, 'Do you want to continue saving these values ?'].join('\n');
    this.popups.setPopup('confirm', validation, question, () => this.saveCalving());
  }

  private saveCalving(): void {
    // Fixed before the request, so the success handler marks the cow that was sent and does not
    // depend on the position at that later moment.
    const cowId = this.cowId();
    const build = buildCalvingRecord(
      {
        id: null,
        animalId: cowId,
        calvingDate: this.calvingDate(),
        untilDate: this.untilDate(),
        untilTime: this.untilTime(),
        calves: this.calves.calfList(),
        deadCalfHairColor: this.preset()?.HairColorId ?? null,
        form: this.form.getRawValue(),
      },
      new Date(),
      false,
    );
    const validation = this.host.text('action-calving-ts-10');
    // A refusal is a text key that is translated for the alert; no request has been sent at this
    // point.
    if (build.refused !== null) {
      this.popups.setPopup('alert', validation, this.host.text(build.refused));
      return;
    }
    this.saves.run<CalvingSaveResult>({
      titles: {
        error: this.host.text('action-calving-ts-1'),
        validation,
        question: this.host.text('action-calving-ts-16'),
      },
      // An answer without data, or without IsSaved set to true, is not taken as saved, so the walk
      // stays on this cow.
      accept: (data) => data?.IsSaved === true,
      send: (guard) =>
        this.api.saveCalving(build.record(guard)).pipe(
          // Whatever the answer, something may have been saved: closing reloads.
          tap((answer) => {
            if (answer) this.backgroundRefresh = true;
          }),
        ),
      saved: (answer) => this.saveSuccess(cowId, answer.Data),
    });
  }

  private saveSuccess(cowId: number, result: CalvingSaveResult | null): void {
    this.calves.reset();
    this.animalLists.forget();
    if (result?.IsMilkSeparationCreated === true) {
      this.dialogs.open(CheckStatusDialogComponent, {
        inputCowIds: [cowId],
        action: 'Calving',
        showError: false,
      });
      this.closeModal.emit(true);
    }
    // Builds a new set because a signal compares by reference: adding to the old one would notify
    // nobody, and the marks in steps would stay as they were.
    this.completed.update((done) => new Set([...done, cowId]));
    const next = this.animalIndex() + 1;
    if (next < this.animalList().length) {
      // The position moves first, since loadCow takes the cow from it. With three cows, a save at
      // position 0 loads position 1; after position 2, next is 3, the condition fails and the
      // success message and closing follow.
      this.animalIndex.set(next);
      this.loadCow();
      return;
    }
    this.header.setCandyMessage(this.host.text(this.member.successText), 'success');
    this.closePage();
  }

  protected resendRecords(_request: BatchAnimalsRequest): void {
    // Each cow is saved on her own; there is no batch to send again.
  }
}
