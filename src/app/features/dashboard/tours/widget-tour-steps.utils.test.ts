/*
 * Pins down three pure helpers of the widget tour: when a stored step list must give way to the
 * page's list, and how large the highlights of the tasks and attentions steps are. In the first
 * table null means that the stored list stays.
 */
import { attentionsStepSize, changedWidgetSteps, tasksStepHeight } from './widget-tour-steps.utils';

describe('changedWidgetSteps', () => {
  const page = ['positionOfWidgetStep', 'adviceStep', 'attentionStep'];

  // Empty strings are passed steps and may stand for page names that are missing. In ['',
  // 'attentionStep', ''] two names are missing and two places are empty, so the list stays; ['',
  // 'shiftAndTaskStep', 'x'] lacks three names with one empty place, so the page's list replaces
  // it.
  it.each([
    ['the same names', page, null],
    ['passed steps emptied', ['', '', 'attentionStep'], null],
    ['a longer list the page is still building', ['', 'adviceStep', 'attentionStep', 'x'], null],
    ['no stored list', undefined, page],
    ['an empty stored list', [], page],
    ['a name the page lacks', ['', 'shiftAndTaskStep', 'attentionStep'], page],
    [
      'a page still building its list',
      ['', 'shiftAndTaskStep', 'adviceStep', 'attentionStep'],
      null,
    ],
    ['the names in another order', ['positionOfWidgetStep', 'attentionStep', 'adviceStep'], null],
    ['passed steps and a later one answered first', ['', 'attentionStep', ''], null],
    ['a shorter stored list', ['', ''], page],
    ['more new names than passed places', ['', 'shiftAndTaskStep', 'x'], page],
    ['a name twice', ['adviceStep', 'adviceStep', ''], page],
  ])('with %s', (_case, stored, expected) => {
    expect(changedWidgetSteps(stored, page)).toEqual(expected);
  });

  it('gives a copy the caller may store', () => {
    const next = changedWidgetSteps([], page);
    expect(next).not.toBe(page);
  });
});

describe('tasksStepHeight', () => {
  // Five tasks round up to six: 120 + 46 * 6 = 396 as a list, and 120 + 128 * 3 = 504 as cards in
  // pairs.
  it.each([
    [5, true, 396],
    [5, false, 504],
    [6, true, 396],
    [0, true, 120],
    [1, false, 248],
  ])('%i tasks, list view %s: %i px', (count, isList, height) => {
    expect(tasksStepHeight(count, isList)).toBe(height);
  });
});

describe('attentionsStepSize', () => {
  // Four entries but three distinct kinds, so the Left column expects 135 + 40 * 3 = 255.
  const kinds = [{ Attention: 'A' }, { Attention: 'B' }, { Attention: 'A' }, { Attention: 'C' }];

  it.each([
    ['Main', kinds, { height: 400, width: 565 }],
    ['Main', null, { height: 400, width: 565 }],
    ['Left', kinds, { height: 255, width: -1 }],
    ['Left', null, { height: 135, width: -1 }],
    ['Left', [], { height: 135, width: -1 }],
  ])('%s column with %j', (direction, list, size) => {
    expect(attentionsStepSize(direction, list)).toEqual(size);
  });
});
