/*
 * Checks that cellText writes "n/a" for 0, empty and missing values, and other values as text.
 */
import { describe, expect, it } from 'vitest';

import { cellText } from './feeding-list.utils';

describe('feeding list cells', () => {
  it.each([
    [0, 'n/a'],
    ['', 'n/a'],
    [null, 'n/a'],
    [undefined, 'n/a'],
    [35, '35'],
    ['Wet', 'Wet'],
  ])('shows %j as %j', (value, text) => {
    expect(cellText(value)).toBe(text);
  });
});
