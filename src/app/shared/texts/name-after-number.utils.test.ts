/*
 * Runs each case through the plain function and its pipe, so both must give the same text. The
 * pipes have no dependencies and are built directly.
 */
import { nameAfterNumber, nameInTitle } from './name-after-number.utils';
import { NameAfterNumberPipe } from './name-after-number.pipe';
import { NameInTitlePipe } from './name-in-title.pipe';

describe('nameAfterNumber', () => {
  // Only an empty or absent name falls back to `missing`; a single blank is truthy and stays,
  // which gives a comma and two blanks.
  it.each([
    ['a name', 'Bella', undefined, ', Bella'],
    ['an empty name, the comma kept', '', undefined, ', '],
    ['a missing name', null, undefined, ', '],
    ['an absent name', undefined, undefined, ', '],
    ['a blank-only name as it is', ' ', undefined, ',  '],
    ['a placeholder for an empty name', '', 'n/a', ', n/a'],
    ['a placeholder for a missing name', null, 'n/a', ', n/a'],
    ['a name over its placeholder', 'Bella', 'n/a', ', Bella'],
  ])('writes %s', (_case, name, missing, expected) => {
    expect(nameAfterNumber(name, missing)).toBe(expected);
    expect(new NameAfterNumberPipe().transform(name, missing)).toBe(expected);
  });
});

describe('nameInTitle', () => {
  // Here the name is trimmed before the test, so a blank-only name drops the comma as well.
  it.each([
    ['a name', 'Bella', ', Bella'],
    ['an empty name, without a comma', '', ''],
    ['a missing name', null, ''],
    ['an absent name', undefined, ''],
    ['a blank-only name', '  ', ''],
  ])('writes %s', (_case, name, expected) => {
    expect(nameInTitle(name)).toBe(expected);
    expect(new NameInTitlePipe().transform(name)).toBe(expected);
  });
});
