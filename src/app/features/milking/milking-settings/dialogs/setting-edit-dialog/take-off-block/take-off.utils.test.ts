/*
 * Checks where the custom take-off sliders start: fixed values for options 0 and 3, the stored
 * ones for another option set here, and the defaults otherwise.
 */
import { takeOffStart } from './take-off.utils';

describe('takeOffStart', () => {
  // Number and text are mixed on purpose, here and in the rows, since both must be read as whole
  // numbers: '12' gives 12, and '0' finds option 0.
  const stored = { storedLevel: 40, storedDelay: '12' };
  it.each([
    ['option 0 set here', { value: 0, above: 32, isChanged: true }, 30, 8],
    ['option 0 inherited', { value: 32, above: '0', isChanged: false }, 30, 8],
    ['option 3 set here', { value: '3', above: 0, isChanged: true }, 30, 17],
    ['option 3 inherited', { value: 32, above: 3, isChanged: false }, 30, 17],
    ['custom take-off set here', { value: 32, above: 0, isChanged: true }, 40, 12],
    ['another option inherited', { value: 3, above: 32, isChanged: false }, 45, 8],
  ])('starts %s at %i % and %i s', (_, opening, level, delay) => {
    expect(takeOffStart({ ...stored, ...opening })).toEqual({ level, delay });
  });

  it('falls back to the defaults for stored values that are no numbers', () => {
    expect(
      takeOffStart({ value: 32, above: 0, isChanged: true, storedLevel: '', storedDelay: null }),
    ).toEqual({ level: 45, delay: 8 });
  });
});
