/*
 * Collects one diagnosis and treatment in a form and sends it as one request for the selected
 * cows. Nothing is saved until `isReady` holds and the right is granted; `saveHealthTreatment`
 * then runs its checks and builds the request, and `follow` takes the answer. Two lists run side
 * by side: `paramsAnimalList` decides who is sent, `animalList` who is shown. After a partly
 * failed save both shrink to the refused animals, and `tryAllAgain` goes back to the form with
 * them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import {
  type BatchAnimalsRequest,
  type BatchErrorRow,
  type BatchIdsRequest,
  type BatchSaveRequest,
  isValidDate,
} from '@core';
import { HEALTH_VARIANT, TreatmentApproach } from '@shared/treatment';
import {
  HEALTH_TEXTS,
  HealthPresets,
  HealthSection,
  healthTreatmentForm,
  healthTreatmentRecord,
  RecordFieldsComponent,
  TeatBoxesComponent,
  TreatmentActionsComponent,
  TreatmentApproachComponent,
  TreatmentLibraryService,
  TreatmentPlanSelectComponent,
} from '../../action-dialogs';
import { CowDialogContext } from '../../dialogs/cow-dialog.context';
import type { BatchOutcome } from '../../dialogs/save-answer.utils';
import { PermissionDirective } from '../../permissions/permission.directive';
import { DatepickerComponent } from '../../pickers/controls/datepicker.component';
import type { BatchMember } from '../batch-dialog.base';
import { BatchTreatmentDialogBase } from '../batch-treatment-dialog.base';
import { BatchFrameComponent } from '../frame/batch-frame.component';
import {
  BatchResultListComponent,
  type ResultListTexts,
} from '../frame/batch-result-list.component';
import type { BatchTexts } from '../frame/batch-texts';
import {
  type MissingChoice,
  healthTreatmentResult,
  missingChoices,
} from './batch-health-treatment.utils';
import { DialogHost } from '../../dialogs/dialog-host';

const n = (i: number) => `action-health-treatment-${i}`;
/**
 * Builds the key of a message raised from code: `ts(4)` gives "action-health-treatment-ts-4", the
 * text for an invalid date.
 */
const ts = (i: number) => `action-health-treatment-ts-${i}`;
/** The page key whose rights gate the form and its Apply. */
export const HEALTH_TREATMENT_KEY = 'authority-modal-health-treatment-action';

const TEXTS: BatchTexts = {
  cancel: n(42),
  apply: n(47),
  cows: n(81),
  heading: n(75),
  saved: n(66),
  tryAll: n(78),
  approved: n(66),
  canceled: n(66),
  approveAll: n(78),
  continue: n(78),
  editAgain: n(78),
};
const RESULT_TEXTS: ResultListTexts = { heading: n(75), saved: n(66), back: n(78), offline: n(79) };

