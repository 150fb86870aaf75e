import type { ActivatedRouteSnapshot, ViewTransitionInfo } from '@angular/router';

import { isPhoneOrTablet } from '@core/start-up';

/** How the old page leaves and the new one enters on phones and tablets. */
export const PageMotion = Object.freeze({
  Forward: 'forward',
  Back: 'back',
  Rise: 'rise',
  Sink: 'sink',
  Fade: 'fade',
} as const);
export type PageMotion = (typeof PageMotion)[keyof typeof PageMotion];

/** A page's transition state: its depth, a snapshot for depth-2 pages, nothing without depth. */
export type TransitionState = number | ActivatedRouteSnapshot | undefined;

type Side = number | 'any';

// First matching line wins, so the specific depth pairs come before the catch-alls.
const MOTION_RULES: readonly (readonly [Side, Side, PageMotion])[] = [
  [3, 4, PageMotion.Forward],
  [1, 5, PageMotion.Rise],
  [3, 5, PageMotion.Rise],
  [4, 5, PageMotion.Rise],
  [5, 6, PageMotion.Forward],
  [1, 4, PageMotion.Forward],
  [5, 1, PageMotion.Sink],
  [5, 3, PageMotion.Sink],
  [5, 4, PageMotion.Sink],
  [6, 5, PageMotion.Back],
  [4, 1, PageMotion.Back],
  [4, 3, PageMotion.Back],
  [3, 'any', PageMotion.Back],
  ['any', 3, PageMotion.Forward],
  ['any', 'any', PageMotion.Fade],
];

function sideMatches(side: Side, state: TransitionState): boolean {
  return side === 'any' || side === state;
}

/** The motion between two page states, or null when nothing is to be animated. */
export function choosePageMotion(from: TransitionState, to: TransitionState): PageMotion | null {
  if (from === to) return null;
  const rule = MOTION_RULES.find(([a, b]) => sideMatches(a, from) && sideMatches(b, to));
  return rule ? rule[2] : null;
}

/** The transition state of the page a router state shows. */
export function transitionStateOf(root: ActivatedRouteSnapshot): TransitionState {
  let page = root;
  while (page.firstChild) page = page.firstChild;
  const depth: unknown = page.data['depth'];
  if (typeof depth !== 'number') return undefined;
  // Every depth-2 page counts as a new state, so two of them in a row still animate.
  return depth === 2 ? page : depth;
}

/** Runs the page motion for a navigation on phones and tablets; elsewhere none runs. */
export function startPageTransition(
  { transition, from, to }: ViewTransitionInfo,
  phoneOrTablet: boolean = isPhoneOrTablet(),
  root: HTMLElement = document.documentElement,
): void {
  const motion = phoneOrTablet
    ? choosePageMotion(transitionStateOf(from), transitionStateOf(to))
    : null;
  if (!motion) {
    transition.skipTransition();
    return;
  }
  root.dataset['pageMotion'] = motion;
  transition.finished.finally(() => {
    if (root.dataset['pageMotion'] === motion) delete root.dataset['pageMotion'];
  });
}
