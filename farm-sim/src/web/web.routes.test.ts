import { describe, expect, it } from 'vitest';
import { isHashedBuildFile } from './web.routes';

describe('isHashedBuildFile', () => {
  it.each([
    ['/main-34RL4BW5.js', true],
    ['/chunk-zI41__dN.js', true],
    ['/chunk-BWKl-DPo.js?v=2', true],
    ['/styles-VWRPYUIW.css', true],
    ['/media/arrow-clockwise-JNCEDR3O.svg', true],
    ['/main.js', false],
    ['/index.html', false],
    ['/favicon.ico', false],
    ['/main-34RL4BW5.js.map', false],
    ['/assets/i18n/en.json', false],
    // Copied as they are: a name that happens to end in eight letters is still asked anew.
    ['/assets/images/calendar-pregnant.svg', false],
    ['/assets/images/lactation-curve-abortion.svg', false],
  ])('%s: %s', (url, kept) => {
    expect(isHashedBuildFile(url)).toBe(kept);
  });
});
