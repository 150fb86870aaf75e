/*
 * Drives `TreatmentModel` through whole flows and checks its signals, the withhold requests it
 * sends, the callbacks it runs and the loading overlay. The host's `waitTime` hands out one
 * `Subject` per request, so a test decides when each request is answered and in which order; where
 * no answer is wanted, `EMPTY` stands in. Answers are pushed synchronously, so the effects can be
 * checked on the next line. Dates are built on the local clock, which keeps the expected texts the
 * same in every time zone.
 */
import { EMPTY, Subject } from 'rxjs';

import { type ApiResponse, LoadingService } from '@core';
import { DRY_OFF_VARIANT, HEALTH_VARIANT } from './treatment-variants';
import { TreatmentModel } from './treatment-model';
import type { WaitTimeResult } from './treatment.models';

const NO_BOXES = { LF: false, RF: false, LR: false, RR: false };
/**
 * `Id` matches `form.medicine`, so form and medicine describe the same choice.
 */
const medicine = { Id: 3, Name: 'Mastiblock', CategoryId: 1, AdviseTreatmentDosageUnit: 5 };
/**
 * One add makes two actions, 12 hours apart because unit 40 counts in hours. Route 3 is not given
 * per teat, so the teat boxes play no part in the tests that use this form.
 */
const form = {
  date: new Date(2024, 2, 5),
  time: '22:00',
  actionType: 1,
  medicine: 3,
  dosage: 5,
  treatments: 2,
  interval: 12,
  intervalUnit: 40,
  route: 3,
};

/** A loading service whose every switch is recorded, without the first, idle value. */
function recordedOverlay() {
  const loading = new LoadingService();
  const overlay: boolean[] = [];
  loading.loadingStatus.subscribe((on) => overlay.push(on));
  overlay.length = 0;
  return { loading, overlay };
}

/**
 * Builds a health model for animal 12. `answers[i]` belongs to the i-th request, so its length
 * also tells how many requests were sent.
 */
function setUp() {
  const answers: Subject<ApiResponse<WaitTimeResult> | null>[] = [];
  const failures: string[] = [];
  const { loading, overlay } = recordedOverlay();
  const model = new TreatmentModel(
    HEALTH_VARIANT,
    {
      waitTime: () => {
        const answer = new Subject<ApiResponse<WaitTimeResult> | null>();
        answers.push(answer);
        return answer;
      },
      loading,
      failed: (message) => failures.push(message),
    },
    () => 12,
  );
  return { model, answers, failures, overlay, loading };
}

/**
 * Without data this is a failed answer. The model decides by `Data` alone; the code in `Meta` only
 * makes the answer look complete.
 */
const answer = (data: WaitTimeResult | null, message = ''): ApiResponse<WaitTimeResult> =>
  ({
    Meta: { Code: data ? 200 : 400, Message: message },
    Data: data,
  }) as ApiResponse<WaitTimeResult>;

