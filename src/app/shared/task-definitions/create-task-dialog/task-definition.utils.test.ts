/*
 * Checks the pure functions that turn the task editor's form into a record to save and pick the
 * message that refuses it. SHIFTS, INPUTS and validRecord give one passing starting point, and
 * each case changes only the part it is about. Reading goes from the small helpers to
 * completedRecord, which uses inWeekOrder and leadingWholeNumber, and ends at failedCheck, which
 * judges a completed record. Nothing is mocked, and the cases share only these constants, which no
 * test changes.
 */
import type { Shift, TaskDefinition, TaskTypeInfo } from '@core';
import {
  type DayGuard,
  completedRecord,
  failedCheck,
  initialSortItem,
  inWeekOrder,
  leadingWholeNumber,
  newWorkingRecord,
  shiftEntry,
  storedGrouping,
  weekDayIdOf,
  type SaveInputs,
} from './task-definition.utils';

/**
 * Id 3 is absent on purpose: the cases below use it as a chosen shift that the active list does
 * not hold.
 */
const SHIFTS: Shift[] = [
  { Id: 1, Name: 'Morning', StartTime: '05:00', EndTime: '12:00', IsActive: true },
  { Id: 2, Name: 'Evening', StartTime: '15:00', EndTime: '21:00', IsActive: true },
];

/**
 * Days and shifts are both listed out of their natural order, so a result shows whether each was
 * sorted or kept as chosen.
 */
const INPUTS: SaveInputs = {
  repeat: true,
  weeksText: '',
  everyTime: true,
  countText: '',
  dayIds: ['Friday', 'Monday'],
  shiftIds: [2, 1],
  freeze: false,
  sortTypeId: 11,
  sortDescending: false,
};

/** A record that passes every check. */
function validRecord(change: Partial<TaskDefinition> = {}): TaskDefinition {
  // The change is spread last and replaces whole top-level fields, so a case that alters
  // TaskRouting has to supply the full object. The starting AreaId of -1 passes only because
  // IsRoutingTask is false.
  return {
    ...newWorkingRecord(),
    Name: 'Fetch cows',
    TaskType: { Id: 1, Name: 'Fetch cows' },
    ShiftRecord: [SHIFTS[0]!],
    WeekDays: ['Monday'],
    ...change,
  };
}

describe('leadingWholeNumber', () => {
  // Leading blanks are skipped and reading stops at the first non-digit, so "3 weeks" gives 3
  // while "weeks 4" gives null. Null is read as empty text, and the number 7 is turned into text
  // first.
  it.each([
    ['12', 12],
    ['3 weeks', 3],
    [' 4', 4],
    ['weeks 4', null],
    ['', null],
    [null, null],
    [7, 7],
  ])('reads %j as %j', (text, number) => {
    expect(leadingWholeNumber(text)).toBe(number);
  });
});

describe('week days', () => {
  it('orders day ids from Monday', () => {
    expect(inWeekOrder(['Sunday', 'Wednesday', 'Monday'])).toEqual([
      'Monday',
      'Wednesday',
      'Sunday',
    ]);
  });

  // Months count from 0, so 11 is December. Sunday has getDay() 0, and (0 + 6) % 7 puts it at
  // index 6, the end of the week; Saturday gives 12 % 7 = 5. One minute before midnight would
  // already be Monday if read as UTC in a zone behind it.
  it.each([
    [new Date(2026, 11, 28), 'Monday'],
    [new Date(2026, 11, 27, 23, 59), 'Sunday'],
    [new Date(2027, 0, 2), 'Saturday'],
  ])('names %s by the local calendar as %s', (date, day) => {
    expect(weekDayIdOf(date)).toBe(day);
  });
});

describe('shiftEntry', () => {
  it('shows the times in the list and the name alone among the chosen', () => {
    expect(shiftEntry(SHIFTS[0]!)).toEqual({
      id: 1,
      text: 'Morning (05:00 - 12:00)',
      chipText: 'Morning',
    });
  });
});

describe('initialSortItem', () => {
  // The device item stands second, so 102 can only come from the search by DataName and 101 only
  // from the fallback to the first item.
  const dovrel: TaskTypeInfo = {
    Id: 10,
    Name: 'Dovrel',
    SortTypes: [
      { Id: 101, Name: 'Animal number', DataName: 'UserNumber' },
      { Id: 102, Name: 'Device name', DataName: 'DeviceName' },
    ],
  };
  it.each([
    ['a new destination list', dovrel, true, 102],
    ['a stored destination list', dovrel, false, 101],
    ['another type', { ...dovrel, Id: 2 }, true, 101],
    [
      'a destination list without devices',
      { ...dovrel, SortTypes: [dovrel.SortTypes[0]!] },
      true,
      101,
    ],
  ])('starts %s with sort item %s', (_, type, isNew, id) => {
    expect(initialSortItem(type, isNew)?.Id).toBe(id);
  });
});

