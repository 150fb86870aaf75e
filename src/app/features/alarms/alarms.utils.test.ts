/*
 * Checks the pure helpers behind the alarm list and the rule week, from splitting and sorting
 * alarms to the size of a rule's bar. Two small builders fill in the required fields, so a case
 * names only the values it is about. Nothing is rendered and no state passes from one case to the
 * next.
 */
import { describe, expect, it } from 'vitest';

import type { AlarmRule, FarmAlarm } from '@core';
import { alarmAnimalId, barGeometry, splitAlarms, unreadCount, weekBands } from './alarms.utils';
import { byValueOrEmpty } from '@shared/sortable-rows';

const alarm = (Id: number, AlarmType: string, more: Partial<FarmAlarm> = {}): FarmAlarm => ({
  Id,
  AlarmType,
  Message: `m${Id}`,
  AlarmDate: '2024-06-01T10:00:00Z',
  IsRead: false,
  ...more,
});

const rule = (Id: number, WeekDays: number[]): AlarmRule => ({
  Id,
  Name: `r${Id}`,
  AlarmTypes: [],
  Users: [],
  WeekDays,
  StartTime: '06:00',
  EndTime: '18:00',
});

describe('alarm list helpers', () => {
  it('lists the robot and feeding types under robot alarms and every other type under alarms', () => {
    // The match is exact: lower-case "kelvane" and the unknown type both fall to the general list,
    // so a new type is still shown.
    const { attention, robot } = splitAlarms([
      alarm(1, 'PEMROD'),
      alarm(2, 'ACUTEHEALTH'),
      alarm(3, 'KELVANE'),
      alarm(4, 'SOMETHINGNEW'),
      alarm(5, 'KELVANEWITHDRAW'),
      alarm(6, 'kelvane'),
    ]);
    expect(robot.map((a) => a.Id)).toEqual([1, 3, 5]);
    expect(attention.map((a) => a.Id)).toEqual([2, 4, 6]);
  });

  it('counts only the alarms not read', () => {
    expect(unreadCount([alarm(1, 'X'), alarm(2, 'X', { IsRead: true }), alarm(3, 'X')])).toBe(2);
  });

  it.each([
    ['asc', [3, 1, 2]],
    ['desc', [2, 1, 3]],
    ['', [1, 2, 3]],
  ])('sorts by the date text as sent, %s', (direction, ids) => {
    // The ids are out of date order on purpose, so that an empty direction, which keeps the list
    // as it came, differs from both sorts.
    const list = [
      alarm(1, 'X', { AlarmDate: '2024-06-02T09:00:00Z' }),
      alarm(2, 'X', { AlarmDate: '2024-06-10T08:00:00Z' }),
      alarm(3, 'X', { AlarmDate: '2024-05-30T23:00:00Z' }),
    ];
    expect(byValueOrEmpty(list, 'AlarmDate', direction).map((a) => a.Id)).toEqual(ids);
  });

  it.each([
    ['the first name', { AnimalID: 5, AnimalId: 9 }, 5],
    ['the second name when the first is null', { AnimalID: null, AnimalId: 9 }, 9],
    ['the second name when the first is absent', { AnimalId: 9 }, 9],
    ['nothing without either', {}, null],
  ])('takes the animal from %s', (_, data, id) => {
    expect(alarmAnimalId(data)).toBe(id);
  });
});

describe('alarm rule week helpers', () => {
  it('draws a rule in the band of each of its days, in the order of the list', () => {
    // A day value is turned into a band by its base-2 logarithm: 64 gives place 6, the last band,
    // while 3 gives about 1.58 and draws nothing.
    const bands = weekBands([rule(1, [1, 64]), rule(2, [64, 3]), rule(3, [])]);
    expect(bands.map((band) => band.map((r) => r.Id))).toEqual([[1], [], [], [], [], [], [1, 2]]);
  });

  it.each([
    ['06:00', '18:00', 25, 50],
    ['00:00', '06:00', 0, 25],
    ['22:30', '23:00', 93.75, 100 / 48],
  ])('places %s to %s', (start, end, left, width) => {
    // For 22:30 to 23:00 the bar starts at 22.5 / 24 = 93.75 percent and is 0.5 / 24, or 100 / 48
    // percent, wide.
    const bar = barGeometry(start, end);
    expect(bar.left).toBeCloseTo(left);
    expect(bar.width).toBeCloseTo(width);
  });

  it('leaves out only the last minute of a whole-day rule', () => {
    const bar = barGeometry('00:00', '23:59');
    expect(100 - bar.width).toBeCloseTo(100 / 1440);
  });
});
