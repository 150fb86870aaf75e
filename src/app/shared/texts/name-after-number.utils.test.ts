import { nameAfterNumber } from './name-after-number.utils';
import { NameAfterNumberPipe } from './name-after-number.pipe';

describe('nameAfterNumber', () => {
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
