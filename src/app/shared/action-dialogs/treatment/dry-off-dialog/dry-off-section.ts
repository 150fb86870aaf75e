import { signal } from '@angular/core';
import { FormControl } from '@angular/forms';

import { formatHourMinute } from '@core';
import {
  atTime,
  type DryOffAction,
  type DryOffTeat,
  hasTeatRoute,
  planActions,
  type TeatBoxes,
  type TreatmentModel,
  type TreatmentPlan,
  TreatmentApproach,
} from '@shared/treatment';

export const NO_PLAN = -1;
export const ALL_TEATS: TeatBoxes = Object.freeze({ LF: true, RF: true, LR: true, RR: true });
/** The approach by the value of its radio button. */
export const PLAN_SELECTIONS = Object.freeze(['useTreatment', 'fillYourself', 'noMedicine']);

/** What the dry-off treatment needs of its dialog. */
export interface DryOffSectionHost {
  readonly treatment: TreatmentModel<DryOffAction, DryOffTeat | ''>;
  plans(): readonly TreatmentPlan[];
  planId(): number;
  setPlanId(id: number): void;
  /** Group, person, prescription and remarks back to their defaults. */
  resetFields(): void;
  closeAddForm(): void;
  /** Whether a plan chosen after a moved date asks its withhold dates for the new moment. */
  readonly asksMovedPlans?: boolean;
}

/**
 * The approach, plan, teats and dating of a dry-off treatment, shared by the single-cow and
 * the batch dry-off: the actions live in the treatment model, this keeps what they are built from.
 */
export class DryOffSection {
  readonly approach = signal<number | null>(null);
  readonly dryOffDate = signal(new Date());
  readonly dryOffTime = signal(formatHourMinute(new Date()));
  readonly teats = signal<TeatBoxes>(ALL_TEATS);
  /** Set once the date or time was moved: a plan's stored withhold dates no longer fit. */
  private moved = false;

  constructor(private readonly host: DryOffSectionHost) {}

  get treatment() {
    return this.host.treatment;
  }

  /** An approach radio button was chosen. */
  changePlanSelection(selection: string): void {
    const approach = PLAN_SELECTIONS.indexOf(selection);
    if (approach < 0) return;
    this.approach.set(approach);
    this.clearItems();
    if (approach !== TreatmentApproach.fillIn) this.treatment.clear(true);
  }

  /** A plan was chosen: its actions are dated from the dry-off date and time. */
  changeTreatmentPlan(
    value: unknown,
    askWaitTime = this.moved && !!this.host.asksMovedPlans,
  ): void {
    this.host.closeAddForm();
    this.host.setPlanId(Number(value));
    const plan = this.chosenPlan();
    if (!plan) {
      this.treatment.actions.set([]);
      this.treatment.planEntries.set([]);
      return;
    }
    this.treatment.applyPlan(plan, this.teats(), this.base());
    if (askWaitTime) this.treatment.askWaitTime();
  }

  /** A teat box changed: its per-teat actions come or go. */
  changeTeat(teat: DryOffTeat, ticked: boolean): void {
    this.teats.update((boxes) => ({ ...boxes, [teat]: ticked }));
    const approach = this.approach();
    if (approach === TreatmentApproach.noMedicine) return;
    if (ticked) {
      this.treatment.tickTeat(teat, this.base());
      return;
    }
    this.treatment.clearTeat(teat);
    const variant = this.treatment.variant;
    const list = this.treatment.actions();
    if (approach === TreatmentApproach.plan) {
      if (!list.some((a) => hasTeatRoute(variant.route(a), variant.dosageUnit(a))))
        this.changeTreatmentPlan(this.host.planId(), false);
      return;
    }
    // A medicine whose last teat went comes back once, for the whole cow.
    const missing = this.treatment
      .planEntries()
      .filter((entry) => !list.some((a) => a.MedicineId === entry.MedicineId));
    const none = { LF: false, RF: false, LR: false, RR: false };
    const back = planActions(variant, missing, false, none, this.base()).map((a) => ({
      ...a,
      AppliedTeat: null,
    }));
    this.treatment.actions.set([...list, ...back]);
  }