describe('TreatmentModel', () => {
  it('shows the withhold dates once the added actions are answered', () => {
    const { model, answers } = setUp();
    const done = vi.fn();
    expect(model.addActions(form, medicine, NO_BOXES, 0, done)).toBeNull();
    expect(model.actions()).toHaveLength(2);
    // The month index 2 is March, and the division turns milliseconds into the seconds the server
    // sends.
    const milk = new Date(2024, 2, 9, 14, 30).getTime() / 1000;
    // `done` waits for this answer because the add made plan entries; without any it would have
    // run at once with false.
    answers[0]!.next(answer({ MilkSeparationDateUnixTime: milk }));
    expect(done).toHaveBeenCalledWith(true);
    expect(model.withhold().milk).toEqual({
      until: '2024-03-09 14:30',
      day: 9,
      monthIndex: 2,
      time: '14:30',
    });
    // The answer named no meat date, so that half of the display stays empty.
    expect(model.withhold().meat.until).toBeNull();
  });

  it('puts the lists back when the withhold answer fails', () => {
    const { model, answers, failures } = setUp();
    const done = vi.fn();
    model.addActions(form, medicine, NO_BOXES, 0, done);
    // An empty object still counts as success, since only a missing `Data` is a failure. It
    // settles the first add, so the snapshot of the second holds two actions.
    answers[0]!.next(answer({}));
    const before = { actions: model.actions(), entries: model.planEntries() };
    model.addActions({ ...form, treatments: 3 }, medicine, NO_BOXES, 0, done);
    expect(model.actions()).toHaveLength(5);
    answers[1]!.next(answer(null, 'Medicine unknown'));
    expect(failures).toEqual(['Medicine unknown']);
    // `toBe` asks for the very same arrays: the snapshot keeps references and the model replaces
    // its lists instead of changing them in place.
    expect(model.actions()).toBe(before.actions);
    expect(model.planEntries()).toBe(before.entries);
    // The one call comes from the first add; the failed one must not report success.
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('ignores an earlier answer that arrives after a later request', () => {
    const { model, answers, overlay } = setUp();
    model.askWaitTime();
    model.askWaitTime();
    answers[1]!.next(
      answer({ EndTreatmentDateUnixTime: new Date(2024, 2, 12, 8).getTime() / 1000 }),
    );
    // The second request has already unsubscribed from this subject, so the value 1 reaches nobody
    // and cannot overwrite the later date.
    answers[0]!.next(answer({ EndTreatmentDateUnixTime: 1 }));
    expect(model.withhold().endOfTreatment).toBe('2024-03-12 08:00');
    // One overlay over both requests: the later one holds it before the earlier lets go.
    expect(overlay).toEqual([true, false]);
  });

  it('switches the overlay off when the treatment is cleared while its answer is awaited', () => {
    const { model, answers, overlay } = setUp();
    model.addActions(form, medicine, NO_BOXES, 0, vi.fn());
    expect(overlay).toEqual([true]);
    model.clear(false);
    // The subject has not answered, so it is the unsubscribe in `clear` that releases the overlay.
    expect(overlay).toEqual([true, false]);
    // The answer that still comes belongs to the treatment cleared away.
    answers[0]!.next(answer({ MilkSeparationDateUnixTime: 1_710_000_000 }));
    expect(model.withhold().milk.until).toBeNull();
    expect(model.actions()).toEqual([]);
  });

  it('keeps the overlay on while another request holds it', () => {
    const { model, answers, overlay, loading } = setUp();
    // A second holder, independent of the model. The overlay may go off only when both have let
    // go.
    const release = loading.hold();
    model.askWaitTime();
    answers[0]!.next(answer({}));
    expect(loading.loadingStatus.value).toBe(true);
    release();
    // The subject never completes, so this also shows that the model's hold ends with the answer
    // and does not wait for completion.
    expect(overlay).toEqual([true, false]);
  });

  it('refuses an action that breaks a rule and changes nothing', () => {
    const { model, answers } = setUp();
    expect(model.addActions({ ...form, dosage: -1 }, medicine, NO_BOXES, 0, vi.fn())).toBe(
      'dosageRange',
    );
    expect(model.actions()).toEqual([]);
    // The refusal returns before the lists are touched and before any request is sent.
    expect(answers).toEqual([]);
  });

  it('empties the withhold display when the last action goes and still asks with no medicines', () => {
    const { model, answers } = setUp();
    model.addActions({ ...form, treatments: 1 }, medicine, NO_BOXES, 0, vi.fn());
    answers[0]!.next(answer({ MilkSeparationDateUnixTime: 1_710_000_000 }));
    model.deleteAction(0, true);
    // The second request is still unanswered here, so `deleteAction` itself emptied the display.
    expect(model.withhold().milk.until).toBeNull();
    expect(model.waitTimeMedicines).toEqual([]);
    // The action had no teat, so its medicine leaves the plan entries too and a later teat tick
    // cannot bring it back.
    expect(model.planEntries()).toEqual([]);
    expect(answers).toHaveLength(2);
  });
});

describe('TreatmentModel teats', () => {
  it('copies each teat action of a plan for every teat ticked, left front first', () => {
    const { model } = setUp();
    // Route 2 is given per teat and route 3 is not, so of the three actions below only 1 and 2 are
    // copied.
    const action = (Id: number, Hour: number, RouteAdministration: number) => ({
      Id,
      MedicineId: Id === 3 ? 2 : 1,
      MedicineName: Id === 3 ? 'Penicillin' : 'Mastiblock',
      TreatmentPlanId: 1,
      Dosage: 1,
      DosageUnitId: 27,
      Interval: 12,
      IntervalUnitId: 40,
      AmountofTimes: 1,
      ActionTypeId: 1,
      Day: 0,
      Hour,
      RouteAdministration,
    });
    const plan = {
      TreatmentPlanId: 1,
      TreatmentPlanName: 'Mastitis',
      ShowTeat: true,
      ActionList: [action(1, 0, 2), action(2, 12, 2), action(3, 0, 3)],
    };
    // Under a plan, `Hour` counts from this time: actions 1 and 3 fall at 08:00, action 2 at
    // 20:00.
    const base = { day: new Date(2024, 2, 5), time: '08:00', underPlan: true };
    // No box is ticked yet, so the teat copies expected below come from the two ticks.
    model.applyPlan(plan, NO_BOXES, base);
    model.tickTeat(1, base);
    model.tickTeat(2, base);
    // Equal dates keep their order: the injection stays ahead of the later copies.
    expect(model.actions().map((a) => [a.Id, a.AppliedTeat])).toEqual([
      [3, null],
      [1, 1],
      [1, 2],
      [2, 1],
      [2, 2],
    ]);
  });
});

describe('TreatmentModel overlay', () => {
  // `EMPTY` completes inside `subscribe` without a value, so neither `done` nor the failure path
  // runs and completion alone must release the overlay.
  it('switches the overlay off when a request completes without an answer', () => {
    const { loading, overlay } = recordedOverlay();
    const model = new TreatmentModel(
      HEALTH_VARIANT,
      { waitTime: () => EMPTY, loading, failed: () => undefined },
      () => 12,
    );
    model.askWaitTime();
    expect(overlay).toEqual([true, false]);
  });
});

describe('TreatmentModel saved lines', () => {
  const line = {
    actionType: 1,
    medicineId: 4,
    medicineName: 'Penicillin',
    dosage: 20,
    dosageUnit: 5,
    interval: 1,
    intervalUnit: 41,
    route: 3,
    date: { text: '2024-03-06T09:00:00.000Z', seconds: 1_709_715_600 },
  };
  // The fields an edited line does not carry. Each loaded action gets its own values for them
  // below.
  const identity = {
    Id: 0,
    BatchNumber: '',
    ExpirationDate: '',
    AmountofTimes: 1,
    CQMBrokenNeedle: false,
  };

  // Both variants run through the same body; `own` adds what differs by record type, the form of
  // the teat code and, for dry-off, its place in the course.
  it.each([
    ['health', HEALTH_VARIANT, (n: number) => ({ AppliedTeat: n % 4 })],
    [
      'dry-off',
      DRY_OFF_VARIANT,
      (n: number) => ({ AppliedTeat: ['LF', 'RF', 'LR', 'RR'][n % 4], Day: n, Hour: n }),
    ],
  ] as const)(
    'keep the own identity of the %s line saved, not the last loaded one',
    (_, variant, own) => {
      const model = new TreatmentModel<Record<string, unknown>, unknown>(
        variant as never,
        { waitTime: () => EMPTY, loading: new LoadingService(), failed: () => undefined },
        () => 0,
      );
      // Supplies a full record of the variant, dated a day before the edited line.
      const base = variant.withoutMedicine(1, 0, 0, null, {
        text: '2024-03-05 08:00',
        seconds: 1_709_622_000,
      });
      // The two actions differ in each of these fields, so a value taken from the wrong action
      // would show.
      const actions = [1, 2].map((n) => ({
        ...base,
        ...identity,
        ...own(n),
        Id: 100 + n,
        BatchNumber: `B${n}`,
        ExpirationDate: `2025-0${n}-01`,
        AmountofTimes: n + 1,
        CQMBrokenNeedle: n === 1,
      }));
      model.show(actions as never, model.withhold());
      model.editAction(0, line, () => undefined);
      // The new date moves the edited action behind the other one, so it is found by its medicine:
      // both loaded actions have medicine 0 and only the edited one gets 4.
      const saved = model.actions().find((a) => a['MedicineId'] === 4)!;
      expect(saved).toMatchObject({
        ...own(1),
        Id: 101,
        BatchNumber: 'B1',
        ExpirationDate: '2025-01-01',
        AmountofTimes: 2,
        CQMBrokenNeedle: true,
      });
    },
  );
});
