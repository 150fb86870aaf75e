/*
 * Checks the pure functions behind the ketosis dialog: the view it starts on, the reasons it
 * lists, the accepted feeding amounts, the treatment schedule, the stored setting and the dates of
 * an answer. Small builders make the records, and most cases are table rows of input and expected
 * result. Fixed dates are built from local parts, so the expected wall-clock digits hold in
 * whatever time zone the tests run.
 */
import type { AdvicePlan, KetosisAdviceRecord, KetosisAdviceSetting } from '@core';
import {
  KetosisAction,
  isAmountAllowed,
  ketosisSetting,
  pickedDay,
  ketosisStart,
  shownReasons,
  startAmount,
  treatmentSchedule,
  weekAhead,
} from './ketosis-advice.utils';

const plan = (id: number, name: string): AdvicePlan => ({
  TreatmentPlanId: id,
  TreatmentPlanName: name,
  ActionList: [],
});
const PLANS = [plan(1, 'Drench'), plan(2, 'Infusion')];

/**
 * Only the severeness, the plans and the setting vary, as these alone decide the start view.
 */
const advice = (
  Severeness: number,
  plans: AdvicePlan[],
  setting: KetosisAdviceSetting | null,
): KetosisAdviceRecord => ({
  AnimalId: 5,
  AnimalUserNumber: 12,
  AnimalName: 'Bella',
  KetosisAdvice: {
    AdviceId: 77,
    Severeness,
    TreatmentPlanList: plans,
    KetosisAdviceSetting: setting,
  },
});

/**
 * The two settings are opposites: one names a feed and no plan, the other a plan and no feed.
 */
const FEED = { DefaultFixedFeedId: 3, DefaultTreatmentPlanId: null };
const PLAN_2 = { DefaultFixedFeedId: null, DefaultTreatmentPlanId: 2 };

describe('ketosisStart', () => {
  // The columns after the record are severity, advice text, chosen action and answer text. Advice
  // and action can differ: with plan 2 as default the text names "Infusion", while the action
  // starts on the first plan, "1". Only severeness 1 with a default feed moves the action to fixed
  // feeding. A default plan that is not offered gives an empty text, whereas severeness 0 gives
  // null.
  it.each<[string, KetosisAdviceRecord, string, string | null, string, string]>([
    ['severe with its default plan', advice(3, PLANS, PLAN_2), 'severe', 'Infusion', '1', 'Drench'],
    ['mild, the default plan advised', advice(2, PLANS, PLAN_2), 'mild', 'Infusion', '1', 'Drench'],
    [
      'severe, default plan not offered',
      advice(3, PLANS, { ...PLAN_2, DefaultTreatmentPlanId: 9 }),
      'severe',
      '',
      '1',
      'Drench',
    ],
    [
      'fixed feeding with a default feed',
      advice(1, PLANS, FEED),
      'mild',
      'Fixed Feeding',
      KetosisAction.fixedFeeding,
      'Fixed Feeding propylene',
    ],
    [
      'fixed feeding without a feed',
      advice(1, PLANS, null),
      'mild',
      'Fixed Feeding (Sollem required)',
      '1',
      'Drench',
    ],
    [
      'fixed feeding, the setting written without a feed',
      advice(1, PLANS, { DefaultFixedFeedId: 0, DefaultTreatmentPlanId: null }),
      'mild',
      'Fixed Feeding (Sollem required)',
      '1',
      'Drench',
    ],
    [
      'fixed feeding, no feed, no plan',
      advice(1, [], null),
      'mild',
      'Fixed Feeding (Sollem required)',
      KetosisAction.none,
      '',
    ],
    ['severeness 0 hides the advice', advice(0, PLANS, PLAN_2), 'mild', null, '1', 'Drench'],
  ])('%s', (_case, record, severity, adviceText, action, answerText) => {
    expect(ketosisStart(record)).toMatchObject({ severity, adviceText, action, answerText });
  });
});

describe('shownReasons', () => {
  it('hides reasons at 0 but the fat/protein ratio, and reads numeric text', () => {
    const shown = shownReasons([
      { Name: 'FatProteinRatio', Value: 0, Unit: 0 },
      { Name: 'RuminationDrop', Value: '1.5', Unit: 0 },
      { Name: 'EatingDrop', Value: 0, Unit: 0 },
      { Name: 'Unknown', Value: 4, Unit: 5 },
    ]);
    // "EatingDrop" drops out for its 0, while the ratio stays. A name without a known label is
    // kept with a null label, and unit 5 marks its value as minutes.
    expect(shown).toEqual([
      { labelId: 'advice-card-3', value: 0, inMinutes: false },
      { labelId: 'advice-card-38', value: 1.5, inMinutes: false },
      { labelId: null, value: 4, inMinutes: true },
    ]);
  });
});

