/*
 * Checks how a stored definition becomes the editor's form, and how record and form together then
 * give the working record. Each case builds its record with stored(), changes the field in
 * question and reads the form against TYPES. The last case goes one step further and passes the
 * form to storedWorkingRecord, which must run after storedTaskForm because it takes the trimmed
 * times from it.
 */
import type { TaskDefinition, TaskTypeInfo } from '@core';
import { newWorkingRecord } from './task-definition.utils';
import { storedTaskForm, storedWorkingRecord } from './task-form.utils';

const TYPES: TaskTypeInfo[] = [
  {
    Id: 1,
    Name: 'Fetch cows',
    SortTypes: [
      { Id: 11, Name: 'Time away', DataName: 'AwayTime' },
      { Id: 12, Name: 'Interval exceed', DataName: 'IntervalExceed' },
    ],
  },
];

function stored(change: Partial<TaskDefinition> = {}): TaskDefinition {
  // SortType 12 is the second item of type 1 and SortOperator is true, so neither can be mistaken
  // for the defaults, 11 and ascending.
  return {
    ...newWorkingRecord(),
    Id: 17,
    Name: 'Fetch cows',
    TaskType: { Id: 1, Name: 'Fetch cows' },
    ShiftRecord: [
      { Id: 2, Name: 'Evening', Active: true },
      { Id: 3, Name: 'Night', Active: false },
    ],
    WeekDays: ['Sunday', 'Monday'],
    IntervalDay: 7300,
    SortType: 12,
    SortOperator: true,
    ...change,
  };
}

describe('storedTaskForm', () => {
  it('chooses the active shifts and the days in week order', () => {
    const form = storedTaskForm(stored(), TYPES);
    expect(form.shiftIds).toEqual([2]);
    expect(form.dayIds).toEqual(['Monday', 'Sunday']);
    expect(form.sortItems.map((sort) => sort.Id)).toEqual([11, 12]);
  });

  // Only 7300 counts as repeating, and it leaves the weeks field empty instead of showing the
  // number.
  it.each([
    ['no end', { IntervalDay: 7300 }, { repeat: true, weeksText: '' }],
    ['a number of weeks', { IntervalDay: 3 }, { repeat: false, weeksText: '3' }],
    ['no weeks', { IntervalDay: null }, { repeat: false, weeksText: '' }],
  ])('reads a schedule of %s', (_, change, shown) => {
    expect(storedTaskForm(stored(change), TYPES)).toMatchObject(shown);
  });

  // Both null and 0 mean every time, but only null empties the field: 0 is still shown as "0".
  it.each([
    ['null', null, { everyTime: true, countText: '' }],
    ['0', 0, { everyTime: true, countText: '0' }],
    ['5', 5, { everyTime: false, countText: '5' }],
  ])('reads PerformTimes %s', (_, times, shown) => {
    const record = stored();
    const form = storedTaskForm(
      { ...record, TaskRouting: { ...record.TaskRouting, PerformTimes: times } },
      TYPES,
    );
    expect(form).toMatchObject(shown);
  });

  it('starts a record without sort fields at the first item, ascending', () => {
    // The keys are removed, not set to null, because the form tests for their presence. A SortType
    // present as null would give sortTypeId null instead of the first item.
    const { SortType: _type, SortOperator: _operator, ...record } = stored();
    expect(storedTaskForm(record, TYPES)).toMatchObject({ sortTypeId: 11, sortDescending: false });
    expect(storedTaskForm(stored(), TYPES)).toMatchObject({ sortTypeId: 12, sortDescending: true });
  });

  it('keeps the stored grouping in the record while the fixed box shows another', () => {
    // Type 9 forces the box to unticked, the opposite of the stored true, so the two values can be
    // told apart below. TYPES lacks this type, which only leaves the sort items empty.
    const record = stored({
      TaskType: { Id: 9, Name: 'Milk separation' },
      IsGroupByLocation: true,
    });
    const form = storedTaskForm(record, TYPES);
    expect([form.groupByLocation, form.groupingFixed]).toEqual([false, true]);
    const working = storedWorkingRecord(newWorkingRecord(), record, form);
    // Taking the value from the form would give false here and change the stored grouping on a
    // save the user made for another reason.
    expect(working.IsGroupByLocation).toBe(true);
  });
});
