/*
 * Pins the pure functions behind the routing settings, from time texts and task priorities to
 * editable rows and the plan of a save. Two builders make complete criterion and task records,
 * which the cases override and mostly wrap with loadedRow. Those rows pass through the edit
 * functions, and the last group hands them to planRoutingSave, so it depends on the validity flags
 * checked before it.
 */
import { describe, expect, it } from 'vitest';

import type { RoutingAutomaticDetail, RoutingScheduler } from '@core';
import {
  type RoutingSaveInput,
  grazingShown,
  loadedRow,
  nextSchedulerPriority,
  normaliseDialogTime,
  normaliseServerTime,
  planRoutingSave,
  reorderSchedulers,
  timeOf,
  withTime,
  withWholeDay,
} from './routing-tasks.utils';

/**
 * CriteriaId follows Id, so criterion(5) is a grazing window and criterion(9) is not, as the
 * windows are kinds 5 to 8.
 */
const criterion = (
  Id: number,
  more: Partial<RoutingAutomaticDetail> = {},
): RoutingAutomaticDetail => ({
  Id,
  RasId: 1,
  CriteriaId: Id,
  CriteriaName: `c${Id}`,
  AreaId: 1,
  AreaName: 'Pen',
  From: '06:00',
  Till: '07:00',
  From2: null,
  Till2: null,
  WholeDay: false,
  IsActive: true,
  GrazingEnabled: true,
  ...more,
});

/**
 * The ActiveFrom key makes the row functions use ActiveFrom and ActiveTill; a record without it is
 * read through From and Till.
 */
const task = (Id: number, Priority: number): RoutingScheduler => ({
  Id,
  HerdId: 1,
  GroupId: 3,
  Priority,
  AreaId: 1,
  AreaName: 'Pen',
  TriggerType: 1,
  TaskName: `t${Id}`,
  FromDate: '',
  TillDate: '',
  ActiveFrom: '06:00',
  ActiveTill: '07:00',
  PerformTimes: 0,
  ReportFilterGroupId: null,
  IsActive: true,
  RouteAfterMilking: false,
  Monday: true,
  Tuesday: true,
  Wednesday: true,
  Thursday: true,
  Friday: true,
  Saturday: true,
  Sunday: true,
  WholeDay: false,
  SettingEnumId: 0,
});

describe('routing time texts', () => {
  // Blanks go before the split and only two parts are kept, so seconds fall away. A text of blanks
  // alone comes back untouched, and '7' has a single part, so it is padded without gaining
  // minutes.
  it.each([
    ['21: 10', '21:10'],
    ['8: 5', '08:05'],
    ['24:00', '23:59'],
    ['07:30:00', '07:30'],
    ['', ''],
    ['   ', '   '],
    ['7', '07'],
  ])('reads the server time %j as %j', (time, shown) => {
    expect(normaliseServerTime(time)).toBe(shown);
  });

  it.each([
    [' 8:5 ', '08:05'],
    ['', ''],
    [null, ''],
    ['23:59', '23:59'],
  ])('shows the dialog time %j as %j', (time, shown) => {
    expect(normaliseDialogTime(time)).toBe(shown);
  });
});

describe('routing priorities', () => {
  // The last task in the list decides, not the count: 9 + 1 = 10, where counting two tasks from 6
  // would give 8.
  it.each([
    [[], 6],
    [[task(1, 6), task(2, 9)], 10],
  ])('gives a new task the next priority', (list, priority) => {
    expect(nextSchedulerPriority(list)).toBe(priority);
  });

  it('renumbers every task from 6 in the order after a drag', () => {
    // Task 3 leaves index 2 and enters at index 0. Priorities are then 6 plus the index, which
    // closes the gap between 7 and 9.
    const moved = reorderSchedulers([task(1, 6), task(2, 7), task(3, 9)], 2, 0);
    expect(moved.map(({ Id, Priority }) => [Id, Priority])).toEqual([
      [3, 6],
      [1, 7],
      [2, 8],
    ]);
  });
});

