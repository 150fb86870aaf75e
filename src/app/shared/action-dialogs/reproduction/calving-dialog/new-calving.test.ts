/*
 * Checks what a calving dialog's signals hold after being filled from a stored calving or from a
 * cow's preset. Both functions write into a view object, so plain signals, a real form and a real
 * calf section stand in for the dialog component. The current moment is passed in, which keeps the
 * results independent of the day the tests run.
 */
import { signal } from '@angular/core';

import { inTimeZone } from '@testing/time-zone';
import { CalfSection } from './calf-section';
import { calvingForm } from './calving-form.utils';
import type { CalvingDetail, CalvingPreset } from './calving.models';
import { type StoredCalvingView, showNewCalving, showStoredCalving } from './new-calving';

/**
 * 12 January 2024, 09:00 local time, as months count from zero. The colostrum moments below lie
 * before and after it.
 */
const NOW = new Date(2024, 0, 12, 9, 0).getTime();
const CALF = {
  ...{ BornDead: false, KeepCalf: true, Sex: true, LifeNumber: '', AnimalNumber: 51 },
  ...{ Name: 'Bella 5', Weight: 40, WeightDecimal: 40, HairColorId: 12, SurvivalCodeId: 8 },
  ...{ ResultId: 0, GroupId: 1, TransferReasonId: null, TransferTypeId: 3 },
};

/**
 * Builds new signals for each case, so nothing carries over. The preset stays undefined, so stored
 * calves are shown with a null life-number prefix.
 */
function view(): StoredCalvingView {
  return {
    preset: signal(undefined),
    form: calvingForm(),
    calves: new CalfSection(
      () => undefined,
      () => [],
      () => undefined,
    ),
    calvingDate: signal(null),
    untilDate: signal(null),
    untilTime: signal(null),
    groupId: signal(null),
    waitingTimeColostrumDateDisabled: signal(false),
    showDeleteButton: signal(false),
  };
}

describe('showStoredCalving', () => {
  // The last column is the lock, set when the colostrum moment lies before `NOW`: 14 January 06:30
  // is later, so open; 11 January 18:00 is past, so locked. A missing moment counts as 0
  // milliseconds and is locked too.
  it.each([
    ['kept apart until later', new Date(2024, 0, 14, 6, 30), '06:30', false],
    ['kept apart until a moment now past', new Date(2024, 0, 11, 18, 0), '18:00', true],
    ['not kept apart', null, null, true],
  ])('shows a calving with its colostrum %s', (_how, until, time, locked) => {
    const shown = view();
    // The moments are given in seconds, which the code multiplies by 1000. `Calf3` is left out and
    // must be skipped, leaving two names in the list.
    const detail = {
      CalvingDateUnixTime: new Date(2024, 0, 10, 5, 0).getTime() / 1000,
      GroupId: 2,
      ColostrumDateUnixTime: until ? until.getTime() / 1000 : null,
      Calf1: { ...CALF, Id: 501, AnimalLifeNumber: 'NL111' },
      Calf2: { ...CALF, Id: 502, AnimalLifeNumber: 'NL222', Name: 'Bella 6' },
    } as unknown as CalvingDetail;
    showStoredCalving(shown, detail, NOW);
    expect(shown.calvingDate()).toEqual(new Date(2024, 0, 10, 5, 0));
    expect(shown.groupId()).toBe(2);
    expect(shown.untilDate()).toEqual(until);
    expect(shown.untilTime()).toBe(time);
    expect(shown.waitingTimeColostrumDateDisabled()).toBe(locked);
    expect(shown.calves.calfList().map((calf) => calf.Name)).toEqual(['Bella 5', 'Bella 6']);
    expect(shown.showDeleteButton()).toBe(true);
  });
});

// Adding fixed 24-hour days would fail here: 24 October 10:00 plus 96 hours is 28 October 09:00,
// as one day lasts 25 hours. The cases near midnight would even land on another date: 00:30 would
// become 23:30 on 27 October.
describe('showNewCalving', () => {
  // Summer time ends on 25 October 2026 and starts on 29 March 2026 in Amsterdam.
  it.each([
    ['a summer-time end', [2026, 9, 24, 10, 0], 4, [2026, 9, 28], '10:00'],
    ['a summer-time end, just after midnight', [2026, 9, 24, 0, 30], 4, [2026, 9, 28], '00:30'],
    ['a summer-time start', [2026, 2, 27, 10, 0], 3, [2026, 2, 30], '10:00'],
    ['a summer-time start, late at night', [2026, 2, 28, 23, 30], 3, [2026, 2, 31], '23:30'],
    ['no change of clock', [2024, 0, 12, 9, 0], 2, [2024, 0, 14], '09:00'],
  ])(
    'keeps the colostrum apart for calendar days at the same clock time across %s',
    (_across, [year, month, day, hour, minute], days, [endYear, endMonth, endDay], time) => {
      // The start date is built inside the zone callback, so its local digits are read as
      // Amsterdam time whatever the machine's own zone.
      inTimeZone('Europe/Amsterdam', () => {
        const shown = view();
        const preset = { MilkDestinationTankUntil: days, LastFamilyNumber: 4 } as CalvingPreset;
        showNewCalving(shown, preset, new Date(year!, month!, day!, hour!, minute!));
        const until = shown.untilDate()!;
        expect([until.getFullYear(), until.getMonth(), until.getDate()]).toEqual([
          endYear,
          endMonth,
          endDay,
        ]);
        expect(shown.untilTime()).toBe(time);
      });
    },
  );
});
