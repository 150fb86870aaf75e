/*
 * Checks the pure list rules without a page: how weeks become the repeat fields, how a move
 * renumbers, how sorting treats ties and a cleared direction, and which types have a fixed
 * grouping box.
 */
import type { TaskDefinition } from '@core';
import {
  type TaskListEntry,
  isGroupingFixed,
  moveTask,
  priorityBody,
  sortTasks,
  taskListEntries,
} from './task-management.utils';

/**
 * Priority defaults to the id, so a list built in id order starts out correctly numbered; `change`
 * is spread last and overrides any default.
 */
function definition(Id: number, change: Partial<TaskDefinition> = {}): TaskDefinition {
  return {
    Id,
    Name: `Task ${Id}`,
    TaskType: { Id: 1, Name: 'Fetch cows' },
    ShiftRecord: [],
    WeekDays: ['Monday'],
    IntervalDay: 7300,
    IsGroupByLocation: false,
    IsRoutingTask: false,
    TaskRouting: {
      AreaId: -1,
      WholeDay: true,
      ActiveFrom: '00:00',
      ActiveTill: '23:59',
      PerformTimes: null,
    },
    Priority: Id,
    ...change,
  };
}

const five = (): TaskListEntry[] => taskListEntries([1, 2, 3, 4, 5].map((id) => definition(id)));

describe('task list rules', () => {
  it.each([
    [7300, true, '-'],
    [4, false, 4],
    [0, false, '-'],
    [null, false, '-'],
  ])('shows weeks %s as repeat %s with the count %s', (weeks, repeat, count) => {
    // Zero and null weeks both show "-" yet do not count as repeating; only 7300 does.
    const [entry] = taskListEntries([definition(1, { IntervalDay: weeks })]);
    expect([entry!.Repeat, entry!.RepeatCount]).toEqual([repeat, count]);
  });

  it('reads a list answer that is no list as empty', () => {
    expect(taskListEntries(null)).toEqual([]);
  });

  it('numbers every task again after the third of five goes to the top, and sends all five', () => {
    // Indexes count from 0: taking out index 2 leaves 1, 2, 4, 5, and task 3 goes in before them.
    const moved = moveTask(five(), 2, 0);
    expect(priorityBody(moved)).toEqual([
      { id: 3, priority: 1 },
      { id: 1, priority: 2 },
      { id: 2, priority: 3 },
      { id: 4, priority: 4 },
      { id: 5, priority: 5 },
    ]);
  });

  it('sorts a copy without changing priorities; the cleared direction keeps the order', () => {
    const list = taskListEntries([
      definition(1, { Name: 'b', IntervalDay: 4 }),
      definition(2, { Name: 'a', IntervalDay: 7300 }),
      definition(3, { Name: 'c', IntervalDay: 4 }),
    ]);
    expect(sortTasks(list, 'type', 'asc').map((t) => t.Id)).toEqual([2, 1, 3]);
    // Tasks 1 and 3 tie at 4 weeks and keep their order even when descending.
    expect(sortTasks(list, 'repeatNoOfWeeks', 'desc').map((t) => t.Id)).toEqual([2, 1, 3]);
    expect(sortTasks(list, 'type', '').map((t) => t.Id)).toEqual([1, 2, 3]);
    // Names descending give tasks 3, 1, 2, each still carrying its own priority.
    expect(priorityBody(sortTasks(list, 'type', 'desc')).map((p) => p.priority)).toEqual([3, 1, 2]);
  });

  it.each([
    [8, true],
    [9, true],
    [1, false],
    [14, false],
  ])('fixes the grouping box of type %s: %s', (type, fixed) => {
    expect(isGroupingFixed(definition(1, { TaskType: { Id: type, Name: '' } }))).toBe(fixed);
  });
});
