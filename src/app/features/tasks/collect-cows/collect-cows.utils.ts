/** A criterion or count as the farm sends it: a number or numeric text. */
export type CriterionValue = number | string;

/** The criteria of the fetch-cows list as the page holds and edits them. */
export interface CollectCowsCriteria {
  IntervalAttHour: CriterionValue;
  MaxTimeBetweenVisits: CriterionValue;
  DaysAfterCalving: CriterionValue;
  DaysPregnant: CriterionValue;
  AvgMilkingStart: CriterionValue;
  AvgMilkingsMid: CriterionValue;
  AvgMilkingsEnd: CriterionValue;
  MaxBeyonedAccessCriteria: CriterionValue;
  CheckFetchList: boolean;
  CollectCowsCount: CriterionValue;
  LastMilkingFailedCowCount: CriterionValue;
  MilkNowEnabledCowCount: CriterionValue;
  ReminderCowCount: CriterionValue;
  TimePeriodEnd: CriterionValue;
  TimePeriodMid: CriterionValue;
}

/** The eight criteria a user edits. */
export type CriterionField =
  | 'IntervalAttHour'
  | 'MaxTimeBetweenVisits'
  | 'DaysAfterCalving'
  | 'DaysPregnant'
  | 'AvgMilkingStart'
  | 'AvgMilkingsMid'
  | 'AvgMilkingsEnd'
  | 'MaxBeyonedAccessCriteria';

export const CRITERION_FIELDS: readonly CriterionField[] = Object.freeze([
  'IntervalAttHour',
  'MaxTimeBetweenVisits',
  'DaysAfterCalving',
  'DaysPregnant',
  'AvgMilkingStart',
  'AvgMilkingsMid',
  'AvgMilkingsEnd',
  'MaxBeyonedAccessCriteria',
]);

const TARGETS: readonly CriterionField[] = ['AvgMilkingStart', 'AvgMilkingsMid', 'AvgMilkingsEnd'];

/** Fields edited as typed text: they go back to the farm as the text. */
export const TEXT_FIELDS: readonly CriterionField[] = [...TARGETS, 'MaxBeyonedAccessCriteria'];

/** What a criterion's field takes, and its refusal text next to it. */
export interface CriterionRule {
  readonly min: number;
  readonly max: number;
  /** The page's text for an empty field, a value out of range or no number at all. */
  readonly refusal: string;
}

const inRange = (min: number, max: number, refusal: string): CriterionRule => ({
  min,
  max,
  refusal,
});

/**
 * The range of each criterion, as "Apply changes" checks it. The hour bounds keep their
 * joined lines of the save, which compare the two bounds as well.
 */
export const CRITERION_RULES: Readonly<Partial<Record<CriterionField, CriterionRule>>> = {
  DaysAfterCalving: inRange(0, 100, 'collect-cows-ts-5'),
  DaysPregnant: inRange(0, 100, 'collect-cows-ts-6'),
  AvgMilkingStart: inRange(1, 4, 'collect-cows-ts-7'),
  AvgMilkingsMid: inRange(1, 4, 'collect-cows-ts-7'),
  AvgMilkingsEnd: inRange(1, 4, 'collect-cows-ts-7'),
  MaxBeyonedAccessCriteria: inRange(120, 300, 'collect-cows-ts-8'),
};

/** The criteria in force as the page shows them: targets with a decimal point. */
export function readCriteria(data: Record<string, unknown>): CollectCowsCriteria {
  const value = (field: string): CriterionValue => {
    const raw = data[field];
    return typeof raw === 'number' || typeof raw === 'string' ? raw : '';
  };
  const target = (field: string) => String(value(field)).replace(',', '.');
  return {
    IntervalAttHour: value('IntervalAttHour'),
    MaxTimeBetweenVisits: value('MaxTimeBetweenVisits'),
    DaysAfterCalving: value('DaysAfterCalving'),
    DaysPregnant: value('DaysPregnant'),
    AvgMilkingStart: target('AvgMilkingStart'),
    AvgMilkingsMid: target('AvgMilkingsMid'),
    AvgMilkingsEnd: target('AvgMilkingsEnd'),
    MaxBeyonedAccessCriteria: value('MaxBeyonedAccessCriteria'),
    CheckFetchList: data['CheckFetchList'] === true,
    CollectCowsCount: value('CollectCowsCount'),
    LastMilkingFailedCowCount: value('LastMilkingFailedCowCount'),
    MilkNowEnabledCowCount: value('MilkNowEnabledCowCount'),
    ReminderCowCount: value('ReminderCowCount'),
    TimePeriodEnd: value('TimePeriodEnd'),
    TimePeriodMid: value('TimePeriodMid'),
  };
}

