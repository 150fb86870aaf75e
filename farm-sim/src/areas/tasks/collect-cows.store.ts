import type { FarmData } from '../../plugins/farm-state';

/** The fetch-cows criteria as the farm keeps them: numbers, or numeric text as sent. */
export type Criteria = Record<string, number | string | boolean>;

// The farm writes milking targets with a decimal comma and some counts as text.
const SEEDED: Criteria = {
  IntervalAttHour: 8,
  DaysPregnant: 20,
  DaysAfterCalving: 30,
  AvgMilkingStart: '1,6',
  AvgMilkingsMid: '2,5',
  AvgMilkingsEnd: '2',
  MaxTimeBetweenVisits: 13,
  MaxBeyonedAccessCriteria: 200,
  CheckFetchList: true,
  CollectCowsCount: 12,
  LastMilkingFailedCowCount: '2',
  ReminderCowCount: 1,
  MilkNowEnabledCowCount: '3',
  TimePeriodEnd: 4,
  TimePeriodMid: '5',
};

// Keyed by the farm's records, so a reset of the farm seeds them again.
const stored = new WeakMap<FarmData, Criteria>();

/** The criteria in force: the last save, or the seeded ones. */
export function collectCowsCriteriaOf(data: FarmData): Criteria {
  return stored.get(data) ?? { ...SEEDED };
}

/** Keeps a save over the criteria in force; what it leaves out stays. */
export function storeCollectCowsCriteria(data: FarmData, saved: Criteria): void {
  stored.set(data, { ...collectCowsCriteriaOf(data), ...saved });
}
