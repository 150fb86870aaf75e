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
import { forkJoin } from 'rxjs';

import { AnalyticsService, type ApiResponse, isSuccess, isValidDate, withLoading } from '@core';
import {
  type ActionPreset,
  clockText,
  HEALTH_TEAT_CODES,
  HEALTH_VARIANT,
  type HealthTreatmentAction,
  type TeatBoxes,
  type TreatmentPlan,
  TreatmentApproach,
  TreatmentModel,
  type DryOffTeat,
  readWallClock,
  withholdDisplay,
  withholds,
} from '@shared/treatment';
import { DatepickerComponent } from '../../../pickers/controls/datepicker.component';
import { DialogActionsComponent } from '../../../dialogs/dialog-actions.component';
import { DialogFrameComponent } from '../../../dialogs/dialog-frame.component';
import { DialogService } from '../../../dialogs/dialog.service';
import { holdsValue } from '../../../dialogs/save-answer.utils';
import { PermissionDirective } from '../../../permissions/permission.directive';
import { ActionDialogBase, type LatestOnly } from '../../action-dialog.base';
import { newestFirst } from '../../animal-lookup.utils';
import { CheckStatusDialogComponent } from '../../check-status/check-status-dialog.component';
import { RecordFieldsComponent } from '../record-fields/record-fields.component';
import { TreatmentApproachComponent } from '../approach/treatment-approach.component';
import { TeatBoxesComponent } from '../teat-boxes/teat-boxes.component';
import { TreatmentActionsComponent } from '../treatment-actions/treatment-actions.component';
import { byName } from '../treatment-actions/treatment-actions.utils';
import { HEALTH_TEXTS } from '../treatment-texts';
import { TreatmentLibraryService } from '../treatment-library.service';
import { healthAdviceFeedback, healthTreatmentRecord } from './health-treatment-save.utils';
import type {
  HealthTreatmentDetail,
  HealthTreatmentHistoryEntry,
  HealthTreatmentPreset,
} from './health-treatment.models';

const NEW = -1;
const text = (n: number) => `action-health-treatment-ts-${n}`;