/** A count as a whole number, whether it came as a number or as text. */
export function wholeCount(value: CriterionValue | undefined): number {
  const count = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(count) ? count : 0;
}

/** Cows the additional setting adds, and cows shown from the two hour bands. */
export function cowSums(criteria: CollectCowsCriteria): { additional: number; tooltip: number } {
  return {
    additional:
      wholeCount(criteria.LastMilkingFailedCowCount) +
      wholeCount(criteria.MilkNowEnabledCowCount) +
      wholeCount(criteria.ReminderCowCount),
    tooltip: wholeCount(criteria.TimePeriodEnd) + wholeCount(criteria.TimePeriodMid),
  };
}

/** Why the criteria can't be saved: a message id, or the hour lines as text. */
export type CriteriaProblem = { readonly id: string } | { readonly text: string };

const HOUR_LINES = {
  above: "Max Time Between Visits and Interval Attention Hour values can't be greater than 24.\n",
  below: "Interval Attention Hour and Max Time Between Visits values can't be lower than 1.\n",
  order: "Interval Attention Hour value can't be greater than Max Time Between Visits.",
};

// An empty or unreadable value counts as out of range: the farm would get no number.
const outside = (value: CriterionValue, low: number, high: number) => {
  const number = value === '' ? Number.NaN : Number(value);
  return !(number >= low && number <= high);
};

/** The first check the criteria fail, in the order the user is told; null when none. */
export function criteriaProblem(criteria: CollectCowsCriteria): CriteriaProblem | null {
  if (outside(criteria.DaysAfterCalving, 0, 100)) return { id: 'collect-cows-ts-5' };
  if (outside(criteria.DaysPregnant, 0, 100)) return { id: 'collect-cows-ts-6' };
  if (TARGETS.some((field) => outside(criteria[field], 1, 4))) return { id: 'collect-cows-ts-7' };
  if (outside(criteria.MaxBeyonedAccessCriteria, 120, 300)) return { id: 'collect-cows-ts-8' };
  const low = Number.parseInt(String(criteria.IntervalAttHour), 10);
  const high = Number.parseInt(String(criteria.MaxTimeBetweenVisits), 10);
  const lines = [
    !(low <= 24 && high <= 24) ? HOUR_LINES.above : '',
    !(low >= 1 && high >= 1) ? HOUR_LINES.below : '',
    low > high ? HOUR_LINES.order : '',
  ].join('');
  return lines ? { text: lines } : null;
}

/** The save body, in the farm's field order; hours and days go as numbers. */
export function criteriaBody(criteria: CollectCowsCriteria): Record<string, unknown> {
  const number = (value: CriterionValue) => (typeof value === 'number' ? value : Number(value));
  return {
    IntervalAttHour: number(criteria.IntervalAttHour),
    DaysPregnant: number(criteria.DaysPregnant),
    DaysAfterCalving: number(criteria.DaysAfterCalving),
    AvgMilkingStart: criteria.AvgMilkingStart,
    AvgMilkingsMid: criteria.AvgMilkingsMid,
    AvgMilkingsEnd: criteria.AvgMilkingsEnd,
    MaxTimeBetweenVisits: number(criteria.MaxTimeBetweenVisits),
    MaxBeyonedAccessCriteria: criteria.MaxBeyonedAccessCriteria,
    CheckFetchList: criteria.CheckFetchList,
    CollectCowsCount: criteria.CollectCowsCount,
    LastMilkingFailedCowCount: criteria.LastMilkingFailedCowCount,
    ReminderCowCount: criteria.ReminderCowCount,
    MilkNowEnabledCowCount: criteria.MilkNowEnabledCowCount,
    TimePeriodEnd: criteria.TimePeriodEnd,
  };
}
