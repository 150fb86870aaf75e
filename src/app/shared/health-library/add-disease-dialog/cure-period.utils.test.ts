import { curePeriodShown, curePeriodToSend } from './cure-period.utils';

describe('cure period', () => {
  it.each([
    [-1, null],
    ['-1', null],
    [0, 0],
    [5, 5],
    ['5', '5'],
    [null, null],
  ])('a stored %j shows as %j', (stored, shown) => {
    expect(curePeriodShown(stored)).toBe(shown);
  });

  it.each<[number | string | null, string | undefined, number | string]>([
    [null, undefined, -1],
    [null, '', -1],
    ['', '', -1],
    // A field of blanks goes as typed; only a field without a character means none.
    [null, '   ', '   '],
    [0, '0', 0],
    [1.5, '1,5', 1.5],
    [5, undefined, 5],
  ])('%j typed as %j is sent as %j', (value, typed, sent) => {
    expect(curePeriodToSend(value, typed)).toBe(sent);
  });
});
