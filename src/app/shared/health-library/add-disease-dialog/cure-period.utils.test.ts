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

  it.each([
    [null, -1],
    ['', -1],
    [0, 0],
    [5, 5],
  ])('%j is sent as %j', (value, sent) => {
    expect(curePeriodToSend(value)).toBe(sent);
  });
});
