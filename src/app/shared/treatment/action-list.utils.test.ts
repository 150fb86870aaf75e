/*
 * Checks how treatment actions are built from a plan or from the add form, then validated, moved
 * and turned into a withhold request. The same functions run with two variants: the health one
 * numbers its teats and dates its actions in `StartTreatmentDate`, the dry-off one uses letters
 * and `ApplyDate`. Small builders supply valid defaults, and each test overrides only the values
 * its rule depends on. Date cases run in two time zones and must give the same local digits in
 * both.
 */
import { inTimeZone } from '@testing/time-zone';
import {
  type AddForm,
  addedActions,
  movedTreatment,
  planActions,
  refuseAction,
  waitTimeRequest,
  withTeatCopies,
} from './action-list.utils';
import { hasTeatRoute, type TeatBoxes } from './teats.utils';
import { DRY_OFF_VARIANT, HEALTH_VARIANT } from './treatment-variants';
import type { Medicine, PlanAction } from './treatment.models';

/**
 * One zone lies ahead of UTC and one behind it, so mixing up local and UTC time shifts the result
 * in opposite directions.
 */
const ZONES = ['Europe/Amsterdam', 'America/New_York'];
const NO_BOXES: TeatBoxes = { LF: false, RF: false, LR: false, RR: false };
const LF_RR: TeatBoxes = { ...NO_BOXES, LF: true, RR: true };

/**
 * Route 2 makes the default action a teat action whatever its dosage unit. Tests that want exactly
 * one action override the route or leave the teats out.
 */
const planAction = (overrides: Partial<PlanAction> = {}): PlanAction => ({
  Id: 7,
  MedicineId: 3,
  MedicineName: 'Mastiblock',
  TreatmentPlanId: 2,
  Dosage: 10,
  DosageUnitId: 27,
  Interval: 12,
  IntervalUnitId: 40,
  AmountofTimes: 1,
  ActionTypeId: '1',
  Day: 0,
  Hour: 0,
  RouteAdministration: 2,
  ...overrides,
});

/**
 * The unit is text here, and the add form's actions must turn it into the number 5.
 */
const medicine: Medicine = {
  Id: 3,
  Name: 'Mastiblock',
  CategoryId: 1,
  AdviseTreatmentDosageUnit: '5',
  AdviseTreatmentDosageUnitName: 'ml',
};

/**
 * Three applications 12 hours apart from 5 March 22:00, as month index 2 is March. Route 3 is not
 * given per teat, and the ids are text, as a form may deliver them.
 */
const form = (overrides: Partial<AddForm> = {}): AddForm => ({
  date: new Date(2024, 2, 5),
  time: '22:00',
  actionType: '1',
  medicine: '3',
  dosage: 5,
  treatments: 3,
  interval: 12,
  intervalUnit: '40',
  route: 3,
  ...overrides,
});

describe('the teat rule', () => {
  // Routes 2 and 9 count on their own. Without a route (0, null or undefined) unit 27 decides, so
  // 0 with 27 is per teat and 0 with 5 is not. Route 3 is never per teat here, even with unit 27.
  it.each([
    [2, 5, true],
    [9, 5, true],
    [0, 27, true],
    [null, 27, true],
    [undefined, 27, true],
    ['2', 27, true],
    [3, 27, false],
    [0, 5, false],
  ])('route %s with dosage unit %s goes per teat: %s', (route, unit, expected) => {
    expect(hasTeatRoute(route, unit)).toBe(expected);
  });
});

describe('plan actions', () => {
  const base = { day: new Date(2024, 2, 5), time: '22:00', underPlan: true };

  it.each([
    ['health', HEALTH_VARIANT, [1, 2]],
    ['dry-off', DRY_OFF_VARIANT, ['LF', 'RR']],
  ] as const)(
    'copies a teat action per ticked teat, left front first (%s)',
    (_, variant, teats) => {
      // The cast only lets both variants fit one generic call for the compiler. At run time the
      // dry-off variant still yields its letters.
      const built = planActions(
        variant as typeof HEALTH_VARIANT,
        [planAction()],
        true,
        LF_RR,
        base,
      );
      expect(built.map((a) => a.AppliedTeat)).toEqual(teats);
    },
  );

  // Two different paths lead to the single action: a teat action with no teat to copy it to, and a
  // dialog without teats, where the ticked boxes are ignored.
  it.each([
    ['no teat ticked', true, NO_BOXES],
    ['a plan without teats', false, LF_RR],
  ])('makes one action without teat for %s', (_, showTeat, boxes) => {
    const built = planActions(HEALTH_VARIANT, [planAction()], showTeat, boxes, base);
    expect(built.map((a) => a.AppliedTeat)).toEqual([null]);
  });

  it.each(ZONES)('dates a plan action by its day and hour offset under a plan (%s)', (zone) => {
    inTimeZone(zone, () => {
      // 5 March 22:00 plus one day and 12 hours is 7 March 10:00. The day is built again inside
      // the callback because the shared base was created outside the zone under test.
      const [action] = planActions(
        HEALTH_VARIANT,
        [planAction({ Day: 1, Hour: 12, RouteAdministration: 3 })],
        true,
        NO_BOXES,
        { ...base, day: new Date(2024, 2, 5) },
      );
      expect(action!.StartTreatmentDate).toBe('2024-03-07 10:00');
      expect(action!.StartTreatmentDateUnixTime).toBe(new Date(2024, 2, 7, 10).getTime() / 1000);
    });
  });

  it('keeps the base time of a self-filled day action and drops its hour offset', () => {
    const [action] = planActions(
      DRY_OFF_VARIANT,
      [planAction({ Day: 2, Hour: 5, IntervalUnitId: 41 })],
      false,
      NO_BOXES,
      { ...base, underPlan: false },
    );
    // Two days after 5 March at the unchanged 22:00. Counting the 5 hours as well would give 8
    // March 03:00.
    expect(action!.ApplyDate).toBe('2024-03-07 22:00');
  });

  it('replaces the untargeted copy when a teat is ticked', () => {
    const untargeted = planActions(HEALTH_VARIANT, [planAction()], true, NO_BOXES, base);
    // The list starts with one copy without a teat. If it were not removed before the new copy is
    // added, the result would be null and 3, and the action would be given twice.
    const ticked = withTeatCopies(HEALTH_VARIANT, untargeted, [planAction()], 3, true, base);
    expect(ticked.map((a) => a.AppliedTeat)).toEqual([3]);
  });
});

