/*
 * Pins down the pure helpers behind the new-task dialog: name check, blank record, starting sort
 * type, shift lookup and the checks before a save. Most groups are tables in which a row gives the
 * input and the exact result. The record checks start from newTaskRecord itself, so a change to
 * its defaults reaches both the second group and the last one.
 */
import type { Shift, TaskDefinition, TaskTypeInfo } from '@core';
import {
  chosenShifts,
  defaultSortType,
  failedCheck,
  newTaskRecord,
  taskNameProblem,
} from './onboarding-task-form.utils';

/**
 * Builds a task type from id and name pairs, using the one string as both Name and DataName;
 * defaultSortType matches on DataName.
 */
const type = (Id: number, sorts: [number, string][]): TaskTypeInfo => ({
  Id,
  Name: `Type ${Id}`,
  SortTypes: sorts.map(([sortId, DataName]) => ({ Id: sortId, Name: DataName, DataName })),
});

describe('taskNameProblem', () => {
  // The limit is inclusive: 50 characters pass and 51 fail. The sentence in the last row is also
  // exactly 51 long.
  it.each([
    ['', 'required'],
    ['Calving', null],
    ['x'.repeat(50), null],
    ['x'.repeat(51), 'too-long'],
    ['Calving check of the heifers in the far barn, twice', 'too-long'],
  ])('finds %j %s', (name, problem) => {
    expect(taskNameProblem(name)).toBe(problem);
  });
});

describe('newTaskRecord', () => {
  // A null area becomes -1, the value failedCheck later refuses for a routing task.
  it.each([
    [4, 4],
    [null, -1],
  ])('routes a new task to the first area %s as %s', (area, sent) => {
    const record = newTaskRecord(area);
    expect(record).toMatchObject({
      Id: 0,
      IntervalDay: 7300,
      IsGroupByLocation: true,
      IsRoutingTask: false,
      TaskRouting: {
        AreaId: sent,
        WholeDay: false,
        ActiveFrom: '00:00',
        ActiveTill: '23:59',
        PerformTimes: null,
      },
    });
  });
});

describe('defaultSortType', () => {
  // DeviceName wins only when adding and only for type 10, so id 7 is picked from second place in
  // the first row alone. Otherwise the first sort type offered is taken, and an empty list gives
  // null.
  it.each([
    [
      type(10, [
        [1, 'AnimalNumber'],
        [7, 'DeviceName'],
      ]),
      true,
      7,
    ],
    [
      type(10, [
        [1, 'AnimalNumber'],
        [7, 'DeviceName'],
      ]),
      false,
      1,
    ],
    [type(10, [[1, 'AnimalNumber']]), true, 1],
    [
      type(3, [
        [2, 'AnimalNumber'],
        [7, 'DeviceName'],
      ]),
      true,
      2,
    ],
    [type(3, []), true, null],
  ])('starts %j (adding %s) with the sort type %s', (taskType, adding, sort) => {
    expect(defaultSortType(taskType, adding)).toBe(sort);
  });
});

describe('chosenShifts', () => {
  const shifts = [
    { Id: 1, Name: 'Morning', StartTime: '06:00', EndTime: '14:00' },
    { Id: 2, Name: 'Evening', StartTime: '14:00', EndTime: '22:00' },
  ] as Shift[];
  it('sends the chosen shifts in the order chosen with their stored times', () => {
    // Id 9 matches no shift and is dropped without leaving a gap, so 2, 9, 1 gives Evening, then
    // Morning.
    expect(chosenShifts([2, 9, 1], shifts)).toEqual([shifts[1], shifts[0]]);
    expect(chosenShifts([], shifts)).toBeNull();
  });
});

describe('failedCheck', () => {
  // A function rather than a constant, because the cases change the record in place, down to the
  // nested TaskType and TaskRouting.
  const passing = (): TaskDefinition => ({
    ...newTaskRecord(3),
    Name: 'Calving',
    TaskType: { Id: 3, Name: 'Calving' },
    ShiftRecord: [{ Id: 1 }] as Shift[],
    WeekDays: ['Monday'],
  });
  // Rows with two faults fix the order of the checks: name before type, shift before day. Null and
  // an empty list count alike as no shift.
  it.each<[string, (r: TaskDefinition) => void, string | null]>([
    ['a whole record', () => undefined, null],
    ['no name', (r) => (r.Name = null), 'onboarding-create-task-ts-4'],
    [
      'no name and no type',
      (r) => ((r.Name = null), (r.TaskType.Id = null)),
      'onboarding-create-task-ts-4',
    ],
    ['no type name', (r) => (r.TaskType.Name = null), 'onboarding-create-task-ts-5'],
    ['no shift', (r) => (r.ShiftRecord = []), 'onboarding-create-task-ts-6'],
    [
      'no shift and no day',
      (r) => ((r.ShiftRecord = null), (r.WeekDays = [])),
      'onboarding-create-task-ts-6',
    ],
    ['no day', (r) => (r.WeekDays = []), 'onboarding-create-task-ts-7'],
    [
      'a routing task without area',
      (r) => ((r.IsRoutingTask = true), (r.TaskRouting.AreaId = -1)),
      'onboarding-create-task-ts-8',
    ],
  ])('checks %s', (_label, change, failure) => {
    const record = passing();
    change(record);
    expect(failedCheck(record)).toBe(failure);
  });
});
