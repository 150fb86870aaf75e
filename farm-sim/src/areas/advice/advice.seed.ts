import type { FarmData } from '../../plugins/farm-state';
import { type Animal, AnimalKind } from '../../seed/animal.models';
import { demoCowOf, withMarkup } from '../cow-card/cowcard-events.seed';
import { FEEDS } from '../management/fixed-feeding.seed';

/** The farm's answer to ketosis advice, carried by every later ketosis advice. */
export interface KetosisSetting {
  DefaultFixedFeedId: number | string | null;
  DefaultTreatmentPlanId: number | string | null;
}

/** How one cow's ketosis advice is seeded. */
export interface KetosisCase {
  severeness: 0 | 1 | 2 | 3;
  hasPlans: boolean;
  /** The setting the advice carries until the farm saves its own. */
  setting: KetosisSetting | null;
}

/** The cow of each seeded case, by its place among the farm's milking cows. */
export interface AdviceCases {
  ketosis: ReadonlyMap<number, KetosisCase>;
  failure: ReadonlyMap<number, number>;
}

const DAY = 86_400;
const MINUTES = 5;
const HOUR_UNIT = 40;

/** The farm's treatment plans for ketosis, as the cloud lists them with an advice. */
export const KETOSIS_PLANS = Object.freeze([
  {
    TreatmentPlanId: 9301,
    TreatmentPlanName: 'Propylene drench',
    ActionList: [
      action(1, 5, 'Propylene glycol', 300, 0, 0, 41),
      action(2, 5, 'Propylene glycol', 300, 1, 12, HOUR_UNIT),
    ],
  },
  {
    TreatmentPlanId: 9302,
    TreatmentPlanName: 'Glucose infusion',
    ActionList: [action(3, 6, 'Glucose 40%', 500, 0, 0, 41)],
  },
]);

function action(
  Id: number,
  MedicineId: number,
  MedicineName: string,
  Dosage: number,
  Day: number,
  Hour: number,
  IntervalUnitId: number,
) {
  return {
    Id,
    ActionTypeId: 1,
    MedicineId,
    MedicineName,
    Dosage,
    DosageUnitId: 2,
    RouteAdministration: 3,
    AmountofTimes: 1,
    Interval: 1,
    IntervalUnitId,
    CQMBrokenNeedle: false,
    CQMUsedAccording: true,
    Day,
    Hour,
  };
}

/** The disagree reasons the cloud offers, in its order. */
export function disagreeReasons(data: Pick<FarmData, 'markupTexts'>) {
  return [
    { Id: 1, Name: 'The cow is already treated' },
    { Id: 2, Name: 'The robot needed maintenance' },
    { Id: 3, Name: withMarkup(data, 'Teat cups were changed') },
  ];
}

const FEED = FEEDS[0]!.Id;
const PLAN = KETOSIS_PLANS[1]!.TreatmentPlanId;

// The cases each advice dialog shows, one cow each after the demo cow, who has all three.
const KETOSIS_CASES: readonly KetosisCase[] = [
  { severeness: 0, hasPlans: true, setting: null },
  {
    severeness: 1,
    hasPlans: true,
    setting: { DefaultFixedFeedId: FEED, DefaultTreatmentPlanId: null },
  },
  { severeness: 1, hasPlans: false, setting: null },
  {
    severeness: 3,
    hasPlans: true,
    setting: { DefaultFixedFeedId: '', DefaultTreatmentPlanId: 777 },
  },
  { severeness: 2, hasPlans: false, setting: null },
];
const FAILURE_TYPES: readonly number[] = [0, 1, 2, 4, 5, 6];

function milkingCows(data: FarmData): Animal[] {
  return data.animals
    .filter((a) => a.Kind === AnimalKind.cow && !a.IsDry)
    .sort((a, b) => a.UserNumber - b.UserNumber);
}

/**
 * Which cow carries which case: the demo cow a severe ketosis with the default plan, a
 * narrow-teat failure and (from her rank) keep open; then one cow per ketosis case and one
 * per other failure type. Cows the task lists mark get advice of their own.
 */
