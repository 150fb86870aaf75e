/*
 * Loads a cow's treatment plans, presets and insemination history, lets the user pick a vet
 * result, and hands the press of "Apply changes" to a ReproductionCheckRoads object that decides
 * on the writes. The form holds the values to send; signals beside it mirror the vet result, the
 * keep-open choice and the plan, since the computed values that steer the display react to signals
 * only. Both copies have to change together, which setForm, keepOpenControl and getTreatment see
 * to. The roads call back into write and writeInsemination, and last into finish. open() must run
 * before a save, because it fills the ids.
 */
import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  type OnInit,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { type Observable, catchError, forkJoin, of } from 'rxjs';

import {
  type ApiResponse,
  successData,
  withLoading,
  ApiService,
  HeaderService,
  LoadingService,
  PopupBoxesService,
  DateService,
} from '@core';
import {
  type ActionPreset,
  type HealthTreatmentAction,
  NO_WITHHOLD,
  type TreatmentPlan,
} from '@shared/treatment';
import { ordinalKey } from '../../../texts/ordinal.utils';
import { RegisteredDialogsService } from '../../../dialog-registry/registered-dialogs.service';
import { DialogActionsComponent } from '../../../dialogs/dialog-actions.component';
import { DialogFrameComponent } from '../../../dialogs/dialog-frame.component';
import { DialogService } from '../../../dialogs/dialog.service';
import { holdsList, holdsValue } from '../../../dialogs/save-answer.utils';
import { refuseInvalidEntries } from '../../../forms/form-entry';
import { PermissionDirective } from '../../../permissions/permission.directive';
import { NEW_RECORD, CowDialogContext } from '../../../dialogs/cow-dialog.context';
import { newestFirst } from '../../../dialogs/animal-lookup.utils';
import type { InseminationSaveRecord } from '../insemination.models';
import { saveInseminationAfterFarm } from '../insemination-save.utils';
import { CheckStatusDialogComponent } from '../../check-status/check-status-dialog.component';
import type { PregnancyCheckPreset } from '../pregnancy-check-dialog/pregnancy-check.models';
import { NewInseminationFieldsComponent } from './new-insemination-fields.component';
import { NewInseminationForm } from './new-insemination-form';
import {
  NO_TREATMENT,
  VetResult,
  actionLines,
  deviceMinute,
  farmClock,
  offeredInputs,
  planActionEntries,
  planWithhold,
} from './reproduction-check.utils';
import { ReproductionCheckRoads } from './reproduction-check-roads';
import { SaveAnswerService } from '../../../dialogs/save-answer.service';
import { DialogHost } from '../../../dialogs/dialog-host';
import { NameAfterNumberPipe } from '../../../texts/name-after-number.pipe';
import { SIRE_EDIT_DIALOG } from '@shared/sires';

/** The text id of each vet result. */
const VET_RESULT_LABELS: Readonly<Record<string, string>> = Object.freeze({
  [VetResult.pregnant]: 'batch-reproduction-detail-6',
  [VetResult.pregnantQuestion]: 'batch-reproduction-detail-42',
  [VetResult.notPregnant]: 'batch-reproduction-detail-7',
  [VetResult.cyclic]: 'batch-reproduction-detail-8',
  [VetResult.healthTreatment]: 'batch-reproduction-detail-9',
  [VetResult.abortion]: 'batch-reproduction-detail-10',
});

/** The cow's entry of the task list, as far as the dialog reads it. */
export interface TaskAnimal {
  UserNumber?: number | string;
  LactationNumber?: number;
  ReproductionStatusName?: string;
  Reason?: string;
}