  /** The dry-off date or time changed: a plan's actions move with it, so do self-filled ones. */
  changeDryOffDateTime(date: Date | null, time: string | null): void {
    if (date) this.dryOffDate.set(date);
    if (time) this.dryOffTime.set(time);
    this.moved = true;
    const approach = this.approach();
    if (approach === TreatmentApproach.plan && this.chosenPlan()) {
      this.changeTreatmentPlan(this.host.planId(), true);
    } else if (approach === TreatmentApproach.fillIn && this.treatment.actions().length) {
      const start = atTime(this.dryOffDate(), this.dryOffTime());
      this.treatment.moveTo(Math.floor(start.getTime() / 1000));
    }
  }

  /** Takes a stored moment as the start, as it is and not as moved by the user. */
  showMoment(date: Date): void {
    this.dryOffDate.set(date);
    this.dryOffTime.set(formatHourMinute(date));
    this.moved = false;
  }

  clearItems(): void {
    this.treatment.waitTimeMedicines = [];
    this.treatment.showTeat.set(true);
    this.teats.set(ALL_TEATS);
    this.host.closeAddForm();
    this.host.setPlanId(NO_PLAN);
    this.host.resetFields();
  }

  chosenPlan(): TreatmentPlan | undefined {
    const id = Number(this.host.planId());
    return this.host.plans().find((p) => p.TreatmentPlanId === id);
  }

  base() {
    return {
      day: this.dryOffDate(),
      time: this.dryOffTime(),
      underPlan: this.approach() === TreatmentApproach.plan,
    };
  }
}

/** The treatment fields every dry-off form holds, single-cow and batch alike. */
export function dryOffControls() {
  return {
    Treatmentplan: new FormControl<number>(NO_PLAN, { nonNullable: true }),
    Group: new FormControl<number | null>(null),
    Location: new FormControl<number | null>(null),
    Person: new FormControl<number | null>(null),
    PrescriptionNumber: new FormControl<string>('', { nonNullable: true }),
    Remark: new FormControl<string>('', { nonNullable: true }),
  };
}

/** The fields of a dry-off form that its section reads the plan from and resets. */
export interface DryOffFormFields {
  readonly Treatmentplan: FormControl<number>;
  readonly Group: FormControl<number | null>;
  readonly Person: FormControl<number | null>;
  readonly PrescriptionNumber: FormControl<string>;
  readonly Remark: FormControl<string>;
}

/** What a dry-off dialog (single-cow or batch) gives its section. */
export interface DryOffDialogParts {
  readonly treatment: DryOffSectionHost['treatment'];
  preset():
    | {
        readonly TreatmentPlans?: readonly TreatmentPlan[];
        readonly Groups?: readonly { Id: number }[];
      }
    | undefined;
  readonly form: {
    readonly controls: DryOffFormFields;
    patchValue(value: {
      Group: number | null;
      Person: number | null;
      PrescriptionNumber: string;
      Remark: string;
    }): void;
  };
  /** The user's own contact, the person of a fresh form. */
  person(): number | null;
  /** The actions block, while it shows. */
  actions(): { closeAddForm(): void } | undefined;
  readonly asksMovedPlans?: boolean;
}

/** The dry-off section of a dialog, wired to its form, preset, user and actions block. */
export function dryOffSection(dialog: DryOffDialogParts): DryOffSection {
  const plan = dialog.form.controls.Treatmentplan;
  return new DryOffSection({
    treatment: dialog.treatment,
    plans: () => dialog.preset()?.TreatmentPlans ?? [],
    planId: () => plan.value,
    setPlanId: (id) => plan.setValue(id),
    resetFields: () =>
      dialog.form.patchValue({
        Group: dialog.preset()?.Groups?.[0]?.Id ?? null,
        Person: dialog.person(),
        PrescriptionNumber: '',
        Remark: '',
      }),
    closeAddForm: () => dialog.actions()?.closeAddForm(),
    asksMovedPlans: dialog.asksMovedPlans,
  });
}