describe('an action without route and a tube as its unit', () => {
  const base = { day: new Date(2024, 2, 5), time: '08:00', underPlan: true };
  // With no route, unit 27 alone makes this a teat action, which is where the two variants part
  // ways.
  const tube = planAction({ RouteAdministration: null, DosageUnitId: 27 });
  const tubeMedicine: Medicine = { ...medicine, AdviseTreatmentDosageUnit: 27 };

  // A null route holds back the teat copies only when a health plan is chosen. Route 0 is not null
  // and does expand, the dry-off variant expands null as well, and neither ticking a box later nor
  // the add form looks at that variant setting. The add form even turns route 0 into null and
  // still gives both teats.
  it.each([
    ['a health plan choice', () => planActions(HEALTH_VARIANT, [tube], true, LF_RR, base), [null]],
    [
      'a health plan choice with route 0',
      () => planActions(HEALTH_VARIANT, [{ ...tube, RouteAdministration: 0 }], true, LF_RR, base),
      [1, 2],
    ],
    [
      'a dry-off plan choice',
      () => planActions(DRY_OFF_VARIANT, [tube], true, LF_RR, base),
      ['LF', 'RR'],
    ],
    [
      'a health teat box ticked after the plan',
      () =>
        withTeatCopies(
          HEALTH_VARIANT,
          planActions(HEALTH_VARIANT, [tube], true, NO_BOXES, base),
          [tube],
          1,
          true,
          base,
        ),
      [1],
    ],
    [
      'the add form with no route',
      () =>
        addedActions(
          HEALTH_VARIANT,
          form({ route: 0, treatments: 1 }),
          tubeMedicine,
          true,
          LF_RR,
          0,
        ).actions,
      [1, 2],
    ],
  ])('%s gives the teats %j', (_, build, teats) => {
    expect(build().map((a: { AppliedTeat: unknown }) => a.AppliedTeat)).toEqual(teats);
  });
});

