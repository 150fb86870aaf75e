import { curePeriodToSend, isCurePeriod } from './cure-period.utils';

describe('cure period', () => {
  it.each([
    ['', true, -1],
    ['   ', true, '   '],
    ['0', true, '0'],
    ['-3', true, '-3'],
    ['1.5', true, '1.5'],
    [' +2e1 ', true, ' +2e1 '],
    ['.5', true, '.5'],
    ['abc', false, null],
    ['1,5', false, null],
    ['5 days', false, null],
    ['1e', false, null],
  ])('"%s" reads as a number: %s, and is sent as %s', (typed, passes, sent) => {
    expect(isCurePeriod(typed)).toBe(passes);
    if (passes) expect(curePeriodToSend(typed)).toBe(sent);
  });

  it('sends a stored value left alone as it came, and none as -1', () => {
    expect(curePeriodToSend(5)).toBe(5);
    expect(curePeriodToSend(null)).toBe(-1);
  });
});