/** Records a veterinarian's reproduction finding for one cow of the task list. */
@Component({
  selector: 'app-modal-reproduction-check-action',
  imports: [
    NameAfterNumberPipe,
    DialogActionsComponent,
    DialogFrameComponent,
    NewInseminationFieldsComponent,
    PermissionDirective,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  providers: [DialogHost, CowDialogContext],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reproduction-check-dialog.component.html',
  styleUrl: './reproduction-check-dialog.component.scss',
})
export class ReproductionCheckDialogComponent implements OnInit {
  readonly host = inject(DialogHost);
  readonly cowDialog = inject(CowDialogContext);
  protected readonly api = inject(ApiService);
  protected readonly header = inject(HeaderService);
  protected readonly loading = inject(LoadingService);
  protected readonly popups = inject(PopupBoxesService);
  protected readonly dates = inject(DateService);
  protected readonly saves = inject(SaveAnswerService);
  /** The cow: the `AnimalId` of her task entry. */
  readonly modalCowId = input<number | string | null>(null);
  /** The veterinarian chosen on the task page; -1 when none is. */
  readonly selectedVeterinarianId = input<number | string>(-1);
  /** The cow's task entry, or -1. */
  readonly animalData = input<TaskAnimal | -1>(-1);
  /** The cow's id, once a save ends the dialog. */
  readonly closeModal = output<number>();

  private readonly dialogs = inject(DialogService);
  private readonly registered = inject(RegisteredDialogsService);
  private readonly location = inject(Location);
  /**
   * One object serves the dialog for its whole life, so what it has stored outlives a failed press
   * and also a second open(). Its constructor only keeps the reference to this dialog, so the
   * fields declared further down need not be set yet.
   */
  private readonly roads = new ReproductionCheckRoads(this);
  /**
   * Undefined while the fields are not rendered, so readers must allow for that.
   */
  private readonly inseminationFields = viewChild(NewInseminationFieldsComponent);

  readonly vetResults = Object.values(VetResult);
  readonly resultLabels = VET_RESULT_LABELS;
  readonly yesNo = [
    { value: 'yes', label: 'batch-reproduction-detail-12' },
    { value: 'no', label: 'batch-reproduction-detail-13' },
  ];
  readonly noTreatment = NO_TREATMENT;
  readonly ordinalKey = ordinalKey;
  readonly pregnantPreset = signal<PregnancyCheckPreset | undefined>(undefined);
  readonly treatmentList = signal<TreatmentPlan[]>([]);
  readonly actionPreset = signal<ActionPreset | undefined>(undefined);
  readonly actionsList = signal<HealthTreatmentAction[]>([]);
  /**
   * Undefined stands both for "No treatment" and for an id that matches no loaded plan.
   */
  readonly chosenPlan = signal<TreatmentPlan | undefined>(undefined);
  readonly withhold = computed(() => {
    const plan = this.chosenPlan();
    return plan ? planWithhold(plan) : NO_WITHHOLD;
  });
  /**
   * Starts at the same value as the VetResult control. Patching the control alone would leave the
   * shown input groups at the former result.
   */
  readonly vetResult = signal<string>(VetResult.pregnant);
  readonly keepOpen = signal('no');
  /**
   * Of the input groups, 'notpregnant' offers insemination, keep-open, remark and plan, while
   * 'cyclic' offers the remark alone.
   */
  readonly offered = computed(() => offeredInputs(this.vetResult()));
  /**
   * The keep-open answer 'yes' hides the plan even under a result that offers one.
   */
  readonly showsPlan = computed(() => this.offered().treatmentPlan && this.keepOpen() !== 'yes');
  /**
   * Without medicines in the action preset the actions stay hidden, yet the plan remains chosen
   * and is still sent with a save.
   */
  readonly showsActions = computed(
    () => this.showsPlan() && !!this.chosenPlan() && !!this.actionPreset()?.Medicines?.length,
  );
  /**
   * Until the action preset has arrived the name lists are empty. Both signals are read here, so
   * the lines are built again when either the preset or the plan's actions change.
   */
  readonly lines = computed(() => {
    const preset = this.actionPreset();
    const names = {
      types: preset?.Types ?? [],
      dosageUnits: preset?.DosageUnits ?? [],
      routeTypes: preset?.RouteTypes ?? [],
    };
    return this.actionsList().map((action) => ({
      id: action.Id,
      lines: actionLines(action, names),
    }));
  });
  /**
   * Folds -1, null and anything that is no object into null, which open() takes as a missing task.
   */
  readonly task = computed(() => {
    const data = this.animalData();
    return data === -1 || data === null || typeof data !== 'object' ? null : data;
  });
  readonly insemination = new NewInseminationForm();
  /**
   * The roads copy these values once per press, so a later patch, such as the one in
   * applyPregnancyPreset, does not reach a save already under way.
   */
  readonly form = new FormGroup({
    VetResult: new FormControl<string>(VetResult.pregnant, { nonNullable: true }),
    KeepOpen: new FormControl<string>('no', { nonNullable: true }),
    StartNewLactation: new FormControl<string>('no', { nonNullable: true }),
    Remark: new FormControl<string | null>(null),
    TreatmentPlan: new FormControl<string>(NO_TREATMENT, { nonNullable: true }),
    NewInsemination: new FormControl<boolean>(false, { nonNullable: true }),
    InseminationList: new FormControl<number | string | null>(null),
  });

  cowId = 0;
  veterinarianId = -1;
  /** The farm clock: an instant in milliseconds that does not run. */
  serverDate = deviceMinute(Date.now());

  /**
   * The inputs have no bound values yet in the constructor, so the start waits for this hook.
   */
  ngOnInit(): void {
    this.open();
  }

  /** The start: presets, the cow's plans and inseminations, and the farm clock. */
  open(): void {
    // A restart goes back to the pregnant result as well, whatever was chosen before.
    this.setForm(VetResult.pregnant);
    this.cowId = Number(this.modalCowId());
    // The input may be text: '12' becomes 12, and text that is no number becomes NaN, which the
    // check below treats like -1.
    this.veterinarianId = Number(this.selectedVeterinarianId());
    this.cowDialog.loadAnimal(this.cowId);
    const missing =
      !Number.isFinite(this.veterinarianId) || this.veterinarianId === -1 || !this.task();
    // The alert does not stop the start: the plans and the action preset are still requested, and
    // the popup's callback leads back to the previous page.
    if (missing)
      this.popups.setPopup('alert', null, this.host.text('batch-reproduction-detail-ts-1'), () =>
        this.location.back(),
      );
    const latest = this.host.latestOnly();
    // forkJoin fails as a whole when one request fails, so an error is turned into null and the
    // other answers still count.
    const orNull = <T>(request: Observable<ApiResponse<T>>) =>
      request.pipe(catchError(() => of(null)));
    // The answers arrive together, in this order, once all requests have completed. When something
    // is missing, the last two become null at once, which keeps the positions the subscriber
    // reads.
    forkJoin([
      orNull(this.api.getHealthTreatmentPresetNew(this.cowId)),
      orNull(this.api.getActionPreset()),
      missing ? of(null) : orNull(this.api.getPregnancyCheckPreset(this.cowId)),
      missing ? of(null) : orNull(this.api.getFarmInfo()),
    ])
      .pipe(withLoading(this.loading), latest)
      .subscribe(([health, actions, pregnancy, farm]) => {
        // Waits for the presets to answer but does not depend on what they held.
        this.loadInseminationHistory();
        const plans = successData(health) as { TreatmentPlans?: TreatmentPlan[] } | undefined;
        // Without data the former plans and the current choice stay as they are; data that lacks
        // TreatmentPlans empties the list.
        if (plans) {
          this.treatmentList.set(plans.TreatmentPlans ?? []);
          // The first plan is preselected unless the list is empty or the result current at this
          // moment offers keep-open. With plans 7 and 9, 'healthtreatment' gets '7' and
          // 'notpregnant' gets "No treatment".
          const first = this.treatmentList()[0];
          this.getTreatment(
            this.offered().keepOpen || !first ? NO_TREATMENT : String(first.TreatmentPlanId),
          );
        }
        const preset = successData(actions) as ActionPreset | undefined;
        if (preset) this.actionPreset.set(preset);
        const pregnancyPreset = successData(pregnancy) as PregnancyCheckPreset | null;
        if (pregnancyPreset) this.applyPregnancyPreset(pregnancyPreset);
        const farmDetails = successData(farm) as { CurrentDate?: unknown } | null;
        // The current value serves as the fallback: without a readable CurrentDate the device's
        // minute, or the farm clock of an earlier start, stays in force. A number in text form,
        // such as '1709634612345', is accepted.
        this.serverDate = farmClock(farmDetails?.CurrentDate, this.serverDate);
      });
  }

  /** A vet result was chosen: its input groups show. */
  setForm(result: string): void {
    this.form.patchValue({ VetResult: result });
    // Has to come before the next line: offered() is worked out from this signal and would
    // otherwise still answer for the former result.
    this.vetResult.set(result);
    if (this.offered().clearsPlan) this.getTreatment(NO_TREATMENT);
  }

  /** The keep-open choice changed: the plan goes back to "No treatment". */
  keepOpenControl(value: string): void {
    this.form.patchValue({ KeepOpen: value });
    this.keepOpen.set(value);
    this.getTreatment(NO_TREATMENT);
  }

  /** A plan (or "No treatment") was chosen: its actions and withhold show. */
  getTreatment(value: string): void {
    this.form.patchValue({ TreatmentPlan: value });
    // The control holds text while plans carry numeric ids, hence the conversion: '7' finds the
    // plan whose TreatmentPlanId is 7.
    const plan =
      value === NO_TREATMENT
        ? undefined
        : this.treatmentList().find((entry) => entry.TreatmentPlanId === Number(value));
    this.chosenPlan.set(plan);
    // Set along with the plan, so that the actions sent with a treatment belong to the plan that
    // is sent.
    this.actionsList.set(plan ? planActionEntries(plan) : []);
  }

  /** Whether a plan, not "No treatment", is chosen. */
  hasPlan(): boolean {
    // The two can differ: an id that matches no loaded plan fills the control but leaves
    // chosenPlan undefined, and then no treatment may be sent.
    return !!this.chosenPlan() && this.form.controls.TreatmentPlan.value !== NO_TREATMENT;
  }

  /** The earlier-insemination list of the new-insemination form changed. */
  selectInseminationHistory(value: unknown): void {
    // Text that is no number selects NEW_RECORD, so an unreadable choice is never used to fetch a
    // stored insemination.
    const id = Number(value);
    this.insemination.historyValue.set(Number.isFinite(id) ? id : NEW_RECORD);
    // Cleared before the load, because the roads take the id of a re-saved insemination from this
    // detail; the former entry's id must not be found under the new choice.
    this.insemination.detail.set(undefined);
    const latest = this.host.latestOnly();
    // A new record has nothing stored to fetch, so its fields are filled from the preset instead.
    if (this.insemination.historyValue() === NEW_RECORD) {
      this.loadInseminationPreset(latest);
      return;
    }
    this.saves.load({
      send: () => this.api.getInseminationHistoryData(id).pipe(latest),
      errorTitle: this.host.text('batch-reproduction-detail-ts-5'),
      loaded: (detail) => this.insemination.showDetail(detail),
    });
  }

  /** Opens the sire editor; a saved or deleted sire starts the dialog again. */
  async addSire(): Promise<void> {
    // No reference may come back, and then there is nothing to wait for.
    const ref = await this.registered.openForPress(SIRE_EDIT_DIALOG);
    ref?.closed.subscribe((answer) => {
      // Closing without an answer leaves the entries alone, whereas open() would put the vet
      // result back and read the lists anew.
      if (answer !== undefined) this.open();
    });
  }

  /** "Apply changes". */
  saveReproduction(): void {
    // While the insemination fields are not rendered, an empty list is checked in their place.
    if (refuseInvalidEntries(this.inseminationFields()?.entries() ?? [])) return;
    this.roads.save();
  }

  /** The pregnancy-check preset, from the start or re-read after an insemination save. */
  applyPregnancyPreset(preset: PregnancyCheckPreset): void {
    // A missing list counts as empty, and the entries are copied, so the preset passed in stays
    // unchanged.
    const list = (preset.InseminationList ?? []).map((entry) => ({
      ...entry,
      formattedDate: this.dates.dateFormat(entry.date ?? ''),
    }));
    this.pregnantPreset.set({ ...preset, InseminationList: list });
    // The last entry becomes the chosen one. After ids 4 and 9 the control holds 9; an empty list
    // leaves the control as it was.
    const last = list[list.length - 1];
    if (last) this.form.patchValue({ InseminationList: last.Id });
  }

  /** Ends the dialog after the last write: reload, answer, close, banner. */
  finish(statusCheck: boolean): void {
    // The roads pass true when the saved plan has a milk withhold. This branch does not emit
    // closeModal; the status check takes over once this dialog is closed.
    if (statusCheck) {
      this.host.close();
      this.dialogs.open(CheckStatusDialogComponent, {
        inputCowIds: [this.cowId],
        action: 'Reproduction check',
      });
      this.header.setCandyMessage(this.host.text('batch-reproduction-detail-ts-8'), 'success');
      // The status check reloads the page once it is done.
      return;
    }
    // The cow's id closes the dialog too, so that a list of cows to check can drop her.
    this.host.reportSaved(
      this.closeModal,
      this.host.text('batch-reproduction-detail-ts-8'),
      this.cowId,
    );
  }

  private loadInseminationHistory(): void {
    const latest = this.host.latestOnly();
    this.saves.load({
      send: () => this.api.getInseminationHistoryList(this.cowId).pipe(latest),
      errorTitle: this.host.text('batch-reproduction-detail-ts-5'),
      accept: holdsList,
      loaded: (list) => {
        // The order is taken from the raw Date, before the display text is added.
        this.insemination.history.set(
          newestFirst(list, (entry) => entry.Date).map((entry) => ({
            ...entry,
            formattedDate: this.dates.dateFormat(entry.Date),
          })),
        );
        // A reloaded history starts at the new record, and the preset that fills its fields is
        // requested only now that the list is in place.
        this.insemination.historyValue.set(NEW_RECORD);
        this.loadInseminationPreset(latest);
      },
    });
  }

  /**
   * Used after the history has loaded and again when the user goes back to the new record. The
   * request takes a list of animals, here with this one cow.
   */
  private loadInseminationPreset(latest: ReturnType<typeof this.host.latestOnly>): void {
    const request = { UserId: this.api.getUserInfo()?.UserId, Animals: [this.cowId] };
    this.saves.load({
      send: () => this.api.getBatchInseminationPreset(request).pipe(latest),
      errorTitle: this.host.text('batch-reproduction-detail-ts-5'),
      accept: holdsValue,
      loaded: (preset) => this.insemination.showPreset(preset),
    });
  }

  /** Sends a save through the shared save handling, the roads' one way to write. */
  write<T>(
    send: (guard: boolean) => Observable<ApiResponse<T> | null>,
    saved: () => void,
    accept: (data: T | null) => boolean = holdsValue,
  ): void {
    const error = this.host.text('batch-reproduction-detail-ts-5');
    // With the default accept the answer has to pass holdsValue. A road that needs nothing from
    // the answer passes a function that returns true, so that an empty answer does not stop its
    // chain.
    this.saves.run({
      titles: { error, validation: this.host.text('batch-reproduction-detail-ts-6') },
      asks: false,
      accept,
      send,
      saved: () => saved(),
    });
  }

  /** The insemination save: farm details first; the server's question is asked once. */
  writeInsemination(
    record: (checkPregnant: boolean) => InseminationSaveRecord,
    saved: () => void,
  ): void {
    this.saves.run({
      titles: {
        error: this.host.text('batch-reproduction-detail-ts-5'),
        validation: this.host.text('batch-reproduction-detail-ts-6'),
      },
      // The record is built inside send, so each sending gets one that matches the guard of that
      // moment. Building it beforehand would repeat the question after the user's yes.
      send: (guard) => saveInseminationAfterFarm(this.api, record(guard)),
      saved: () => saved(),
    });
  }
}
