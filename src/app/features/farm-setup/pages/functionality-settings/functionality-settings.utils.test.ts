/*
 * Checks the pure helpers behind the module switches: which row is locked, which tooltip text it
 * gets and how one row's `Active` is set. The row builder defaults to module 33 without a flag, so
 * a case names only the fields that matter to it.
 */
import type { FunctionalityConfigurationItem } from '@core';
import { isLockedRow, lockTextId, withActiveness } from './functionality-settings.utils';

const row = (fields: Partial<FunctionalityConfigurationItem>): FunctionalityConfigurationItem => ({
  Id: 33,
  Name: 'PreTreatmentOptimization',
  Module: 'Milking',
  Active: true,
  PemrodMk7Exist: false,
  PemrodMk8Mk9LowerVersion: false,
  ...fields,
});

describe('the lock of module 33', () => {
  it.each([
    ['no flag', {}, false, null],
    ['Mk7 robots', { PemrodMk7Exist: true }, true, 'global-farm-setup-functionality-settings-ts-7'],
    [
      'old versions',
      { PemrodMk8Mk9LowerVersion: true },
      true,
      'global-farm-setup-functionality-settings-ts-6',
    ],
    [
      'both flags: the version text wins',
      { PemrodMk7Exist: true, PemrodMk8Mk9LowerVersion: true },
      true,
      'global-farm-setup-functionality-settings-ts-6',
    ],
    ['both flags on another module', { Id: 21, PemrodMk7Exist: true }, false, null],
  ])('with %s', (_case, fields, locked, text) => {
    // The text depends on the lock, so both are checked on the same fields: null goes with
    // unlocked.
    expect(isLockedRow(row(fields))).toBe(locked);
    expect(lockTextId(row(fields))).toBe(text);
  });
});

describe('withActiveness', () => {
  const rows = [row({ Id: 21, Active: true }), row({ Id: 27, Active: false })];

  it('sets the one row of the id and leaves the list it was given', () => {
    expect(withActiveness(rows, 21, false).map((entry) => entry.Active)).toEqual([false, false]);
    // The changed row is a copy; a change in place would also alter `rows` for the next test.
    expect(rows[0]!.Active).toBe(true);
  });

  it('changes nothing for an id without a row', () => {
    expect(withActiveness(rows, 5, true)).toEqual(rows);
  });
});
