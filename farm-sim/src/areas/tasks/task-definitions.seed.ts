// The demo farm's task definitions and the task of each shift they produce.

/** Task types as the farm numbers them, with the sort types each list offers. */
export const TASK_TYPES = Object.freeze(
  (
    [
      [1, 'Fetch cows', ['Time away', 'AwayTime'], ['Interval exceed', 'IntervalExceed']],
      [2, 'Heat insemination', ['Max heat', 'MaxHeat'], ['Animal number', 'UserNumber']],
      [3, 'Calving', ['Expected calving date', 'ExpectedCalvingDate']],
      [4, 'Health treatment', ['Treatment date', 'MedicineAppliedDate']],
      [5, 'Health report', ['Sick chance', 'HealthSickChance']],
      [6, 'Dry off', ['Expected dry off date', 'ExpectedDryOffDate']],
      [7, 'Reproduction check', ['Lactation days', 'LactationDays']],
      [8, 'Routing overview', ['End date', 'EndTime']],
      [9, 'Milk separation', ['Start date', 'SepStartDate']],
      [10, 'Dovrel', ['Device name', 'DeviceName']],
      [11, 'Reminder', ['Reminder date', 'ReminderDate']],
      [12, 'Udder health', ['Deviation', 'Last24HoursMilkProductionDeviation']],
      [13, 'Hoof trimming', ['Animal number', 'UserNumber']],
      [14, 'Heat calendar', ['Days since heat', 'DaysSinceHeat']],
    ] as const
  ).map(([Id, Name, ...sorts]) => ({
    Id,
    Name,
    SortTypes: sorts.map(([name, dataName], index) => ({
      Id: Id * 10 + index + 1,
      Name: name,
      DataName: dataName,
    })),
  })),
);

/** One task of the farm as the editor and the task page read it. */
export interface TaskDefinition {
  Id: number;
  Name: string;
  TaskType: { Id: number; Name: string };
  ShiftRecord: { Id: number; Name: string; StartTime: string; EndTime: string; Active: boolean }[];
  WeekDays: string[];
  IntervalDay: number | null;
  IsGroupByLocation: boolean;
  IsRoutingTask: boolean;
  TaskRouting: {
    AreaId: number;
    WholeDay: boolean;
    ActiveFrom: string;
    ActiveTill: string;
    PerformTimes: number | null;
  };
  IsFreezingEnabled: boolean;
  SortType: number;
  SortTypeName: string;
  SortOperator: boolean;
  Priority: number;
}

/** A task of one shift: the definition it comes from and its `TaskShiftId`. */
export interface ShiftTask {
  taskId: number;
  shiftId: number;
  taskShiftId: number;
}

const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const SHIFT_RECORDS = {
  1: { Id: 1, Name: 'Morning', StartTime: '05:00', EndTime: '12:00', Active: true },
  2: { Id: 2, Name: 'Evening', StartTime: '15:00', EndTime: '21:00', Active: true },
} as const;

// Id, type, name, shift, task of the shift, grouped by location, freezing.
const SEEDED: readonly [number, number, string, 1 | 2, number, boolean, boolean][] = [
  [11, 4, 'Health treatments', 1, 101, false, false],
  [13, 2, 'Heats', 1, 102, true, false],
  [14, 5, 'Health report', 1, 103, false, false],
  [15, 6, 'Dry off', 1, 104, true, false],
  [16, 7, 'Reproduction check', 1, 105, true, false],
  [19, 8, 'Routing overview', 1, 106, true, false],
  [20, 9, 'Milk separation', 1, 107, false, false],
  [21, 10, 'Dovrel', 1, 108, false, false],
  [12, 3, 'Calvings', 2, 201, true, false],
  // The help tour opens the first fetch-cows task of the evening: this one.
  [17, 1, 'Fetch cows', 2, 202, true, true],
  [18, 1, 'Fetch cows herd', 2, 203, false, true],
  [22, 11, 'Reminders', 2, 204, false, false],
  [23, 12, 'Udder health', 2, 205, true, false],
  [24, 13, 'Hoof trimming', 2, 206, false, false],
  [25, 14, 'Heat calendar', 2, 207, false, false],
];

// Schedules that end: reminders for four weeks, hoof trimming with no weeks entered.
const INTERVALS: Readonly<Record<number, number>> = { 22: 4, 24: 0 };

// Fetch cows come first in the farm's task order.
const priorityOf = (type: number, index: number) =>
  (type === 1 ? index - SEEDED.length : index) + SEEDED.length + 1;

/** The seeded definitions; fetch cows first in priority. */
export function seedTaskDefinitions(): TaskDefinition[] {
  return SEEDED.map(([Id, type, Name, shift, , grouped, freezing], index) => ({
    Id,
    Name,
    TaskType: { Id: type, Name: TASK_TYPES[type - 1]!.Name },
    ShiftRecord: [{ ...SHIFT_RECORDS[shift] }],
    WeekDays: [...WEEK],
    IntervalDay: INTERVALS[Id] ?? 7300,
    IsGroupByLocation: grouped,
    IsRoutingTask: false,
    TaskRouting: {
      AreaId: -1,
      WholeDay: true,
      ActiveFrom: '00:00',
      ActiveTill: '23:59',
      PerformTimes: null,
    },
    IsFreezingEnabled: freezing,
    SortType: TASK_TYPES[type - 1]!.SortTypes[0]!.Id,
    SortTypeName: '',
    SortOperator: false,
    Priority: priorityOf(type, index),
  }));
}

/** The tasks of each shift today. */
export const SHIFT_TASKS: readonly ShiftTask[] = SEEDED.map(
  ([taskId, , , shiftId, taskShiftId]) => ({
    taskId,
    shiftId,
    taskShiftId,
  }),
);

/** The demo farm's shifts. */
export const SHIFTS = Object.freeze([
  { Id: 1, Name: 'Morning', StartTime: '05:00', EndTime: '12:00', IsActive: true },
  { Id: 2, Name: 'Evening', StartTime: '15:00', EndTime: '21:00', IsActive: true },
  { Id: 3, Name: 'Night', StartTime: '22:00', EndTime: '04:00', IsActive: false },
]);
