/** The fetch-cows criteria as the farm stores them: targets with a decimal comma, counts as text. */
export const STORED_CRITERIA = Object.freeze({
  IntervalAttHour: 8,
  MaxTimeBetweenVisits: 13,
  DaysAfterCalving: 30,
  DaysPregnant: 20,
  AvgMilkingStart: '1,6',
  AvgMilkingsMid: '2,5',
  AvgMilkingsEnd: 2,
  MaxBeyonedAccessCriteria: 200,
  CheckFetchList: true,
  CollectCowsCount: 12,
  LastMilkingFailedCowCount: '2',
  MilkNowEnabledCowCount: 3,
  ReminderCowCount: '1',
  TimePeriodEnd: 4,
  TimePeriodMid: '5',
});
