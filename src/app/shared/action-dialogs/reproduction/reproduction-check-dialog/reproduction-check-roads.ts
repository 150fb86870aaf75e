/*
 * Turns one press of "Apply changes" into the writes its vet result calls for. save() takes a
 * snapshot of the form and picks a road; roads that link an insemination pass through
 * withInsemination, and those that can carry a plan's treatment end in treatThenFinish. A write
 * starts only in the success callback of the one before it, so a refused write stops the chain.
 * `stored` then lets the next press resume behind the last remembered write. The dialog is reached
 * only through VetCheckDialog, which supplies the form, the plan, the clock and the ways to write
 * and finish.
 */
import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, catchError, of } from 'rxjs';

import {
  type ApiResponse,
  ApiService,
  LoadingService,
  PopupBoxesService,
  successData,
  withLoading,
} from '@core';
import { NEW_RECORD } from '../../../dialogs/cow-dialog.context';
import type { InseminationSaveRecord } from '../insemination.models';
import type { PregnancyCheckPreset } from '../pregnancy-check-dialog/pregnancy-check.models';
import type { HealthTreatmentAction, TreatmentPlan, WithholdDisplay } from '@shared/treatment';
import type { NewInseminationForm } from './new-insemination-form';
import {
  VetResult,
  cyclicTreatmentRecord,
  notPregnantType,
  offeredInputs,
  planTreatmentRecord,
} from './reproduction-check.utils';

/** The form's values as one press reads them. */
export interface VetCheckValues {
  VetResult: string;
  KeepOpen: string;
  StartNewLactation: string;
  Remark: string | null;
  TreatmentPlan: string;
  NewInsemination: boolean;
  /**
   * Null or an empty string means that no existing insemination is chosen.
   */
  InseminationList: number | string | null;
}
type Values = VetCheckValues;

/** What the roads read of the dialog and how they write through it. */
export interface VetCheckDialog {
  readonly form: { getRawValue(): VetCheckValues };
  readonly insemination: NewInseminationForm;
  readonly cowId: number;
  readonly veterinarianId: number;
  /**
   * Writable, unlike the ids, because the health-treatment road rounds it down to the minute.
   */
  serverDate: number;
  hasPlan(): boolean;
  chosenPlan(): TreatmentPlan | undefined;
  withhold(): WithholdDisplay;
  actionsList(): HealthTreatmentAction[];
  applyPregnancyPreset(preset: PregnancyCheckPreset): void;
  /**
   * With true the status check follows; with false the save is reported at once.
   */
  finish(statusCheck: boolean): void;
  write<T>(
    send: (guard: boolean) => Observable<ApiResponse<T> | null>,
    saved: () => void,
    accept?: (data: T | null) => boolean,
  ): void;
  writeInsemination(
    record: (checkPregnant: boolean) => InseminationSaveRecord,
    saved: () => void,
  ): void;
}
/** The insemination a check or abortion links to; undefined leaves the field out. */
type Linked = number | null | undefined;

/**
 * The roads of "Apply changes". Each road is a chain of writes; what a press stored is
 * kept, so a press after a refused write sends only what is still missing.
 */
export class ReproductionCheckRoads {
  /** False once the user said yes to the server's question of an insemination save. */
  checkPregnant = true;
  /** The insemination the last insemination save produced. */
  newInseminationId: number | undefined;
  /** What earlier presses stored, so that a retry does not send it again. */
  private readonly stored: {
    /**
     * The presence of this key counts, not its value: undefined can be stored too.
     */
    insemination?: Linked;
    /**
     * The date text sent with the check, kept so that a later treatment carries the same date.
     */
    pregnancyCheck?: string;
    abortion?: string;
  } = {};

  private readonly api = inject(ApiService);
  private readonly popups = inject(PopupBoxesService);
  private readonly loading = inject(LoadingService);
  private readonly translate = inject(TranslateService);

