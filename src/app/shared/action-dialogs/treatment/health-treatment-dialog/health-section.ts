import { computed, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { forkJoin } from 'rxjs';

import { type ApiResponse, type ApiService, type LoadingService, withLoading } from '@core';
import {
  type ActionPreset,
  clockText,
  HEALTH_TEAT_CODES,
  type DryOffTeat,
  hasTeatRoute,
  type HealthTeat,
  type HealthTreatmentAction,
  type TeatBoxes,
  type TreatmentModel,
  type TreatmentPlan,
  TreatmentApproach,
  readWallClock,
  withholdDisplay,
} from '@shared/treatment';
import { byName } from '../treatment-actions/treatment-actions.utils';
import type { HealthTreatmentDetail, HealthTreatmentPreset } from './health-treatment.models';

/** "Please select" in the plan, category and disease selects. */
export const NOTHING_CHOSEN = -1;
const NO_TEATS: TeatBoxes = Object.freeze({ LF: false, RF: false, LR: false, RR: false });

/** The fields of a health treatment that the section and its dialog share. */
export function healthTreatmentForm() {
  return new FormGroup({
    Treatmentplan: new FormControl<number>(NOTHING_CHOSEN, { nonNullable: true }),
    DiseaseCategory: new FormControl<number>(NOTHING_CHOSEN, { nonNullable: true }),
    Disease: new FormControl<number>(NOTHING_CHOSEN, { nonNullable: true }),
    Person: new FormControl<number | null>(null),
    PrescriptionNumber: new FormControl<string>('', { nonNullable: true }),
    Remark: new FormControl<string>('', { nonNullable: true }),
  });
}
export type HealthTreatmentForm = ReturnType<typeof healthTreatmentForm>;

/** What the health-treatment section needs of its dialog. */
export interface HealthSectionHost {
  readonly treatment: TreatmentModel<HealthTreatmentAction, HealthTeat>;
  readonly form: HealthTreatmentForm;
  plans(): readonly TreatmentPlan[];
  preset(): Pick<HealthTreatmentPreset, 'Diseases' | 'Categories'> | undefined;
  userContactId(): number | null;
  closeAddForm(): void;
  /** Shows the warning that a moved start may change the withhold period. */
  warnDateChange(): void;
  /** Whether an approach change remembers the values for a return to the plan (new records). */
  remembers(): boolean;
}

/**
 * The approach, plan, diagnosis, teats and start date of a health treatment, shared by the
 * single-cow and the batch dialog: the actions live in the treatment model.
 */
export class HealthSection {
  readonly approach = signal<number>(TreatmentApproach.plan);
  readonly treatmentDate = signal(new Date());
  readonly disableStartDate = signal(true);
  readonly teats = signal<TeatBoxes>(NO_TEATS);
  readonly diseaseCategory = signal<unknown>(NOTHING_CHOSEN);
  readonly diseases = computed(() =>
    byName(
      (this.host.preset()?.Diseases ?? []).filter(
        (d) => Number(d.CategoryId) === Number(this.diseaseCategory()),
      ),
    ),
  );
  readonly diseaseCategories = computed(() => byName(this.host.preset()?.Categories ?? []));
  private kept: { plan: number; values: Record<string, unknown>; teats: TeatBoxes } | null = null;
  /** Set once the start date was moved: a plan's stored withhold dates no longer fit. */
  private moved = false;

  constructor(private readonly host: HealthSectionHost) {}

  get treatment() {
    return this.host.treatment;
  }

  get form() {
    return this.host.form;
  }

  /** An approach box was ticked. */
  changeApproach(approach: number): void {
    if (approach === this.approach()) return;
    if (approach === TreatmentApproach.plan) {
      this.setApproach(approach);
      const kept = this.kept;
      if (this.host.remembers() && kept && kept.plan > NOTHING_CHOSEN) {
        this.form.patchValue({ ...kept.values, Treatmentplan: kept.plan });
        this.teats.set(kept.teats);
        // The remade plan starts now, so its own withhold dates fit again.
        this.showStart(new Date());
        this.changeTreatmentPlan(kept.plan, false);
      }
      return;
    }
    this.disableStartDate.set(false);
    if (this.host.remembers())
      this.kept = {
        plan: Number(this.form.controls.Treatmentplan.value),
        values: this.form.getRawValue(),
        teats: this.teats(),
      };
    if (approach === TreatmentApproach.fillIn) {
      this.treatment.actions.update((list) => list.map((a) => ({ ...a, ActionCompleted: false })));
    } else {
      this.host.closeAddForm();
      this.treatment.clear(this.treatment.showTeat());
    }
    this.setApproach(approach);
  }

  /**
   * A plan was chosen: its actions are dated from the start date and its disease set. After
   * the start date was moved the withhold dates are asked for the new dates.
   */
  changeTreatmentPlan(value: unknown, askWaitTime = this.moved): void {
    this.host.closeAddForm();
    this.kept = null;
    const plan = this.host.plans().find((p) => p.TreatmentPlanId === Number(value));
    if (!plan) {
      this.teats.set(NO_TEATS);
      this.treatment.applyPlan(undefined, this.teats(), this.base());
      return;
    }
    const disease = this.host.preset()?.Diseases.find((d) => d.Id === plan.DiseaseId);
    if (disease) {
      this.diseaseCategory.set(disease.CategoryId);
      this.form.patchValue({ DiseaseCategory: disease.CategoryId, Disease: disease.Id });
    }
    this.treatment.applyPlan(plan, this.teats(), this.base(plan));
    this.disableStartDate.set(!!plan.SeparateUntilMilkUnixTime);
    if (askWaitTime) this.treatment.askWaitTime();
  }

  /**
   * A teat box changed: its per-teat actions come or go. Clearing the last box takes only
   * that teat's copies, so actions added by hand stay; a plan without teat actions left is
   * made again for the whole cow.
   */
  changeTeat(teat: DryOffTeat, ticked: boolean): void {
    this.teats.update((boxes) => ({ ...boxes, [teat]: ticked }));
    const approach = this.approach();
    if (approach === TreatmentApproach.noMedicine) return;
    const code = HEALTH_TEAT_CODES[teat];
    if (ticked) {
      this.treatment.tickTeat(code, this.base(this.chosenPlan()));
      return;
    }
    this.treatment.clearTeat(code);
    const variant = this.treatment.variant;
    const left = this.treatment.actions();
    if (
      approach === TreatmentApproach.plan &&
      !left.some((a) => hasTeatRoute(variant.route(a), variant.dosageUnit(a)))
    )
      this.changeTreatmentPlan(this.form.controls.Treatmentplan.value, false);
  }

  changeDiseaseCategory(value: unknown): void {
    const category = Number(value);
    this.diseaseCategory.set(category);
    this.form.patchValue({ DiseaseCategory: category, Disease: NOTHING_CHOSEN });
    if (category === NOTHING_CHOSEN) return;
    const found = this.host.preset()?.Categories.find((c) => c.Id === category);
    this.treatment.showTeat.set(!!found?.ShowTeat);
  }

  /** The start date changed: the withhold period may change, and the actions move with it. */
  changeStartDate(date: Date): void {
    this.treatmentDate.set(date);
    this.moved = true;
    this.host.warnDateChange();
    const approach = this.approach();
    if (approach === TreatmentApproach.plan && this.chosenPlan()) {
      this.changeTreatmentPlan(this.form.controls.Treatmentplan.value, true);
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

  /** Shows a stored treatment: its start, approach, plan, person, diagnosis, teats and actions. */
  showStored(d: HealthTreatmentDetail): void {
    this.showStart(readWallClock(String(d.TreatmentDate)));
    this.setApproach(
      d.UsePlan
        ? TreatmentApproach.plan
        : d.MedicationUsed
          ? TreatmentApproach.fillIn
          : TreatmentApproach.noMedicine,
    );
    this.host.form.patchValue({
      Treatmentplan: d.TreatmentPlanId ?? NOTHING_CHOSEN,
      Person: d.ContactId,
      DiseaseCategory: d.DiseaseCategoryId ?? NOTHING_CHOSEN,
      PrescriptionNumber: d.PrescriptionNumber ?? '',
      Remark: d.Remarks ?? '',
    });
    this.diseaseCategory.set(d.DiseaseCategoryId ?? NOTHING_CHOSEN);
    this.host.form.controls.Disease.setValue(d.DiseaseId ?? NOTHING_CHOSEN);
    this.teats.set({
      LF: !!d.DiseaseLocationLF,
      RF: !!d.DiseaseLocationRF,
      LR: !!d.DiseaseLocationLR,
      RR: !!d.DiseaseLocationRR,
    });
    this.disableStartDate.set(!!d.SeparationUntilMilkUnixTime);
    this.host.treatment.show(
      d.Medicines ?? [],
      withholdDisplay(
        d.SeparationUntilMilkUnixTime,
        d.SeparationUntilMeatUnixTime,
        d.EndDateUnixTime,
      ),
    );
  }

  /** Takes a stored start as it is, not as moved by the user. */
  showStart(date: Date): void {
    this.treatmentDate.set(date);
    this.moved = false;
  }

  /** Back to the start: no plan, diagnosis, teat or action; the user as the person. */
  clearItems(): void {
    this.treatment.clear(false);
    this.host.closeAddForm();
    this.showStart(new Date());
    this.diseaseCategory.set(NOTHING_CHOSEN);
    this.teats.set(NO_TEATS);
    this.kept = null;
    this.form.patchValue({
      Treatmentplan: NOTHING_CHOSEN,
      DiseaseCategory: NOTHING_CHOSEN,
      Disease: NOTHING_CHOSEN,
      // Without a known contact the person stays "Unknown".
      Person: this.host.userContactId(),
      PrescriptionNumber: '',
      Remark: '',
    });
  }

  setApproach(approach: number): void {
    this.approach.set(approach);
    if (approach === TreatmentApproach.plan) this.form.controls.Disease.disable();
    else this.form.controls.Disease.enable();
  }

  chosenPlan(): TreatmentPlan | undefined {
    const id = Number(this.form.controls.Treatmentplan.value);
    return this.host.plans().find((p) => p.TreatmentPlanId === id);
  }

  /** Where plan actions are dated from: the start date at the plan's start time. */
  base(plan?: TreatmentPlan) {
    const underPlan = this.approach() === TreatmentApproach.plan;
    const start = underPlan && plan?.StartTreatmentDateUnixTime;
    const time = start ? clockText(new Date(Number(start) * 1000)) : clockText(new Date());
    return { day: this.treatmentDate(), time, underPlan };
  }
}

/** The choice lists of a health treatment, as the presets last answered them. */
export class HealthPresets {
  readonly preset = signal<HealthTreatmentPreset | undefined>(undefined);
  readonly actionPreset = signal<ActionPreset | undefined>(undefined);
  /** The preset's plans by name. */
  readonly plans = signal<TreatmentPlan[]>([]);

  /** Takes the lists of each answer that holds them; one without keeps its lists. */
  apply(
    preset: ApiResponse<HealthTreatmentPreset> | null | undefined,
    actionPreset: ApiResponse<ActionPreset> | null | undefined,
  ): void {
    if (preset?.Data) {
      this.preset.set(preset.Data);
      this.plans.set(byPlanName(preset.Data.TreatmentPlans ?? []));
    }
    if (actionPreset?.Data) this.actionPreset.set(actionPreset.Data);
  }

  /** Reads both presets again for the cow, after a plan was added; the form stays as it is. */
  reload(api: ApiService, loading: LoadingService, cowId: number, done?: () => void): void {
    forkJoin([api.getHealthTreatmentPresetNew(cowId), api.getActionPreset()])
      .pipe(withLoading(loading))
      .subscribe({
        next: ([preset, actionPreset]) => {
          this.apply(
            preset as ApiResponse<HealthTreatmentPreset>,
            actionPreset as ApiResponse<ActionPreset>,
          );
          done?.();
        },
        error: () => undefined,
      });
  }
}

/** Plans by name without regard to case; equal names keep their order. */
export function byPlanName(plans: readonly TreatmentPlan[]): TreatmentPlan[] {
  return [...plans].sort((a, b) =>
    a.TreatmentPlanName.toLowerCase().localeCompare(b.TreatmentPlanName.toLowerCase()),
  );
}