/** Treats every selected cow the same way: one diagnosis, one treatment, one request. */
@Component({
  selector: 'app-modal-batch-health-treatment',
  imports: [
    BatchFrameComponent,
    BatchResultListComponent,
    DatepickerComponent,
    PermissionDirective,
    ReactiveFormsModule,
    RecordFieldsComponent,
    TeatBoxesComponent,
    TranslatePipe,
    TreatmentActionsComponent,
    TreatmentApproachComponent,
    TreatmentPlanSelectComponent,
  ],
  providers: [DialogHost, CowDialogContext],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './batch-health-treatment-dialog.component.html',
  styleUrls: [
    '../batch-dialog.scss',
    '../../action-dialogs/treatment/treatment-dialog.scss',
    './batch-health-treatment-dialog.component.css',
  ],
})
export class BatchHealthTreatmentDialogComponent
  extends BatchTreatmentDialogBase
  implements OnInit
{
  readonly cowDialog = inject(CowDialogContext);
  protected readonly member: BatchMember = {
    successText: ts(28),
    alertTitle: ts(1),
    // 502 and 503 are told by the alert like every other refusal.
    handlesUnavailable: false,
    rules: { editCodes: [] },
    confirm: (record) => record,
  };
  protected readonly texts = TEXTS;
  protected readonly resultTexts = RESULT_TEXTS;
  protected readonly n = n;
  protected readonly rightKey = HEALTH_TREATMENT_KEY;
  readonly actionTexts = HEALTH_TEXTS;
  /**
   * Held as a field because `watchChoices` runs from `ngOnInit`, outside an injection context,
   * where `takeUntilDestroyed` has to be handed its `DestroyRef`.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly library = inject(TreatmentLibraryService);
  /**
   * Undefined while the block is not rendered, hence the `?.` where the section closes the add
   * form.
   */
  private readonly actionsBlock = viewChild(TreatmentActionsComponent);

  protected readonly statusAction = 'Health treatment';
  readonly treatment = this.treatmentModel(HEALTH_VARIANT, ts(1));
  readonly presets = new HealthPresets();
  readonly preset = this.presets.preset;
  readonly actionPreset = this.presets.actionPreset;
  readonly plans = this.presets.plans;
  /**
   * Starts false, so Apply does nothing until the answer about the right has come.
   */
  readonly canApply = signal(false);
  /** The selects marked as missing, each with its message. */
  readonly missing = signal<readonly MissingChoice[]>([]);
  /** The ids sent: the selection, less the animals saved. Unknown animals are sent too. */
  readonly paramsAnimalList = signal<number[]>([]);
  readonly errorList = signal<BatchErrorRow[]>([]);
  readonly form = healthTreatmentForm();
  /**
   * Must stay below `treatment` and `form`: both are passed as they are at this moment, and fields
   * are initialised from top to bottom. The plans, the preset and the user contact go in as
   * functions, so the section reads their value at the time of use.
   */
  readonly section = new HealthSection({
    treatment: this.treatment,
    form: this.form,
    plans: () => this.plans(),
    preset: () => this.preset(),
    userContactId: () => this.cowDialog.userContactId(),
    closeAddForm: () => this.actionsBlock()?.closeAddForm(),
    warnDateChange: () => this.host.alert(this.host.text(ts(2)), this.host.text(ts(3))),
    remembers: () => true,
  });
  ngOnInit(): void {
    // Filled from the selection before any list loads, so an animal missing from the loaded list
    // is still sent. Without a selection the list is empty.
    this.paramsAnimalList.set((this.selectedAnimals() ?? []).map((a) => Number(a.AnimalId)));
    void this.library.hasActionRight(HEALTH_TREATMENT_KEY).then((right) => {
      this.canApply.set(right);
      this.changes.markForCheck();
    });
    this.cowDialog.loadUserContact((contactId) => {
      // The contact may arrive after the user has picked a person, so it fills only an empty
      // field.
      if (this.form.controls.Person.value === null) this.form.patchValue({ Person: contactId });
    });
    // Comes before `watchChoices`, so control changes made while setting the approach start no
    // check.
    this.section.setApproach(TreatmentApproach.plan);
    this.watchChoices();
    this.loadTreatmentLists(
      () => this.api.getBatchHealthTreatmentPreset(),
      (animals) => this.animalList.set(animals),
      (preset, actionPreset) => {
        this.presets.apply(preset, actionPreset);
        this.section.clearItems();
        // Runs last, on the values as they stand once the lists are in. Without it a missing plan
        // would carry no mark until a control changed or Apply was pressed.
        this.checkChoices();
      },
    );
  }

  /** Apply: checks the date, the connection and the choices, then sends one request. */
  saveHealthTreatment(): void {
    if (!this.isReady() || !this.canApply()) return;
    if (!isValidDate(this.section.treatmentDate())) {
      this.host.alert(this.host.text(ts(2)), this.host.text(ts(4)));
      return;
    }
    // Read anew at each press, since the connection may have changed while the form was open.
    this.isConnected.set(this.isOnline());
    if (!this.isConnected()) {
      // Offline, nothing is sent: each listed animal gets a row that is neither complete nor
      // retryable, and the result list opens. `paramsAnimalList` stays whole, so a later try still
      // covers everyone.
      this.errorList.set(
        this.animalList().map((animal) => ({
          AnimalId: animal.AnimalId,
          UserNumber: animal.UserNumber,
          Name: animal.AnimalName,
          Description: '',
          IsRetryable: false,
          IsComplete: false,
        })),
      );
      this.errorWindow.set(true);
      return;
    }
    // The check marks the selects itself and returns what is missing, so a non-empty result needs
    // no alert.
    if (this.checkChoices().length) return;
    const approach = this.section.approach();
    // Has to come before the record is built, which reads `treatment.actions()`; otherwise actions
    // entered under another approach would be passed along.
    if (approach === TreatmentApproach.noMedicine) this.treatment.actions.set([]);
    this.sentWithMedicine = approach !== TreatmentApproach.noMedicine;
    // Unlike `form.value`, the raw value also holds the values of disabled controls.
    const value = this.form.getRawValue();
    // The record has room for one animal and takes the first id, or 0 for an empty list. With ids
    // 7 and 8 it says 7, while `AnimalIds` in the request names both.
    const fields = healthTreatmentRecord({
      id: 0,
      animalId: this.paramsAnimalList()[0] ?? 0,
      treatmentDate: this.section.treatmentDate(),
      approach,
      teats: this.section.teats(),
      remark: value.Remark,
      actions: this.treatment.actions(),
      prescriptionNumber: value.PrescriptionNumber,
      contactId: value.Person,
      withhold: this.treatment.withhold(),
      planId: value.Treatmentplan,
      // Read from the control itself: a plan's disease is sent although it is disabled.
      diseaseId: this.form.controls.Disease.value,
      diseaseCategoryId: value.DiseaseCategory,
      adviceId: null,
      now: new Date(),
      instants: true,
    });
    const request: BatchIdsRequest = {
      AnimalIds: [...this.paramsAnimalList()],
      // A batch answers no advice: the farm server reads null as none.
      CommonFields: { ...fields, AdviceId: null, AdviceApproved: true },
    };
    this.send(request, (body) => this.api.saveBatchHealthTreatment(body));
  }

  /** "+" beside the plan select: a saved plan joins the list; the form keeps its values. */
  addTreatmentPlan(): void {
    // The lists are read again for the first animal still to be sent, or for 0 if there is none.
    void this.library.addPlan(() =>
      this.presets.reload(this.api, this.loading, this.paramsAnimalList()[0] ?? 0, () =>
        this.changes.markForCheck(),
      ),
    );
  }

  /** Back to the form with the animals still to treat. */
  override tryAllAgain(): void {
    // The animals need no work here: `follow` has already cut both lists down to the refused.
    // Clearing the rows keeps the old result from showing up again.
    super.tryAllAgain();
    this.errorList.set([]);
    this.isConnected.set(this.isOnline());
  }

  /**
   * Handles two outcomes itself. A full save closes the dialog; a partial one with errors opens
   * the result list and narrows both animal lists for the next try.
   */
  protected override follow(outcome: BatchOutcome, request: BatchSaveRequest): void {
    if (outcome.kind === 'saved') {
      const ids = this.paramsAnimalList();
      this.header.setCandyMessage(this.host.text(this.member.successText), 'success');
      this.closePage();
      this.checkStatus(ids, false);
      return;
    }
    if (outcome.kind === 'partial' && outcome.errors) {
      // A batch request can also have another shape, without `AnimalIds`; the test narrows the
      // type, and the fallback is an empty list.
      const sent = 'AnimalIds' in request ? request.AnimalIds : [];
      // Computed before the lists below are replaced, as it needs the full ones. Sent 7 and 8 with
      // only 7 listed and an error for 8: row 7 is complete, 8 is left to send, and no listed
      // animal remains.
      const result = healthTreatmentResult(this.animalList(), sent, outcome.errors);
      this.errorList.set(result.rows);
      this.paramsAnimalList.set(result.remainingIds);
      this.animalList.set(result.remainingAnimals);
      this.errorWindow.set(true);
      // `savedIds` names listed animals only. An unlisted one that was saved just drops out of
      // `paramsAnimalList`.
      this.checkStatus(result.savedIds, true);
      return;
    }
    // Every other answer, 502 and 503 among them, is told by an alert; the form stays.
    super.follow(outcome, request);
  }

  protected resendRecords(_request: BatchAnimalsRequest): void {
    // The result list has no resends: "Try all again" goes back to the form.
  }

  /** Whether a select is marked as missing. */
  isMissing(choice: MissingChoice): boolean {
    return this.missing().includes(choice);
  }

  /** Marks the selects the current approach still needs; the marks show at once. */
  private checkChoices(): readonly MissingChoice[] {
    // Reads the controls and not `form.value`: a control emits its change before the group around
    // it has worked out its new value, so the group would still give the old choice.
    const missing = missingChoices(this.section.approach(), {
      plan: this.form.controls.Treatmentplan.value,
      category: this.form.controls.DiseaseCategory.value,
      disease: this.form.controls.Disease.value,
    });
    this.missing.set(missing);
    this.changes.markForCheck();
    return missing;
  }

  /** Every change of the plan, category or disease checks the choices again. */
  private watchChoices(): void {
    const { Treatmentplan, DiseaseCategory, Disease } = this.form.controls;
    for (const control of [Treatmentplan, DiseaseCategory, Disease])
      control.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
        // Until the lists are loaded a change leaves no marks; the check at the end of loading
        // covers it.
        if (this.isReady()) this.checkChoices();
      });
  }
}
