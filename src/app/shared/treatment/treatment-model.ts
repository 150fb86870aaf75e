import { signal } from '@angular/core';
import type { Observable, Subscription } from 'rxjs';

import { type ApiResponse, type LoadingService, withLoading } from '@core';
import {
  type ActionBase,
  type AddForm,
  type ActionRefusal,
  addedActions,
  movedTreatment,
  planActions,
  refuseAction,
  sortByDate,
  waitTimeRequest,
  withoutTeat,
  withTeatCopies,
} from './action-list.utils';
import type { TeatBoxes } from './teats.utils';
import type { EditedLine, TreatmentVariant } from './treatment-variants';
import type {
  Medicine,
  PlanAction,
  TreatmentPlan,
  WaitTimeMedicine,
  WaitTimeRequest,
  WaitTimeResult,
  WithholdDisplay,
} from './treatment.models';
import { NO_WITHHOLD, withholdDisplay } from './withhold.utils';

/** What the model needs of its dialog: the withhold request, the overlay and the error alert. */
export interface TreatmentModelHost {
  waitTime(request: WaitTimeRequest): Observable<ApiResponse<WaitTimeResult> | null>;
  readonly loading: LoadingService;
  /** Shows a failed answer's message under the dialog's error title. */
  failed(message: string): void;
}

/**
 * The treatment of one dialog: its actions, the plan entries the teat boxes copy from, and
 * the withhold display the farm server answers. Health and dry-off differ only in `variant`.
 */
export class TreatmentModel<A, T> {
  /** The actions shown and saved, earliest first. */
  readonly actions = signal<A[]>([]);
  /** The chosen plan's actions, and the plan-like entries of self-filled medicines. */
  readonly planEntries = signal<PlanAction[]>([]);
  readonly withhold = signal<WithholdDisplay>(NO_WITHHOLD);
  readonly showTeat = signal(false);
  /** The medicines of the last withhold request. */
  waitTimeMedicines: WaitTimeMedicine[] = [];
  /** The withhold request still running; a later one or `clear` cancels it. */
  private pending: Subscription | null = null;

  constructor(
    readonly variant: TreatmentVariant<A, T>,
    private readonly host: TreatmentModelHost,
    private readonly animalId: () => number,
  ) {}

  /** Empties the treatment and its display. */
  clear(showTeat: boolean): void {
    this.actions.set([]);
    this.planEntries.set([]);
    this.waitTimeMedicines = [];
    this.withhold.set(NO_WITHHOLD);
    this.showTeat.set(showTeat);
    // The answer would belong to a treatment no longer shown; its overlay goes with it.
    this.pending?.unsubscribe();
    this.pending = null;
  }

  /** Takes a stored treatment's actions and dates as they are. */
  show(actions: readonly A[], display: WithholdDisplay): void {
    this.actions.set(sortByDate(this.variant, actions));
    this.withhold.set(display);
  }

  /** Applies a plan: its actions dated from the base, its own withhold dates shown. */
  applyPlan(plan: TreatmentPlan | undefined, boxes: TeatBoxes, base: ActionBase): A[] {
    this.actions.set([]);
    this.planEntries.set([]);
    if (!plan) return [];
    this.planEntries.set([...(plan.ActionList ?? [])]);
    this.showTeat.set(!!plan.ShowTeat);
    const built = planActions(this.variant, plan.ActionList ?? [], !!plan.ShowTeat, boxes, base);
    this.actions.set(sortByDate(this.variant, built));
    this.withhold.set(
      withholdDisplay(
        plan.SeparateUntilMilkUnixTime,
        plan.SeparateUntilMeatUnixTime,
        plan.EndDateUnixTime,
      ),
    );
    return built;
  }

  /** A teat box was ticked: that teat's copies of the plan's teat actions are added. */
  tickTeat(teat: T, base: ActionBase): void {
    this.actions.set(
      withTeatCopies(this.variant, this.actions(), this.planEntries(), teat, this.showTeat(), base),
    );
  }

