/*
 * Table-driven checks of the pure functions behind the task widget, run without any Angular setup.
 * The helpers build small answers whose ids differ from field to field, so a swapped field shows
 * in the result. The cases follow a card from the choice of a shift, through its key and the
 * counting of its report, to its status bar, its target path and the height of the tour step.
 */
import type { CurrentTasks, Shift } from '@core';
import {
  buildTaskItems,
  cardStatus,
  chooseShift,
  countAnimals,
  findsAdvice,
  readCardKey,
  taskPath,
  taskStepHeight,
} from './task-widget.utils';

/**
 * Times are compared as plain text, so they must be zero-padded here: '05:00' sorts before
 * '15:00', while '5:00' would not.
 */
const shift = (Id: number, StartTime: string, EndTime: string, Current = false): Shift => ({
  Id,
  Name: `S${Id}`,
  StartTime,
  EndTime,
  Current,
});

/**
 * The task-shift id defaults to ten times the task id to keep the two apart: entry(3, 3, 42) gets
 * task-shift id 30 and the card key o3o42o30.
 */
const entry = (id: number, priority: number, type = 1, taskShiftId = id * 10) => ({
  Task: { Id: id, Name: `T${id}`, TaskType: { Id: type }, ShiftId: 3, Priority: priority },
  TaskShiftId: taskShiftId,
});

describe('chooseShift', () => {
  it.each([
    [
      'the first Current in answer order, though another sorts first',
      [shift(1, '15:00', '21:00', true), shift(2, '05:00', '12:00', true)],
      1,
    ],
    [
      'with none Current, the one first by start then end time',
      [shift(1, '15:00', '21:00'), shift(2, '05:00', '12:00'), shift(3, '05:00', '10:00')],
      3,
    ],
    ['nothing from an empty list', [], null],
  ])('chooses %s', (_, shifts, chosen) => {
    expect(chooseShift(shifts).chosen?.Id ?? null).toBe(chosen);
  });

  it('lists by start, then end time, ties kept in answer order', () => {
    const listed = chooseShift([
      shift(1, '15:00', '21:00'),
      shift(2, '05:00', '12:00'),
      shift(3, '05:00', '12:00'),
      shift(4, '05:00', '10:00'),
    ]).shifts;
    // 05:0010:00 sorts before 05:0012:00, so shift 4 leads; shifts 2 and 3 share a key and keep
    // their order because the sort is stable.
    expect(listed.map((s) => s.Id)).toEqual([4, 2, 3, 1]);
    expect(listed[0]!.TimeRange).toBe('05:0010:00');
  });
});

describe('buildTaskItems', () => {
  it('orders 3, 1, 3 as 1, 3, 3 keeping the answer order of equals, skipping entries without a task', () => {
    const data: CurrentTasks = {
      Tasks: [entry(1, 3), { TaskShiftId: 99 }, entry(2, 1), entry(3, 3, 42)],
    };
    const { tasks, shiftId } = buildTaskItems(data);
    expect(tasks.map((t) => [t.TaskId, t.Priority])).toEqual([
      [2, 1],
      [1, 3],
      [3, 3],
    ]);
    expect(tasks[2]!.ObjectName).toBe('o3o42o30');
    expect(shiftId).toBe(3);
  });

  it.each([[null], [{ Tasks: [] }], [{ Tasks: [{ TaskShiftId: 1 }] }]])(
    'gives no cards and shift 0 for %j',
    (data) => {
      expect(buildTaskItems(data as CurrentTasks | null)).toEqual({ tasks: [], shiftId: 0 });
    },
  );

  it('reads a card key back into its ids', () => {
    expect(readCardKey('o3o1o57')).toEqual({ shiftId: '3', typeId: '1', taskShiftId: '57' });
  });
});

describe('counting a task report', () => {
  // Animal ids are the group index times 100 plus the position, so groups(1, 2) holds 0, 100 and
  // 101. The advice id '101' therefore sits in the second group and matches only once the number
  // is turned into text.
  const groups = (...sizes: number[]) =>
    sizes.map((size, g) => ({
      AnimalList: Array.from({ length: size }, (_, i) => ({ AnimalId: g * 100 + i })),
    }));

  it.each([
    [
      'milk separation counts distinct animals',
      9,
      [{ AnimalId: 5 }, { AnimalId: 5 }, { AnimalId: 8 }],
      2,
    ],
    ['routing overview sums its groups', 8, groups(3, 0), 3],
    ['fetch cows sums its groups', 1, groups(2, 4), 6],
    ['a report without Data', 1, null, 0],
    ['a milk-separation report without Data', 9, undefined, 0],
  ])('%s', (_, type, data, count) => {
    expect(countAnimals(type, data)).toBe(count);
  });

  it.each([
    ['an animal with advice marks the task', 1, new Set(['101']), true],
    ['no animal with advice leaves no mark', 1, new Set(['999']), undefined],
    ['advice not yet loaded leaves no mark', 1, null, undefined],
    ['routing overview never gets a mark', 8, new Set(['101']), undefined],
  ])('%s', (_, type, advice, expected) => {
    // A search without a match gives undefined, not false, so the mark is either true or absent.
    expect(findsAdvice(type, groups(1, 2), advice)).toBe(expected);
  });
});

describe('task cards', () => {
  it.each([
    [13, 57, 12, 3, '/task-detail/hoof-trimming/57/12/3'],
    [1, 5, 6, 7, '/task-detail/fetch-cows/5/6/7'],
    [99, 57, 12, 3, '/'],
    [0, 57, 12, 3, '/'],
  ])('type %i opens %s', (TaskTypeId, TaskShiftId, TaskId, ShiftId, path) => {
    expect(taskPath({ TaskTypeId, TaskShiftId, TaskId, ShiftId })).toBe(path);
  });

  // Complete outranks assign, and assign outranks advice: the first state has all three set and
  // still shows done.
  it.each([
    [{ assign: true, complete: true, count: 1, user: 'A', adviceFound: true }, 'done'],
    [{ assign: true, complete: false, count: 1, user: 'A', adviceFound: true }, 'ongoing'],
    [{ assign: false, complete: false, count: 1, user: null, adviceFound: true }, 'advice'],
    [{ assign: null, complete: null, count: null, user: null }, null],
    [undefined, null],
  ])('a card in state %j shows the %s bar', (state, status) => {
    expect(cardStatus(state)).toBe(status);
  });

  // Odd counts are rounded up to even in both views: 3 becomes 4, giving 120 + 4 * 46 = 304 as a
  // list and 120 + 2 * 128 = 376 as tiles.
  it.each([
    [3, true, 304],
    [3, false, 376],
    [0, true, 120],
    [4, false, 376],
  ])('%i cards in list view %s give the tour a height of %i', (count, isList, height) => {
    expect(taskStepHeight(count, isList)).toBe(height);
  });
});