describe('routing rows', () => {
  it('keeps an empty loaded time valid and makes a cleared one invalid', () => {
    const row = loadedRow(criterion(1, { From: '', Till: '8: 5' }));
    expect(row).toMatchObject({ isFromValid: true, isTillValid: true, record: { Till: '08:05' } });
    // Only the flag of the edited end is recomputed, so isFromValid stays true although From is
    // still empty.
    const cleared = withTime(row, 'till', '');
    expect([cleared.isFromValid, cleared.isTillValid]).toEqual([true, false]);
  });

  it.each([
    ['a criterion', criterion(1, { From: '05:10', Till: '06:20' }), ['05:10', '06:20']],
    ['a task', { ...task(1, 6), ActiveFrom: '07:30', ActiveTill: '08:40' }, ['07:30', '08:40']],
  ])('reads the window of %s from its own fields', (_, record, times) => {
    expect([timeOf(record, 'from'), timeOf(record, 'till')]).toEqual(times);
  });

  it('spans the whole day when whole day turns on and keeps the times when it turns off', () => {
    const on = withWholeDay(loadedRow(task(1, 6)), true);
    expect(on.record).toMatchObject({ ActiveFrom: '00:00', ActiveTill: '23:59', WholeDay: true });
    // The 06:00 to 07:00 window was overwritten when the switch went on, so turning it off cannot
    // bring it back.
    const off = withWholeDay(on, false);
    expect(off.record).toMatchObject({ ActiveFrom: '00:00', ActiveTill: '23:59', WholeDay: false });
    expect([off.isFromValid, off.isTillValid]).toEqual([true, true]);
  });

  it('drops the grazing windows while grazing is off, shows them as loaded and by kind once turned on', () => {
    // The kinds are deliberately unsorted, so load order and kind order give different results
    // below.
    const loaded = [9, 7, 5, 8, 6].map((id) => loadedRow(criterion(id)));
    expect(grazingShown(loaded, false).map((row) => row.record.CriteriaId)).toEqual([9]);
    expect(grazingShown(loaded, true).map((row) => row.record.CriteriaId)).toEqual([9, 7, 5, 8, 6]);
    expect(grazingShown(loaded, true, true).map((row) => row.record.CriteriaId)).toEqual([
      5, 6, 7, 8, 9,
    ]);
  });
});

describe('routing save plan', () => {
  // Tasks 11 and 12 were loaded but only 11 is still a row, which makes 12 the removed one.
  const input = (more: Partial<RoutingSaveInput> = {}): RoutingSaveInput => ({
    herdId: 1,
    groupId: 3,
    useHerdSetting: false,
    grazingEnabled: true,
    automaticSetting: { GrazingEnabled: true, AlternateGrazing: true },
    criteria: [loadedRow(criterion(1)), loadedRow(criterion(2))],
    schedulers: [loadedRow(task(11, 6))],
    grazing: [loadedRow(criterion(5))],
    loadedSchedulers: [task(11, 6), task(12, 7)],
    ...more,
  });

  it('stops at a row with a cleared time and sends nothing', () => {
    // One false flag in any of the three lists is enough for null, before any request is built.
    const schedulers = [withTime(loadedRow(task(11, 6)), 'from', '')];
    expect(planRoutingSave(input({ schedulers }))).toBeNull();
  });

  it('sends the tasks still listed, deletes the removed ones and no herd setting for a group', () => {
    const plan = planRoutingSave(input())!;
    expect(plan.updates.map((t) => t.Id)).toEqual([11]);
    expect(plan.deletes).toEqual([12]);
    expect(plan.automaticSetting).toBeNull();
    expect(plan.criteria.map((r) => r.RoutingAutomaticDetail.Id)).toEqual([1, 2]);
    // Both grazing fields stay null for a group even though the input has grazingEnabled true.
    expect(plan.criteria[0]).toMatchObject({
      AutomaticCriteriaType: 'Group',
      IsAutomaticCriteriaUpdate: true,
      GrazingEnabled: null,
      AlternateGrazingEnabled: null,
    });
    expect(plan.grazing[0]).toMatchObject({ IsAutomaticCriteriaUpdate: false });
  });

  // Either useHerdSetting or an empty groupId gives the type 'Herd', but only the empty groupId
  // fills the two grazing fields.
  it.each([
    ['a group following the herd', { useHerdSetting: true }, 'Herd', null, null],
    ['the herd', { groupId: '' as const, grazingEnabled: false }, 'Herd', false, true],
  ])('types the criteria of %s', (_, more, type, grazing, alternate) => {
    const plan = planRoutingSave(input(more))!;
    expect(plan.criteria[0]).toMatchObject({
      AutomaticCriteriaType: type,
      GrazingEnabled: grazing,
      AlternateGrazingEnabled: alternate,
    });
  });

  it('stores the grazing switch with the alternate grazing as read for the herd', () => {
    // The switch's false wins over the true in automaticSetting, which supplies only the alternate
    // value.
    const plan = planRoutingSave(input({ groupId: '', grazingEnabled: false }))!;
    expect(plan.automaticSetting).toEqual({ GrazingEnabled: false, AlternateGrazingEnabled: true });
    expect(plan.groupId).toBe('');
  });
});
