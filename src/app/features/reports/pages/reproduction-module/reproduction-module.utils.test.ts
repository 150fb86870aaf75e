/*
 * Checks the conversions between server texts, shown texts and saved numbers on the reproduction
 * page, along with the trend and the marked choice. The functions are pure, so each case is plain
 * input and expected output.
 */
import { displayValue, referenceRecord, selectedId, trendOf } from './reproduction-module.utils';

describe('displayValue', () => {
  // Only InseminationsConception keeps a decimal: "2,7" is read as 2.7, while CalvingInterval cuts
  // it to 2 without rounding.
  it.each([
    ['InseminationsConception', '2,7', '2.7'],
    ['CalvingInterval', '2,7', '2'],
    ['InseminationsConception', '2', '2.0'],
    ['CalvingInterval', '395.6', '395'],
    ['CalvingInterval', '', '-'],
    ['CalvingInterval', null, '-'],
    ['CalvingInterval', undefined, '-'],
    ['CalvingInterval', 'n/a', '-'],
  ])('shows %s given %j as %s', (key, text, shown) => {
    expect(displayValue(key, text)).toBe(shown);
  });
});

describe('trendOf', () => {
  // Values are compared as numbers, so "2.70" equals "2.7" and gives no trend. A zero counts as no
  // value.
  it.each([
    ['400', '395', 'up'],
    ['2.4', '2.7', 'down'],
    ['2.70', '2.7', null],
    ['-', '395', null],
    ['400', '-', null],
    ['', '395', null],
    ['0', '395', null],
  ])('compares %s with %s as %s', (period, reference, trend) => {
    expect(trendOf(period, reference)).toBe(trend);
  });
});

describe('referenceRecord', () => {
  it('sends each visible figure as the number its text begins with, else null', () => {
    // F shows that spaces around the text are trimmed before the number is read.
    const figures = ['A', 'B', 'C', 'D', 'E', 'F'].map((Key) => ({ Key, Visible: true }));
    expect(
      referenceRecord(figures, { A: '1,5', B: '-', C: '', D: '2.45', E: 'abc', F: ' 7 ' }),
    ).toEqual({ A: 1, B: null, C: null, D: 2.45, E: null, F: 7 });
  });
});

describe('selectedId', () => {
  it('takes the chosen entry, and none when nothing is chosen', () => {
    expect(
      selectedId([
        { Id: 0, Name: 'a' },
        { Id: 3, Name: 'b', Selected: true },
      ]),
    ).toBe(3);
    // Id 0 is returned only when its entry is marked, never as a fallback.
    expect(selectedId([{ Id: 0, Name: 'a' }])).toBeNull();
  });
});