export function seedAdviceCases(
  data: FarmData,
  taskCows: { ketosis: readonly number[]; failure: readonly number[] },
): AdviceCases {
  const ketosis = new Map<number, KetosisCase>();
  const failure = new Map<number, number>();
  const demo = demoCowOf(data);
  if (demo) {
    ketosis.set(demo.Id, {
      severeness: 2,
      hasPlans: true,
      setting: { DefaultFixedFeedId: null, DefaultTreatmentPlanId: PLAN },
    });
    failure.set(demo.Id, 3);
  }
  const others = milkingCows(data).filter((a) => a.Id !== demo?.Id);
  KETOSIS_CASES.forEach((c, i) => {
    const cow = others[i];
    if (cow) ketosis.set(cow.Id, c);
  });
  FAILURE_TYPES.forEach((type, i) => {
    const cow = others[KETOSIS_CASES.length + i];
    if (cow) failure.set(cow.Id, type);
  });
  for (const id of taskCows.ketosis)
    if (!ketosis.has(id)) ketosis.set(id, { severeness: 2, hasPlans: true, setting: null });
  for (const id of taskCows.failure) if (!failure.has(id)) failure.set(id, 1);
  return { ketosis, failure };
}

function cowFacts(data: FarmData, animal: Animal) {
  const lactation = data.lactations.find(
    (l) => l.AnimalId === animal.Id && l.LactationNumber === animal.LactationNumber,
  );
  const days = lactation?.DailyMilk ?? [];
  const week = days.slice(-7);
  const average = week.length ? week.reduce((sum, v) => sum + v, 0) / week.length : 0;
  return {
    AnimalId: animal.Id,
    AnimalUserNumber: animal.UserNumber,
    AnimalName: animal.Name,
    LactationNumber: animal.LactationNumber,
    DaysInLactation: days.length,
    AverageMilkDayProduction: Math.round(average * 100) / 100,
    PregnantDays: animal.IsPregnant ? 180 : 0,
  };
}

/** A cow's ketosis advice record, carrying the farm's setting once it saved one. */
export function ketosisAdviceOf(
  data: FarmData,
  animal: Animal,
  c: KetosisCase,
  saved: KetosisSetting | null,
) {
  const setting = saved ?? c.setting;
  return {
    ...cowFacts(data, animal),
    KetosisAdvice: {
      AdviceId: 9100 + animal.UserNumber,
      Severeness: c.severeness,
      ReasonList: [
        { Name: 'FatProteinRatio', Value: c.severeness === 0 ? 0 : 1.62, Unit: 0 },
        { Name: 'RuminationDrop', Value: '1.5', Unit: 0 },
        { Name: 'RuminationParity', Value: 42, Unit: MINUTES },
        { Name: 'EatingDrop', Value: 0, Unit: 0 },
      ],
      TreatmentPlanList: c.hasPlans
        ? KETOSIS_PLANS.map((p) => ({
            ...structuredClone(p),
            // The plan the farm's setting names carries the markup, when asked for.
            ...(p.TreatmentPlanId === PLAN && {
              TreatmentPlanName: withMarkup(data, p.TreatmentPlanName),
            }),
          }))
        : [],
      ...(setting ? { KetosisAdviceSetting: { ...setting } } : {}),
    },
  };
}

function failureReasons(type: number, now: number) {
  switch (type) {
    case 0:
      return [{ Name: 'ExpectedDryOffDate', Value: Math.floor(now / 1000) + 20 * DAY, Unit: 2 }];
    case 1:
      return [{ Name: 'AverageAttachmentFailure', Value: 3.4, Unit: 0 }];
    case 3:
      return [
        { Name: 'RearTeatDistance', Value: 2.1, Unit: 3 },
        { Name: 'FrontTeatDistance', Value: 0, Unit: 3 },
      ];
    case 6:
      return [
        { Name: 'MostFailedTeat', Value: 'LF', Unit: 0 },
        { Name: 'NumberOfFailuresTeat', Value: 9, Unit: 0 },
      ];
    default:
      return [];
  }
}

/** A cow's milking-failure advice record of one type. */
export function failureAdviceOf(data: FarmData, animal: Animal, type: number, now: number) {
  return {
    ...cowFacts(data, animal),
    MilkingFailureAdvice: {
      AdviceId: 9200 + animal.UserNumber,
      MilkingFailureAdviceType: type,
      NumberOfMilkingFailures: 12 + type,
      ReasonList: failureReasons(type, now),
    },
  };
}