describe('storedGrouping', () => {
  // For types 8 and 9 the stored value is the opposite of the expected tick, which proves that it
  // is ignored. Type 1 runs with both values to show that it passes through.
  it.each([
    [8, false, { ticked: true, fixed: true }],
    [9, true, { ticked: false, fixed: true }],
    [1, false, { ticked: false, fixed: false }],
    [1, true, { ticked: true, fixed: false }],
  ])('shows type %s stored as %s as %j', (type, stored, shown) => {
    expect(storedGrouping(type, stored)).toEqual(shown);
  });
});

describe('completedRecord', () => {
  it('writes the form into the record: repeat, days in week order, shifts in chosen order', () => {
    const record = completedRecord(validRecord(), INPUTS, SHIFTS);
    expect(record.IntervalDay).toBe(7300);
    expect(record.WeekDays).toEqual(['Monday', 'Friday']);
    // The result follows shiftIds [2, 1], not the order of the active list, because each id is
    // looked up in turn.
    expect(record.ShiftRecord).toEqual([SHIFTS[1], SHIFTS[0]]);
    expect(record.TaskRouting.PerformTimes).toBeNull();
    expect([record.SortType, record.SortOperator, record.SortTypeName]).toEqual([11, false, '']);
  });

  // The first two rows leave everyTime on, so times stay null; the last two leave repeat on, so
  // the interval stays 7300. A count left in the field is ignored while every time is ticked.
  it.each([
    ['weeks typed with words', { repeat: false, weeksText: '6 weeks' }, 6, null],
    ['no weeks', { repeat: false, weeksText: '' }, null, null],
    ['a count while not every time', { everyTime: false, countText: '3' }, 7300, 3],
    ['a count left while every time', { everyTime: true, countText: '3' }, 7300, null],
  ])('reads %s', (_, change, interval, times) => {
    const record = completedRecord(validRecord(), { ...INPUTS, ...change }, SHIFTS);
    expect(record.IntervalDay).toBe(interval);
    expect(record.TaskRouting.PerformTimes).toBe(times);
  });

  it('drops a chosen shift that is no longer active, and sends null without shifts', () => {
    expect(
      completedRecord(validRecord(), { ...INPUTS, shiftIds: [3, 1] }, SHIFTS).ShiftRecord,
    ).toEqual([SHIFTS[0]]);
    // An empty choice becomes null rather than an empty list; failedCheck treats both as no shift.
    expect(
      completedRecord(validRecord(), { ...INPUTS, shiftIds: [3] }, SHIFTS).ShiftRecord,
    ).toBeNull();
  });
});

describe('failedCheck', () => {
  // With storedDays null the current-day check is skipped, so a new task can never fail with
  // ts-12.
  const newTask: DayGuard = { storedDays: null, today: 'Monday' };
  const storedOn = (...days: string[]): DayGuard => ({ storedDays: days, today: 'Monday' });
  // The checks run in a fixed order and the first failure wins. The row without a name also has no
  // days, yet expects ts-13 because the name is tested before the days. An AreaId of 0 and the
  // initial -1 both count as no area.
  it.each([
    [
      'today dropped from a stored task',
      validRecord({ WeekDays: ['Tuesday'] }),
      storedOn('Monday'),
      'ts-12',
    ],
    ['no name (checked before today)', validRecord({ Name: null, WeekDays: [] }), newTask, 'ts-13'],
    ['no type', validRecord({ TaskType: { Id: null, Name: null } }), newTask, 'ts-14'],
    ['a type without name', validRecord({ TaskType: { Id: 1, Name: null } }), newTask, 'ts-14'],
    ['no shift', validRecord({ ShiftRecord: null }), newTask, 'ts-15'],
    ['no day', validRecord({ WeekDays: [] }), newTask, 'ts-16'],
    ['a routing task never given an area', validRecord({ IsRoutingTask: true }), newTask, 'ts-17'],
    [
      'a routing task back at "Please select"',
      validRecord({
        IsRoutingTask: true,
        TaskRouting: { ...newWorkingRecord().TaskRouting, AreaId: 0 },
      }),
      newTask,
      'ts-17',
    ],
  ])('refuses %s', (_, record, guard, id) => {
    expect(failedCheck(record, guard)).toBe(`task-management-add-task-${id}`);
  });

  // Today is Monday in each row. It is demanded only when the stored days held it, so a task
  // stored on Tuesday may stay without it. The name check compares with null alone, which lets
  // spaces pass.
  it.each([
    ['a new task without today', validRecord({ WeekDays: ['Tuesday'] }), newTask],
    [
      'a stored task that never had today',
      validRecord({ WeekDays: ['Tuesday'] }),
      storedOn('Tuesday'),
    ],
    ['a name of spaces', validRecord({ Name: '   ' }), newTask],
    ['an area left unchecked while no routing', validRecord({ IsRoutingTask: false }), newTask],
  ])('accepts %s', (_, record, guard) => {
    expect(failedCheck(record, guard)).toBeNull();
  });
});
