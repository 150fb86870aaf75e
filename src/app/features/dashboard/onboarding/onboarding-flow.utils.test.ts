/*
 * Checks the wizard's page arithmetic as tables of inputs and expected results; the functions are
 * pure, so no set-up is needed.
 */
import { pageReached, resumePageOf, setupStepOf, stageMarkOf } from './onboarding-flow.utils';

describe('pageReached', () => {
  // Without the task right, 6 + 1 lands on 7 and skips to 9, while 9 - 1 lands on 8 and falls back
  // to 6. A step of 0 checks the page itself: 8 becomes 6.
  it.each([
    [1, 1, false, 2],
    [6, 1, true, 7],
    [6, 1, false, 9],
    [7, 1, true, 8],
    [9, -1, false, 6],
    [7, 0, false, 6],
    [8, 0, false, 6],
    [8, 0, true, 8],
    [3, -1, true, 2],
  ])('from page %s by %s (task right %s) reaches %s', (page, step, right, reached) => {
    expect(pageReached(page, step, right)).toBe(reached);
  });
});

describe('setupStepOf', () => {
  it.each([
    [1, null],
    [2, null],
    [3, 'onboarding-widgets-step-1'],
    [4, 'onboarding-widgets-step-2'],
    [5, "onboarding-KPI's-step-1"],
    [6, "onboarding-KPI's-step-2"],
    [7, 'onboarding-tasks&shifts-step-1'],
    [8, 'onboarding-tasks&shifts-step-2'],
    [9, 'onboarding-complete'],
  ])('logs page %s as %s', (page, step) => {
    expect(setupStepOf(page)).toBe(step);
  });
});

describe('resumePageOf', () => {
  // Number(' 4 ') is 4, so spaces are tolerated; '4.5' is no integer and '12' lies above page 9.
  it.each([
    ['5', 5],
    ['9', 9],
    [' 4 ', 4],
    ['0', null],
    ['', null],
    ['five', null],
    ['4.5', null],
    ['12', null],
    [null, null],
  ])('reads the stored %j as %s', (stored, page) => {
    expect(resumePageOf(stored)).toBe(page);
  });
});

describe('stageMarkOf', () => {
  // Stage 3 covers pages 3 and 4, so it is complete from page 5. Stage 9 has a single page and
  // never becomes complete.
  it.each([
    [3, 2, null],
    [3, 3, 'show-step-1'],
    [3, 4, 'show-step-2'],
    [3, 5, 'complete'],
    [7, 9, 'complete'],
    [9, 8, null],
    [9, 9, 'show-step-1'],
  ])('marks the stage of page %s on page %s as %s', (first, page, mark) => {
    expect(stageMarkOf(first, page)).toBe(mark);
  });
});
