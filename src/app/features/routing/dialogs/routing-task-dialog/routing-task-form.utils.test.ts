/*
 * Checks the pure functions between a stored task and the dialog's form: defaults, reading,
 * checking, writing and priority. The records to read are themselves built by taskRecord from a
 * new form, so many cases run both directions. The clock and the areas are fixed values, which
 * keeps the results independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest';

import type { RoutingScheduler } from '@core';
import {
  formProblem,
  newTaskForm,
  taskForm,
  taskPriority,
  taskRecord,
} from './routing-task-form.utils';

const AREAS = [
  { Id: 4, Name: 'Vet box' },
  { Id: 9, Name: 'Pasture' },
];
/**
 * Months count from 0, so this is 20 May 2024, 15:45 local time.
 */
const NOW = new Date(2024, 4, 20, 15, 45);
const PLACE = { id: 0, herdId: 100, groupId: '' as const, priority: 6 };

const stored = (more: Partial<RoutingScheduler> = {}): RoutingScheduler => ({
  ...taskRecord(newTaskForm(AREAS, NOW), { ...PLACE, id: 7, groupId: 2 }, AREAS),
  TaskName: 'Morning',
  ...more,
});

describe('routing task form', () => {
  it('starts a new task active, on the first area, always, every day and the whole day', () => {
    expect(newTaskForm(AREAS, NOW)).toMatchObject({
      isActive: true,
      areaId: 4,
      trigger: 1,
      wholeDay: true,
      activeFrom: '00:00',
      activeTill: '23:59',
      everyTime: true,
      times: null,
      days: { Monday: true, Sunday: true },
    });
  });

  // Text is converted first, so "3" counts as 3. Anything but a whole number above 0 falls back to
  // every time: 2.5 gives times null, not 2.
  it.each([
    [0, true, null],
    [3, false, 3],
    ['3', false, 3],
    [-2, true, null],
    [2.5, true, null],
  ])(
    'reads a stored count of %j as every time %j and times %j',
    (PerformTimes, everyTime, times) => {
      expect(taskForm(stored({ PerformTimes }), NOW)).toMatchObject({ everyTime, times });
    },
  );

  it('pads a stored time written without zeros', () => {
    expect(taskForm(stored({ ActiveFrom: '8:5' }), NOW).activeFrom).toBe('08:05');
  });

  // The first two rows break two rules at once, so they fix the order: count, then window, then
  // name. The last row passes because only a count of exactly 0 is refused here, not null.
  it.each([
    [
      'a count of 0',
      { everyTime: false, times: 0, activeFrom: '' },
      'settings-menu-routing-tasks-ts-14',
    ],
    [
      'an empty window before the name',
      { activeFrom: '', name: '' },
      'settings-menu-routing-tasks-ts-15',
    ],
    ['an empty name', { name: '' }, 'settings-menu-routing-tasks-ts-16'],
    ['an empty count', { everyTime: false, times: null, name: 'x' }, null],
  ])('checks %s first', (_, change, problem) => {
    expect(formProblem({ ...newTaskForm(AREAS, NOW), name: 'x', ...change })).toBe(problem);
  });

  // The form holds dates and filter 12 in all three rows; the trigger alone decides what is sent.
  // "Always" drops both, 2 keeps the dates, and 3 keeps the filter too. The 17:30 of the first
  // date must vanish, leaving midnight UTC of 3 May.
  it.each([
    [1 as const, '', '', null],
    [2 as const, '2024-05-03T00:00:00.000Z', '2024-05-10T00:00:00.000Z', null],
    [3 as const, '2024-05-03T00:00:00.000Z', '2024-05-10T00:00:00.000Z', 12],
  ])('sends trigger %j with its dates and filter', (trigger, from, till, filter) => {
    const form = {
      ...newTaskForm(AREAS, NOW),
      name: 'x',
      trigger,
      filterGroupId: 12,
      fromDate: new Date(2024, 4, 3, 17, 30),
      tillDate: new Date(2024, 4, 10),
    };
    expect(taskRecord(form, PLACE, AREAS)).toMatchObject({
      FromDate: from,
      TillDate: till,
      ReportFilterGroupId: filter,
    });
  });

  // Parsing the text as an instant would give 2 May in zones behind UTC. Taking year, month and
  // day from the text keeps 3 May, and writing it back yields the same text.
  it('reads a stored midnight-UTC date back as the same local day', () => {
    const form = taskForm(stored({ TriggerType: 2, FromDate: '2024-05-03T00:00:00.000Z' }), NOW);
    expect([
      form.fromDate.getFullYear(),
      form.fromDate.getMonth(),
      form.fromDate.getDate(),
    ]).toEqual([2024, 4, 3]);
    expect(taskRecord(form, PLACE, AREAS).FromDate).toBe('2024-05-03T00:00:00.000Z');
  });

  it('sends an empty count as "", the area name by id and "" for an unknown area', () => {
    const form = {
      ...newTaskForm(AREAS, NOW),
      name: 'x',
      everyTime: false,
      times: null,
      areaId: 9,
    };
    expect(taskRecord(form, PLACE, AREAS)).toMatchObject({
      PerformTimes: '',
      AreaName: 'Pasture',
      GroupId: '',
    });
    expect(taskRecord({ ...form, areaId: 77 }, PLACE, AREAS).AreaName).toBe('');
  });

  // A new task gets 6 in an empty group and 9 + 1 = 10 after a last priority of 9. A stored task
  // keeps its 8 whatever the list holds.
  it.each([
    [null, [], 6],
    [null, [{ Priority: 9 }], 10],
    [stored({ Priority: 8 }), [{ Priority: 9 }], 8],
  ])('gives the task its priority', (task, list, priority) => {
    expect(taskPriority(task, list)).toBe(priority);
  });
});