/** Records, shows, changes and deletes the health treatments of one cow. */
@Component({
  selector: 'app-modal-health-treatment-action',
  imports: [
    DatepickerComponent,
    DialogActionsComponent,
    DialogFrameComponent,
    PermissionDirective,
    ReactiveFormsModule,
    TranslatePipe,
    RecordFieldsComponent,
    TreatmentActionsComponent,
    TeatBoxesComponent,
    TreatmentApproachComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './health-treatment-dialog.component.html',
  styleUrl: '../treatment-dialog.css',
})
export class HealthTreatmentDialogComponent extends ActionDialogBase implements OnInit {
  readonly modalCowId = input<number | string | null>(null);
  /** An earlier diagnosis to show at once. */
  readonly eventId = input<number | string | null>(null);
  readonly modalAdviceId = input<number | string | null>(null);
  readonly modalAdviceType = input<unknown>(null);
  readonly modalWaitingPeriod = input<unknown>(null);
  /** True after a save and after a delete. */
  readonly closeModal = output<boolean>();

  private readonly dialogs = inject(DialogService);
  private readonly analytics = inject(AnalyticsService);
  private readonly library = inject(TreatmentLibraryService);
  private readonly actionsBlock = viewChild(TreatmentActionsComponent);

  readonly texts = HEALTH_TEXTS;
  readonly treatment = new TreatmentModel(
    HEALTH_VARIANT,
    {
      waitTime: (request) => this.api.dryOffWaitTime(request),
      loading: this.loading,
      failed: (message) => this.alert(this.text(text(1)), message),
    },
    () => this.cowId,
  );
  readonly preset = signal<HealthTreatmentPreset | undefined>(undefined);
  readonly actionPreset = signal<ActionPreset | undefined>(undefined);
  readonly plans = signal<TreatmentPlan[]>([]);
  readonly history = signal<HealthTreatmentHistoryEntry[]>([]);
  readonly approach = signal<number>(TreatmentApproach.plan);
  readonly treatmentDate = signal(new Date());
  readonly disableStartDate = signal(true);
  readonly showDeleteButton = signal(false);
  readonly isFormOpen = signal(false);
  /** True once the presets and the chosen record are in place for the current choice. */
  readonly isReady = signal(false);
  readonly teats = signal<TeatBoxes>({ LF: false, RF: false, LR: false, RR: false });
  readonly diseaseCategory = signal<unknown>(NEW);
  readonly diseases = computed(() =>
    byName(
      (this.preset()?.Diseases ?? []).filter(
        (d) => Number(d.CategoryId) === Number(this.diseaseCategory()),
      ),
    ),
  );
  readonly diseaseCategories = computed(() => byName(this.preset()?.Categories ?? []));
  readonly form = new FormGroup({
    HealthTreatmentSelect: new FormControl<number>(NEW, { nonNullable: true }),
    Treatmentplan: new FormControl<number>(NEW, { nonNullable: true }),
    DiseaseCategory: new FormControl<number>(NEW, { nonNullable: true }),
    Disease: new FormControl<number>(NEW, { nonNullable: true }),
    Person: new FormControl<number | null>(null),
    PrescriptionNumber: new FormControl<string>('', { nonNullable: true }),
    Remark: new FormControl<string>('', { nonNullable: true }),
  });
  private cowId = 0;
  private currentHistoryId = 0;
  /** Lets through only the answers of the latest history choice. */
  private current: LatestOnly = (source) => source;
  private detail: HealthTreatmentDetail | null = null;
  /** The actions without teat that the plan gave, restored when the last teat box clears. */
  private defaultActions: HealthTreatmentAction[] = [];
  private keptValues: { plan: number; values: Record<string, unknown>; teats: TeatBoxes } | null =
    null;
  private treatmentPlanName = '';

  ngOnInit(): void {
    this.cowId = Number(this.modalCowId());
    this.loadAnimal(this.cowId);
    this.loadUserContact((contactId) => {
      if (this.currentHistoryId === 0) this.form.controls.Person.setValue(contactId);
    });
    forkJoin([
      this.api.getHealthTreatmentPresetNew(this.cowId),
      this.api.getHealthTreatmentHistories<HealthTreatmentHistoryEntry[]>(this.cowId),
      this.api.getActionPreset(),
    ])
      .pipe(withLoading(this.loading))
      .subscribe({
        next: ([preset, history, actionPreset]) => {
          this.applyPresets(
            preset as ApiResponse<HealthTreatmentPreset>,
            actionPreset as ApiResponse<ActionPreset>,
          );
          if (isSuccess(history) && Array.isArray(history.Data)) {
            this.history.set(
              newestFirst(history.Data, (entry) => entry.Date).map((entry) => ({
                ...entry,
                formattedDate: this.dates.dateFormat(entry.Date),
              })),
            );
          }
          const eventId = this.eventId();
          const chosen =
            eventId === null || eventId === undefined || eventId === '' ? NEW : Number(eventId);
          this.form.controls.HealthTreatmentSelect.setValue(chosen);
          this.changeHistory(chosen);
        },
        error: () => undefined,
      });
  }

  /** The history selector changed: "New" starts cleared, an earlier diagnosis loads. */
  changeHistory(value: unknown): void {
    const id = Number(value);
    this.current = this.latestOnly();
    this.clearItems();
    this.detail = null;
    if (id === NEW) {
      this.currentHistoryId = 0;
      this.showDeleteButton.set(false);
      this.setApproach(TreatmentApproach.plan);
      this.disableStartDate.set(true);
      this.isReady.set(!!this.preset() && !!this.actionPreset());
      return;
    }
    this.currentHistoryId = id;
    this.showDeleteButton.set(true);
    this.isReady.set(false);
    this.api
      .getHealthTreatmentItem<HealthTreatmentDetail>(this.cowId, id)
      .pipe(withLoading(this.loading), this.current)
      .subscribe({
        next: (answer) => {
          if (!isSuccess(answer) || !answer.Data) {
            this.alert(this.text(text(1)), answer?.Meta?.Message);
            return;
          }
          this.showDetail(answer.Data);
        },
        error: () => undefined,
      });
  }

  /** An approach box was ticked. */
  changeApproach(approach: number): void {
    if (approach === this.approach()) return;
    if (approach === TreatmentApproach.plan) {
      this.setApproach(approach);
      const kept = this.keptValues;
      if (this.currentHistoryId === 0 && kept && kept.plan > NEW) {
        this.form.patchValue({ ...kept.values, Treatmentplan: kept.plan });
        this.teats.set(kept.teats);
        this.treatmentDate.set(new Date());
        this.changeTreatmentPlan(kept.plan);
      }
      return;
    }
    this.disableStartDate.set(false);
    this.keepValues();
    if (approach === TreatmentApproach.fillIn) {
      this.defaultActions = structuredClone(this.treatment.actions());
      this.treatment.actions.update((list) => list.map((a) => ({ ...a, ActionCompleted: false })));
    } else {
      this.actionsBlock()?.closeAddForm();
      this.treatment.clear(this.treatment.showTeat());
    }
    this.setApproach(approach);
  }

  /** A plan was chosen: its actions are dated from the treatment date and its disease set. */
  changeTreatmentPlan(value: unknown): void {
    this.actionsBlock()?.closeAddForm();
    this.keptValues = null;
    this.defaultActions = [];
    const plan = this.plans().find((p) => p.TreatmentPlanId === Number(value));
    if (!plan) {
      this.teats.set({ LF: false, RF: false, LR: false, RR: false });
      this.treatment.applyPlan(undefined, this.teats(), this.planBase());
      return;
    }
    const disease = this.preset()?.Diseases.find((d) => d.Id === plan.DiseaseId);
    if (disease) {
      this.diseaseCategory.set(disease.CategoryId);
      this.form.patchValue({ DiseaseCategory: disease.CategoryId, Disease: disease.Id });
    }
    const built = this.treatment.applyPlan(plan, this.teats(), this.planBase(plan));
    this.defaultActions = built.filter((a) => a.AppliedTeat === null);
    this.disableStartDate.set(!!plan.SeparateUntilMilkUnixTime);
  }

  /** A teat box changed: its per-teat actions come or go. */
  changeTeat(teat: DryOffTeat, ticked: boolean): void {
    this.teats.update((boxes) => ({ ...boxes, [teat]: ticked }));
    if (this.approach() === TreatmentApproach.noMedicine) return;
    const code = HEALTH_TEAT_CODES[teat];
    if (ticked) {
      this.treatment.tickTeat(code, this.planBase(this.chosenPlan()));
      return;
    }
    if (Object.values(this.teats()).some(Boolean)) this.treatment.clearTeat(code);
    else this.treatment.actions.set([...this.defaultActions]);
  }

  changeDiseaseCategory(value: unknown): void {
    const category = Number(value);
    this.diseaseCategory.set(category);
    this.form.patchValue({ DiseaseCategory: category, Disease: NEW });
    if (category === NEW) return;
    const found = this.preset()?.Categories.find((c) => c.Id === category);
    this.treatment.showTeat.set(!!found?.ShowTeat);
  }

  /** The start date changed: the withhold period may change, and the actions move with it. */
  changeStartDate(date: Date): void {
    this.treatmentDate.set(date);
    this.alert(this.text(text(2)), this.text(text(3)));
    const approach = this.approach();
    if (approach === TreatmentApproach.plan && this.chosenPlan()) {
      this.changeTreatmentPlan(this.form.controls.Treatmentplan.value);
      this.treatment.askWaitTime();
    } else if (approach === TreatmentApproach.fillIn && this.treatment.actions().length) {
      const start = new Date(date);
      const now = new Date();
      start.setHours(now.getHours(), now.getMinutes(), 0, 0);
      this.treatment.moveTo(Math.floor(start.getTime() / 1000), () => this.afterActionSaved());
    }
  }

  /** A saved action was answered: a milk withhold locks the start date. */
  afterActionSaved(): void {
    this.disableStartDate.set(!!this.treatment.withhold().milk.until);
  }

  /** Checks and sends the treatment. */
  saveHealthTreatment(): void {
    if (!this.isReady()) return;
    // Without the cow in the animal list no form shows, so nothing is sent for her.
    if (!this.animal()) return;
    const value = this.form.getRawValue();
    const approach = this.approach();
    const refusal = !isValidDate(this.treatmentDate())
      ? 4
      : approach === TreatmentApproach.plan && Number(value.Treatmentplan) === NEW
        ? 9
        : approach !== TreatmentApproach.plan && Number(value.DiseaseCategory) === NEW
          ? 10
          : approach !== TreatmentApproach.plan && Number(value.Disease) === NEW
            ? 11
            : null;
    if (refusal !== null) {
      this.alert(this.text(text(2)), this.text(text(refusal)));
      return;
    }
    if (approach === TreatmentApproach.plan)
      this.treatmentPlanName = this.chosenPlan()?.TreatmentPlanName ?? this.treatmentPlanName;
    const record = healthTreatmentRecord({
      id: this.currentHistoryId,
      animalId: this.cowId,
      treatmentDate: this.treatmentDate(),
      approach,
      teats: this.teats(),
      remark: value.Remark ?? '',
      actions: this.treatment.actions(),
      prescriptionNumber: value.PrescriptionNumber ?? '',
      contactId: value.Person,
      withhold: this.treatment.withhold(),
      planId: value.Treatmentplan,
      diseaseId: value.Disease,
      diseaseCategoryId: value.DiseaseCategory,
      adviceId: this.modalAdviceId(),
      now: new Date(),
    });
    const error = this.text(text(1));
    this.saves.run({
      titles: { error, validation: error },
      asks: false,
      accept: holdsValue,
      send: () => this.api.saveHealthTreatment(record),
      saved: () => this.saveSuccess(record),
    });
  }

  /** Asks, then deletes the diagnosis shown. */
  deleteHealthTreatment(): void {
    const id = this.currentHistoryId;
    if (!id || !this.isReady()) return;
    // The question carries the dialog's validation title, so it is asked here.
    this.popups.setPopup('confirm', this.text(text(2)), this.text(text(13)), () =>
      this.saves.removeNow({
        errorTitle: this.text(text(1)),
        send: () => this.api.deleteHealthTreatment(id),
        removed: () => {
          this.header.setCandyMessage(this.text(text(31)), 'success');
          this.finish();
        },
      }),
    );
  }

  /** Opens the plan editor; a change there reloads both presets. */
  addTreatmentPlan(): void {
    void this.library.addPlan(() => this.reloadPresets());
  }

  private saveSuccess(record: ReturnType<typeof healthTreatmentRecord>): void {
    if (this.treatmentPlanName) {
      try {
        this.analytics.logEvent('advice_other_treatment', {
          advice: 'Ketosis',
          screen: 'Health treatment',
          selectedAdvice: this.treatmentPlanName,
        });
      } catch {
        // A failure to log changes nothing for the farm.
      }
    }
    this.header.setCandyMessage(this.text(text(30)), 'success');
    this.finish();
    if (record.MedicationUsed && withholds(this.treatment.withhold()))
      this.dialogs.open(CheckStatusDialogComponent, {
        inputCowIds: [this.cowId],
        action: 'Health treatment',
      });
    if (record.AdviceId !== '')
      this.api
        .saveAdviceFeedback(
          record.AnimalId,
          healthAdviceFeedback(
            record,
            this.api.getLicenseKey(),
            this.modalAdviceType(),
            this.modalWaitingPeriod(),
          ),
        )
        .subscribe();
  }

  private finish(): void {
    this.close();
    this.header.reloadPage(true);
    this.closeModal.emit(true);
  }

  private showDetail(d: HealthTreatmentDetail): void {
    this.detail = d;
    this.treatmentDate.set(readWallClock(String(d.TreatmentDate)));
    this.setApproach(
      d.UsePlan
        ? TreatmentApproach.plan
        : d.MedicationUsed
          ? TreatmentApproach.fillIn
          : TreatmentApproach.noMedicine,
    );
    this.form.patchValue({
      Treatmentplan: d.TreatmentPlanId ?? NEW,
      Person: d.ContactId,
      DiseaseCategory: d.DiseaseCategoryId ?? NEW,
      PrescriptionNumber: d.PrescriptionNumber ?? '',
      Remark: d.Remarks ?? '',
    });
    this.diseaseCategory.set(d.DiseaseCategoryId ?? NEW);
    this.form.controls.Disease.setValue(d.DiseaseId ?? NEW);
    this.teats.set({
      LF: !!d.DiseaseLocationLF,
      RF: !!d.DiseaseLocationRF,
      LR: !!d.DiseaseLocationLR,
      RR: !!d.DiseaseLocationRR,
    });
    this.disableStartDate.set(!!d.SeparationUntilMilkUnixTime);
    this.treatment.show(
      d.Medicines ?? [],
      withholdDisplay(
        d.SeparationUntilMilkUnixTime,
        d.SeparationUntilMeatUnixTime,
        d.EndDateUnixTime,
      ),
    );
    if (d.UsePlan && d.TreatmentPlanId !== null) this.showStoredPlan(d.TreatmentPlanId);
    else {
      const category = this.preset()?.Categories.find((c) => c.Id === d.DiseaseCategoryId);
      if (category) this.treatment.showTeat.set(!!category.ShowTeat);
      this.isReady.set(true);
    }
  }

  /** A plan no longer offered is read by its id and offered beside the others. */
  private showStoredPlan(planId: number): void {
    const offered = this.plans().find((p) => p.TreatmentPlanId === planId);
    if (offered) {
      this.treatment.showTeat.set(!!offered.ShowTeat);
      this.treatment.planEntries.set([...(offered.ActionList ?? [])]);
      this.isReady.set(true);
      return;
    }
    this.api
      .getTreatmentPlanDetail(planId)
      .pipe(withLoading(this.loading), this.current)
      .subscribe({
        next: (answer) => {
          const plan = answer?.Data as TreatmentPlan | null;
          if (isSuccess(answer) && plan) {
            this.plans.update((plans) => [...plans, plan]);
            this.form.controls.Treatmentplan.setValue(plan.TreatmentPlanId);
            this.treatment.planEntries.set([...(plan.ActionList ?? [])]);
            this.treatment.showTeat.set(!!plan.ShowTeat);
          }
          this.isReady.set(true);
        },
        error: () => undefined,
      });
  }

  private clearItems(): void {
    this.treatment.clear(false);
    this.actionsBlock()?.closeAddForm();
    this.treatmentDate.set(new Date());
    this.diseaseCategory.set(NEW);
    this.teats.set({ LF: false, RF: false, LR: false, RR: false });
    this.form.patchValue({
      Treatmentplan: NEW,
      DiseaseCategory: NEW,
      Disease: NEW,
      // Without a known contact the person stays "Unknown".
      Person: this.userContactId(),
      PrescriptionNumber: '',
      Remark: '',
    });
  }

  private setApproach(approach: number): void {
    this.approach.set(approach);
    if (approach === TreatmentApproach.plan) this.form.controls.Disease.disable();
    else this.form.controls.Disease.enable();
  }

  private keepValues(): void {
    if (this.currentHistoryId !== 0) return;
    this.keptValues = {
      plan: Number(this.form.controls.Treatmentplan.value),
      values: this.form.getRawValue(),
      teats: this.teats(),
    };
  }

  private chosenPlan(): TreatmentPlan | undefined {
    return this.plans().find(
      (p) => p.TreatmentPlanId === Number(this.form.controls.Treatmentplan.value),
    );
  }

  /** Where plan actions are dated from: the treatment date at the plan's start time. */
  private planBase(plan?: TreatmentPlan) {
    const underPlan = this.approach() === TreatmentApproach.plan;
    const start = underPlan && plan?.StartTreatmentDateUnixTime;
    const time = start ? clockText(new Date(Number(start) * 1000)) : clockText(new Date());
    return { day: this.treatmentDate(), time, underPlan };
  }

  private applyPresets(
    preset: ApiResponse<HealthTreatmentPreset>,
    actionPreset: ApiResponse<ActionPreset>,
  ): void {
    if (preset?.Data) {
      this.preset.set(preset.Data);
      this.plans.set(byPlanName(preset.Data.TreatmentPlans ?? []));
    }
    if (actionPreset?.Data) this.actionPreset.set(actionPreset.Data);
  }

  private reloadPresets(): void {
    forkJoin([this.api.getHealthTreatmentPresetNew(this.cowId), this.api.getActionPreset()])
      .pipe(withLoading(this.loading))
      .subscribe({
        next: ([preset, actionPreset]) => {
          this.applyPresets(
            preset as ApiResponse<HealthTreatmentPreset>,
            actionPreset as ApiResponse<ActionPreset>,
          );
        },
        error: () => undefined,
      });
  }
}

/** Plans by name without regard to case; equal names keep their order. */
function byPlanName(plans: readonly TreatmentPlan[]): TreatmentPlan[] {
  return [...plans].sort((a, b) =>
    a.TreatmentPlanName.toLowerCase().localeCompare(b.TreatmentPlanName.toLowerCase()),
  );
}