describe('fixed-feeding amount', () => {
  // Culture 1 is metric and starts at 0.2; another culture gets the same weight in pounds, 0.2 *
  // 2.2046 = 0.4409, rounded to 0.44.
  it.each([
    [1, 0.2],
    [2, 0.44],
  ])('starts for culture %s at %s', (culture, amount) => {
    expect(startAmount(culture)).toBe(amount);
  });

  // Both bounds, 0.1 and 99.99, are themselves allowed. Numeric text counts as its number, while
  // empty text and null are refused before any conversion.
  it.each<[unknown, boolean]>([
    [0.1, true],
    [99.99, true],
    [0.2, true],
    ['0.44', true],
    [0.09, false],
    [100, false],
    ['', false],
    [null, false],
  ])('allows %j: %s', (amount, allowed) => {
    expect(isAmountAllowed(amount)).toBe(allowed);
  });
});

describe('treatmentSchedule', () => {
  // Months count from 0, so this is 11 June 2024, 08:30 local time.
  const start = new Date(2024, 5, 11, 8, 30);
  const action = (IntervalUnitId: number) => ({
    Id: 1,
    ActionTypeId: 1,
    MedicineId: 5,
    MedicineName: 'Propylene',
    Dosage: 300,
    DosageUnitId: 2,
    RouteAdministration: 3,
    AmountofTimes: 1,
    Interval: 1,
    IntervalUnitId,
    CQMBrokenNeedle: false,
    CQMUsedAccording: true,
    Day: 1,
    Hour: 12,
  });

  // Day 1 moves the start to 12 June, 08:30. With unit 40 the 12 hours are added as well, giving
  // 20:30; with unit 41 they are left out.
  it.each([
    ['the hour unit adds its hours', 40, '2024-06-12T20:30:00.000Z'],
    ['another unit ignores them', 41, '2024-06-12T08:30:00.000Z'],
  ])('%s', (_case, unit, text) => {
    const [entry] = treatmentSchedule(
      { TreatmentPlanId: 1, TreatmentPlanName: 'P', ActionList: [action(unit)] },
      start,
      [{ Id: 2, Name: 'ml' }],
    );
    expect(entry).toMatchObject({ StartTreatmentDate: text, DosageName: 'ml', Commited: false });
    // The first 16 characters leave out the seconds and the Z, so the text is parsed as local
    // time. The Z in the stored text therefore marks no UTC moment.
    expect(entry!.StartTreatmentDateUnixTime).toBe(
      Math.floor(new Date(text.slice(0, 16)).getTime() / 1000),
    );
  });
});

describe('ketosisSetting', () => {
  // The columns are the chosen feed, the current setting, the applied plan and the result. A null
  // feed falls back to the current one, and without a setting to 0; the plan is taken as given, so
  // null clears an earlier default.
  it.each<[string, number | null, KetosisAdviceSetting | null, number | null, object]>([
    [
      'a plan keeps the earlier feed',
      null,
      FEED,
      2,
      { DefaultFixedFeedId: 3, DefaultTreatmentPlanId: 2 },
    ],
    [
      'fixed feeding takes its feed',
      1,
      FEED,
      null,
      { DefaultFixedFeedId: 1, DefaultTreatmentPlanId: null },
    ],
    [
      'no setting gives feed 0',
      null,
      null,
      null,
      { DefaultFixedFeedId: 0, DefaultTreatmentPlanId: null },
    ],
  ])('%s', (_case, feed, current, planId, expected) => {
    expect(ketosisSetting('LK', feed, current, planId)).toEqual({ Id: 'LK', ...expected });
  });
});

describe('the dates of an answer', () => {
  // 28 March 2026 with seconds and milliseconds set, so that the tests show which of them a picked
  // day keeps.
  const now = new Date(2026, 2, 28, 14, 35, 12, 250);

  it.each([
    ['start', new Date(2026, 3, 2, 0, 0), new Date(2026, 3, 2, 14, 35, 0, 0)],
    ['until', new Date(2026, 3, 2, 0, 0), new Date(2026, 3, 2, 14, 35, 12, 250)],
  ] as const)('puts a picked %s day at the present time of day', (kind, day, moment) => {
    // Both kinds take the hour and minute from now; a start drops the 12.250 seconds, an until
    // keeps them.
    expect(pickedDay(day, now, kind)).toEqual(moment);
  });

  it('ends a fixed feeding a week ahead, across a month end, at the same time', () => {
    // Day 28 + 7 = 35 runs over March's 31 days into 4 April. Counting in calendar days keeps the
    // local time even when the clocks change in between.
    expect(weekAhead(now)).toEqual(new Date(2026, 3, 4, 14, 35, 12, 250));
  });
});
