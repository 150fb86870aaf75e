/*
 * Checks which motion two pages get and what starting a transition does to the root element. The
 * first group feeds choosePageMotion plain depths, or states that transitionStateOf reads from
 * small fake router trees. The second passes startPageTransition a fake transition, the phone flag
 * and a new html element, so neither the device check nor the real document takes part.
 */
import type { ActivatedRouteSnapshot, ViewTransitionInfo } from '@angular/router';

import { choosePageMotion, startPageTransition, transitionStateOf } from './page-transition';

/**
 * The page hangs under a root without a depth, so transitionStateOf must walk down firstChild to
 * reach it. Each call returns new objects, which the depth-2 tests rely on.
 */
function pageAt(depth: number | undefined): ActivatedRouteSnapshot {
  const page = {
    data: depth === undefined ? {} : { depth },
    firstChild: null,
  } as unknown as ActivatedRouteSnapshot;
  return { data: {}, firstChild: page } as unknown as ActivatedRouteSnapshot;
}

describe('choosePageMotion', () => {
  // The first matching rule decides, not the direction: 6 to 3 has no pair of its own and falls to
  // the rule for any page to 3, hence forward.
  it.each([
    [3, 4, 'forward'],
    [1, 5, 'rise'],
    [5, 1, 'sink'],
    [5, 3, 'sink'],
    [6, 3, 'forward'],
    [6, 5, 'back'],
    [4, 3, 'back'],
    [3, 1, 'back'],
    [1, 3, 'forward'],
    [undefined, 3, 'forward'],
    [1, 6, 'fade'],
    [4, undefined, 'fade'],
  ])('from depth %s to %s is %s', (from, to, motion) => {
    expect(choosePageMotion(from, to)).toBe(motion);
  });

  it('animates nothing between two pages of one depth', () => {
    expect(choosePageMotion(1, 1)).toBeNull();
    expect(choosePageMotion(4, 4)).toBeNull();
  });

  it('fades between two depth-2 pages and from a depth-2 page to the dashboard', () => {
    // Two snapshots are two objects, so they are not equal, match no numbered side and fall
    // through to the last rule.
    const first = transitionStateOf(pageAt(2));
    const second = transitionStateOf(pageAt(2));
    expect(choosePageMotion(first, second)).toBe('fade');
    expect(choosePageMotion(second, 1)).toBe('fade');
  });

  it('treats a depth-2 page as no number when a depth is asked for', () => {
    expect(choosePageMotion(3, transitionStateOf(pageAt(2)))).toBe('back');
  });
});

describe('startPageTransition', () => {
  function fakeTransition(from: number, to: number) {
    const skipTransition = vi.fn();
    const info = {
      transition: {
        skipTransition,
        finished: Promise.resolve(),
        ready: Promise.resolve(),
        updateCallbackDone: Promise.resolve(),
      },
      from: pageAt(from),
      to: pageAt(to),
    } as unknown as ViewTransitionInfo;
    return { info, skipTransition };
  }

  it('runs no transition on a desktop', () => {
    const { info, skipTransition } = fakeTransition(1, 5);
    const root = document.createElement('html');
    startPageTransition(info, false, root);
    expect(skipTransition).toHaveBeenCalled();
    expect(root.dataset['pageMotion']).toBeUndefined();
  });

  it('marks the motion on a phone', () => {
    const { info, skipTransition } = fakeTransition(1, 5);
    const root = document.createElement('html');
    startPageTransition(info, true, root);
    expect(skipTransition).not.toHaveBeenCalled();
    // Read before anything is awaited: finished has already resolved, so the mark is deleted once
    // microtasks run.
    expect(root.dataset['pageMotion']).toBe('rise');
  });

  it('skips the transition on a phone between pages of one depth', () => {
    const { info, skipTransition } = fakeTransition(1, 1);
    startPageTransition(info, true, document.createElement('html'));
    expect(skipTransition).toHaveBeenCalled();
  });
});
