/*
 * Checks the pure helpers behind the routing lists: naming and marking rows, splitting a time
 * window and writing a cell's text, with the empty and missing values each must bear.
 */
import { describe, expect, it } from 'vitest';

import type { CowListItem } from '@core';
import {
  cellText,
  marked,
  splitTimeFrom,
  splitTimeTill,
  withCowNames,
} from './routing-lists.utils';

const cow = (usernumber: number | string, name: string): CowListItem => ({
  id: Number(usernumber),
  usernumber,
  name,
  LifeNumber: null,
  ResponderNumber: null,
});

describe('routing list helpers', () => {
  it('names every row of a cow, matches 12 with "12" and leaves an unknown cow unnamed', () => {
    // The two rows of cow 12 stand together because the helper looks a cow up once per run of
    // equal numbers. Cow 99 matches nothing, and 30 after it must still be found.
    const rows = [{ n: 12 }, { n: '12' }, { n: 99 }, { n: 30 }];
    const named = withCowNames(rows, (row) => row.n, [cow('12', 'Bella'), cow(30, 'Clara')]);
    expect(named.map((row) => row.AnimalName)).toEqual(['Bella', 'Bella', '', 'Clara']);
    expect(named.every((row) => row.Checked === false)).toBe(true);
  });

  it('leaves the cached animal list as it was', () => {
    const animals = [cow(5, 'A'), cow(6, 'B')];
    // Moving from cow 5 to cow 6 removes 5 from the helper's working copy; without that copy, "A"
    // would vanish from this array.
    withCowNames([{ n: 5 }, { n: 6 }], (row) => row.n, animals);
    expect(animals.map((a) => a.name)).toEqual(['A', 'B']);
  });

  it('marks one row by position or every row', () => {
    const rows = [{ Checked: false }, { Checked: false }];
    expect(marked(rows, true, 1).map((row) => row.Checked)).toEqual([false, true]);
    expect(marked(rows, true).map((row) => row.Checked)).toEqual([true, true]);
  });

  it.each([
    ['06:00-08:00', '06:00', '08:00'],
    ['06:00', '06:00', ''],
    ['', '', ''],
    [null, '', ''],
  ])('splits the window %j', (window, from, till) => {
    expect([splitTimeFrom(window), splitTimeTill(window)]).toEqual([from, till]);
  });

  it.each([
    [0, '-'],
    ['0', '-'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    [3, '3'],
    ['Pen', 'Pen'],
  ])('shows %j as %j', (value, text) => {
    expect(cellText(value)).toBe(text);
  });
});