describe('adding actions', () => {
  it.each(ZONES)('gives three applications 12 hours apart from 5 March 22:00 (%s)', (zone) => {
    inTimeZone(zone, () => {
      const { actions, planEntries } = addedActions(
        HEALTH_VARIANT,
        form({ date: new Date(2024, 2, 5) }),
        medicine,
        false,
        NO_BOXES,
        0,
      );
      expect(actions.map((a) => a.StartTreatmentDate)).toEqual([
        '2024-03-05 22:00',
        '2024-03-06 10:00',
        '2024-03-06 22:00',
      ]);
      expect(actions[1]!.StartTreatmentDateUnixTime).toBe(
        new Date(2024, 2, 6, 10).getTime() / 1000,
      );
      // Each entry holds its distance from the start, with whole days split from hours, so 24
      // hours becomes day 1, hour 0.
      expect(planEntries.map((e) => [e.Day, e.Hour])).toEqual([
        [0, 0],
        [0, 12],
        [1, 0],
      ]);
    });
  });

  it.each(ZONES)('gives applications two days apart at the entered time (%s)', (zone) => {
    inTimeZone(zone, () => {
      // Interval unit 41 counts in days, so an interval of 2 keeps 08:30 and moves from 5 to 7 to
      // 9 March.
      const { actions } = addedActions(
        DRY_OFF_VARIANT,
        form({ date: new Date(2024, 2, 5), time: '08:30', interval: 2, intervalUnit: 41 }),
        medicine,
        true,
        NO_BOXES,
        4,
      );
      expect(actions.map((a) => a.ApplyDate)).toEqual([
        '2024-03-05 08:30',
        '2024-03-07 08:30',
        '2024-03-09 08:30',
      ]);
      // The plan id is passed through, and the medicine chosen as the text '3' arrives as a
      // number.
      expect(actions.every((a) => a.TreatmentPlanId === 4 && a.Medicineid === 3)).toBe(true);
    });
  });

  it('adds one action without medicine, dated with the entered start as sent', () => {
    // Without medicine the form's three treatments are not expanded: one action comes back and no
    // plan entries.
    const { actions, planEntries } = addedActions(
      HEALTH_VARIANT,
      form({ actionType: 2, time: '07:05' }),
      undefined,
      true,
      LF_RR,
      0,
    );
    expect(actions).toHaveLength(1);
    // The typed 07:05 is kept digit for digit in front of the Z, with no shift from local time to
    // UTC.
    expect(actions[0]!.StartTreatmentDate).toBe('2024-03-05T07:05:00.000Z');
    expect(planEntries).toEqual([]);
  });

  // The first broken rule wins. Decimals are cut off before the upper limit, so 1000.9 passes as
  // 1000 and 1001 does not. Zero or empty is a missing dosage, while below zero is out of range.
  // An interval may be 0 but not null. Actions without medicine skip the dosage and medicine
  // rules, yet still need at least one treatment.
  it.each([
    ['a dosage of 1000.9', { dosage: 1000.9 }, null],
    ['a dosage of 1000', { dosage: '1000' }, null],
    ['a dosage of 1001', { dosage: 1001 }, 'dosageRange'],
    ['a dosage of 0', { dosage: 0 }, 'dosage'],
    ['an empty dosage', { dosage: '' }, 'dosage'],
    ['a dosage below 0', { dosage: -1 }, 'dosageRange'],
    ['an interval of 0', { interval: 0 }, null],
    ['no interval', { interval: null }, 'interval'],
    ['no number of treatments', { treatments: '' }, 'treatments'],
    ['0 treatments', { treatments: 0 }, 'treatments'],
    ['fewer than 0 treatments', { treatments: -1 }, 'treatments'],
    ['0 treatments of an action without medicine', { actionType: 2, treatments: 0 }, 'treatments'],
    ['a date that is no date', { date: new Date('x') }, 'date'],
    ['no time', { time: '' }, 'date'],
    ['no medicine', { medicine: null }, 'medicine'],
    ['a medicine that is no number', { medicine: 'x' }, 'medicineNumber'],
    ['a dosage of 0 on an action without medicine', { actionType: 2, dosage: 0 }, null],
  ] as const)('%s: %s', (_, change, refusal) => {
    expect(refuseAction(form(change as Partial<AddForm>))).toBe(refusal);
  });
});

describe('the withhold request', () => {
  it('lists the medicine actions in order with their dates, interval and units', () => {
    // The interval 'x' is not a number and becomes 0, which is the value expected in the request.
    const { actions } = addedActions(
      HEALTH_VARIANT,
      form({ treatments: 1, interval: 'x' }),
      medicine,
      false,
      NO_BOXES,
      0,
    );
    const withoutMedicine = addedActions(
      HEALTH_VARIANT,
      form({ actionType: 2 }),
      undefined,
      false,
      NO_BOXES,
      0,
    );
    // The action without medicine goes first to show that it is filtered out, and the animal id is
    // passed as text to show that it is sent as the number 12.
    const request = waitTimeRequest(HEALTH_VARIANT, '12' as unknown as number, [
      ...withoutMedicine.actions,
      ...actions,
    ]);
    expect(request).toEqual({
      AnimalId: 12,
      Medicines: [
        {
          MedicineId: 3,
          Interval: 0,
          IntervalUnitId: 40,
          AmountofTimes: 1,
          ApplyDate: actions[0]!.StartTreatmentDate,
          ApplyDateUnixTime: actions[0]!.StartTreatmentDateUnixTime,
          Dosage: 5,
          DosageUnitId: 5,
        },
      ],
    });
  });
});

describe('moving a self-filled treatment', () => {
  it.each(ZONES)(
    'puts the earliest action on the new start and keeps the distances (%s)',
    (zone) => {
      inTimeZone(zone, () => {
        const { actions } = addedActions(
          DRY_OFF_VARIANT,
          form({ date: new Date(2024, 2, 5) }),
          medicine,
          false,
          NO_BOXES,
          0,
        );
        const start = new Date(2024, 2, 8, 6, 15).getTime() / 1000;
        // The shift is measured from the first item, so the list must begin with its earliest
        // action. From 5 March 22:00 to 8 March 06:15 is 56 hours and 15 minutes, which takes the
        // second action from 6 March 10:00 to 8 March 18:15.
        const moved = movedTreatment(DRY_OFF_VARIANT, actions, start);
        expect(moved.map((a) => a.ApplyDate)).toEqual([
          '2024-03-08 06:15',
          '2024-03-08 18:15',
          '2024-03-09 06:15',
        ]);
      });
    },
  );
});