  /** Made while the dialog is created, so that it can take the services. */
  constructor(private readonly dialog: VetCheckDialog) {}

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }

  /** Reads the form once and follows the road of its vet result. */
  save(): void {
    // A re-read after an insemination save patches the form in the middle of a road. The road
    // keeps to this copy, so the patch does not change what it sends.
    const values = this.dialog.form.getRawValue();
    switch (values.VetResult) {
      case VetResult.pregnant:
        return this.validated(values, () => this.savePregnant(values, 1));
      case VetResult.pregnantQuestion:
        return this.validated(values, () => this.savePregnant(values, 3));
      case VetResult.notPregnant:
        // With the check already stored, validation and check are both skipped and only the
        // treatment is left to send.
        if (this.stored.pregnancyCheck !== undefined)
          return this.treatThenFinish(values, this.stored.pregnancyCheck);
        return this.validated(values, () => this.saveNotPregnant(values));
      case VetResult.cyclic:
        return this.saveCyclic(values);
      case VetResult.healthTreatment:
        return this.saveHealthTreatment(values);
      case VetResult.abortion:
        return this.saveAbortion(values);
    }
  }

  /**
   * Gives the same text on repeated calls until serverDate is set anew: 1709634612345 becomes
   * '2024-03-05T10:30:12.345Z'. serverDate must be a finite number, since toISOString throws on an
   * invalid date.
   */
  private clockText(): string {
    return new Date(this.dialog.serverDate).toISOString();
  }

  private pregnancyRecord(values: Values, type: number, linked: Linked, date: string) {
    return {
      AnimalId: this.dialog.cowId,
      Date: date,
      PregnancyTypeId: type,
      InseminationId: linked,
      ContactId: this.dialog.veterinarianId,
      Remarks: values.Remark,
    };
  }

  /**
   * Lets the server judge the check before the road stores anything; `next` runs only when that
   * succeeds. The insemination is null here because a new one is not saved until later in the
   * road. An answer without data is accepted.
   */
  private validated(values: Values, next: () => void): void {
    const record = this.pregnancyRecord(
      values,
      notPregnantType(values.KeepOpen),
      null,
      this.clockText(),
    );
    this.dialog.write(
      () => this.api.saveValidatePregnancyCheck(record),
      next,
      () => true,
    );
  }

  /**
   * The pregnant result sends type 1 and pregnantQuestion type 3. The check is the last write of
   * this road, so its success ends the dialog and need not be remembered.
   */
  private savePregnant(values: Values, type: 1 | 3): void {
    const date = this.clockText();
    this.withInsemination(values, (linked) =>
      this.dialog.write(
        () =>
          this.api.savePregnancyCheck(this.pregnancyRecord(values, type, linked, date) as never),
        () => this.dialog.finish(false),
      ),
    );
  }

  private saveNotPregnant(values: Values): void {
    this.withInsemination(values, (linked) => {
      const date = this.clockText();
      const record = this.pregnancyRecord(values, notPregnantType(values.KeepOpen), linked, date);
      this.dialog.write(
        () => this.api.savePregnancyCheck(record as never),
        () => {
          // Must be set before the treatment is tried. If that write is refused, the next press
          // finds this date and does not store the check twice.
          this.stored.pregnancyCheck = date;
          this.treatThenFinish(values, date);
        },
        () => true,
      );
    });
  }

  /**
   * One write makes up this road, so a retry can simply send it again.
   */
  private saveCyclic(values: Values): void {
    const record = cyclicTreatmentRecord(this.treatmentBase(values, this.dialog.serverDate));
    this.dialog.write(
      () => this.api.saveHealthTreatment(record),
      () => this.dialog.finish(false),
    );
  }

  private saveHealthTreatment(values: Values): void {
    // Other roads simply end without a plan; here the treatment is all there is to save, so a
    // missing plan is refused.
    if (!this.dialog.hasPlan()) {
      this.popups.setPopup(
        'alert',
        this.text('batch-reproduction-detail-ts-6'),
        this.text('batch-reproduction-detail-ts-7'),
      );
      return;
    }
    // Drops seconds and milliseconds: 1709634612345 leaves a remainder of 12345 and becomes
    // 1709634600000. The dialog's own clock is changed, and doing it again on a retry changes
    // nothing more.
    this.dialog.serverDate -= this.dialog.serverDate % 60_000;
    this.treatThenFinish(values, this.clockText());
  }

  private saveAbortion(values: Values): void {
    if (this.stored.abortion !== undefined)
      return this.treatThenFinish(values, this.stored.abortion);
    this.withInsemination(values, (linked) => {
      const date = this.clockText();
      const newLactation = values.StartNewLactation === 'yes';
      // An undefined insemination leaves the key out altogether, while null is kept as a value.
      const record = {
        AnimalId: this.dialog.cowId,
        AbortionDate: date,
        ...(linked === undefined ? {} : { InseminationId: linked }),
        BeginNewLactation: newLactation,
      };
      this.dialog.write(
        () => this.api.saveAbortion(record as never),
        () => {
          this.stored.abortion = date;
          // With a new lactation the treatment waits for the popup's callback. The abortion is
          // remembered by then, so a further press goes straight to the treatment and skips this
          // message.
          if (!newLactation) return this.treatThenFinish(values, date);
          this.popups.setPopup(
            'alert',
            this.text('action-abortion-ts-2'),
            this.text('action-abortion-ts-3'),
            () => this.treatThenFinish(values, date),
          );
        },
      );
    });
  }

  /** The last write of a road: the plan's treatment when one is chosen, then the end. */
  private treatThenFinish(values: Values, date: string): void {
    if (!this.dialog.hasPlan()) return this.dialog.finish(false);
    // The assertion rests on hasPlan(), which has just found chosenPlan() to be set.
    const plan = this.dialog.chosenPlan()!;
    const withhold = this.dialog.withhold();
    // The date is parsed back to milliseconds, so the treatment gets the same instant as the check
    // or abortion before it. The plan id comes from the press's copy; diseases, actions and
    // withhold are read from the dialog now.
    const record = planTreatmentRecord(
      this.treatmentBase(values, Date.parse(date)),
      {
        planId: values.TreatmentPlan,
        diseaseId: plan.DiseaseId,
        diseaseCategoryId: plan.DiseaseCategoryId,
      },
      this.dialog.actionsList(),
      withhold,
    );
    // A plan with a milk withhold makes finish go on to the status check.
    this.dialog.write(
      () => this.api.saveHealthTreatment(record),
      () => this.dialog.finish(!!withhold.milk.until),
      () => true,
    );
  }

  private treatmentBase(values: Values, clock: number) {
    return {
      cowId: this.dialog.cowId,
      clock,
      remark: values.Remark,
      veterinarianId: this.dialog.veterinarianId,
    };
  }

  /**
   * Runs `next` with the insemination to link: the existing one chosen, or, for "New",
   * the one this dialog saved (once), which a first press saves first.
   */
  private withInsemination(values: Values, next: (linked: Linked) => void): void {
    const offered = offeredInputs(values.VetResult).insemination;
    if (!offered || !values.NewInsemination) {
      // The empty string needs its own test because Number('') is 0 and would link insemination 0;
      // '12' becomes 12.
      const chosen = values.InseminationList;
      return next(chosen === null || chosen === '' ? null : Number(chosen));
    }
    // Tested by key, because the stored id may be undefined; a test of the value would save the
    // insemination a second time.
    if ('insemination' in this.stored) return next(this.stored.insemination);
    const form = this.dialog.insemination;
    if (!form.isReady()) {
      this.popups.setPopup(
        'alert',
        this.text('batch-reproduction-detail-ts-5'),
        this.text('action-dialog-ts-0'),
      );
      return;
    }
    // Holds the id when an earlier insemination is being changed, and undefined for a new one.
    const resaved = form.historyValue() !== NEW_RECORD ? form.detail()?.Id : undefined;
    this.dialog.writeInsemination(
      (guard) => {
        // Stays false for later presses too, so that a question already answered is not put again.
        if (!guard) this.checkPregnant = false;
        return form.record(this.dialog.cowId, this.checkPregnant);
      },
      () =>
        this.reread((preset) => {
          // If the list ends in id 9, a new insemination links 9, while a re-saved one with id 4
          // still links 4.
          const last = preset?.InseminationList?.at(-1)?.Id;
          if (resaved === undefined && last !== undefined) this.newInseminationId = last;
          // A re-saved earlier insemination keeps its own id; only a new one is the list's last.
          const linked = resaved ?? this.newInseminationId;
          // Stored even when undefined, as after a failed re-read: the insemination itself is
          // saved by now.
          this.stored.insemination = linked;
          next(linked);
        }),
    );
  }

  /**
   * The save's callback hands over no id, so the pregnancy preset is read again to find it. A
   * failed read calls `done` with undefined, which lets the road go on without a link.
   */
  private reread(done: (preset: PregnancyCheckPreset | undefined) => void): void {
    const request: Observable<ApiResponse<PregnancyCheckPreset> | null> = this.api
      .getPregnancyCheckPreset(this.dialog.cowId)
      .pipe(catchError(() => of(null)));
    request.pipe(withLoading(this.loading)).subscribe((answer) => {
      const preset = successData(answer);
      if (!preset) return done(undefined);
      this.dialog.applyPregnancyPreset(preset);
      done(preset);
    });
  }
}