  /** A teat box was cleared: that teat's actions go. */
  clearTeat(teat: T): void {
    this.actions.set(withoutTeat(this.variant, this.actions(), teat));
  }

  /**
   * Adds the actions of the add form. A medicine action asks the withhold dates; a failed
   * answer puts the lists back as they were. `done` runs once the actions are in place.
   */
  addActions(
    form: AddForm,
    medicine: Medicine | undefined,
    boxes: TeatBoxes,
    planId: number,
    done: (withMedicine: boolean) => void,
  ): ActionRefusal | null {
    const refused = refuseAction(form);
    if (refused) return refused;
    const before = this.snapshot();
    const made = addedActions(this.variant, form, medicine, this.showTeat(), boxes, planId);
    const list = sortByDate(this.variant, [...this.actions(), ...made.actions]);
    this.planEntries.set([...this.planEntries(), ...made.planEntries]);
    this.actions.set(list);
    if (!made.planEntries.length) {
      done(false);
      return null;
    }
    this.askWaitTime(
      list,
      () => done(true),
      () => this.restore(before),
    );
    return null;
  }

  /** Replaces action i by its edited line and asks the withhold dates again. */
  editAction(index: number, line: EditedLine, done: () => void): void {
    const current = this.actions()[index];
    if (current === undefined) return;
    const before = this.snapshot();
    const list = [...this.actions()];
    list[index] = this.variant.edited(current, line);
    const sorted = sortByDate(this.variant, list);
    this.actions.set(sorted);
    this.askWaitTime(sorted, done, () => this.restore(before));
  }

  /**
   * Removes action i; an action without teat takes its medicine out of the plan entries,
   * so a later teat change does not bring it back.
   */
  deleteAction(index: number, askWaitTime: boolean): void {
    const action = this.actions()[index];
    if (action === undefined) return;
    const teat = this.variant.teatOf(action);
    if (teat === null || teat === '') {
      const medicine = this.variant.medicineId(action);
      this.planEntries.set(
        this.planEntries().filter((entry) => Number(entry.MedicineId) !== medicine),
      );
    }
    const list = this.actions().filter((_, i) => i !== index);
    this.actions.set(list);
    if (!list.length) this.withhold.set(NO_WITHHOLD);
    if (askWaitTime) this.askWaitTime(list);
  }

  /** Moves every action so the earliest starts at the given seconds; asks the withhold dates. */
  moveTo(startSeconds: number, done?: () => void): void {
    const moved = movedTreatment(this.variant, this.actions(), startSeconds);
    this.actions.set(moved);
    this.askWaitTime(moved, done);
  }

  /**
   * Asks the withhold dates of a list. Only the latest request counts: it cancels the one
   * still running, so an earlier answer that would arrive late, or its failure, is never read.
   */
  askWaitTime(list: readonly A[] = this.actions(), done?: () => void, failed?: () => void): void {
    const request = waitTimeRequest(this.variant, this.animalId(), list);
    this.waitTimeMedicines = request.Medicines;
    const earlier = this.pending;
    // The new request holds the overlay before the earlier one lets go, so it does not blink.
    this.pending = this.host
      .waitTime(request)
      .pipe(withLoading(this.host.loading))
      .subscribe({
        next: (answer) => {
          const result = answer?.Data;
          if (!result) {
            failed?.();
            this.host.failed(String(answer?.Meta?.Message ?? ''));
            return;
          }
          this.withhold.set(
            withholdDisplay(
              result.MilkSeparationDateUnixTime,
              result.MeatSeparationDateUnixTime,
              result.EndTreatmentDateUnixTime,
            ),
          );
          done?.();
        },
        error: () => failed?.(),
      });
    earlier?.unsubscribe();
  }

  private snapshot() {
    return {
      actions: this.actions(),
      planEntries: this.planEntries(),
      waitTimeMedicines: this.waitTimeMedicines,
    };
  }

  private restore(before: ReturnType<TreatmentModel<A, T>['snapshot']>): void {
    this.actions.set(before.actions);
    this.planEntries.set(before.planEntries);
    this.waitTimeMedicines = before.waitTimeMedicines;
  }
}
