import { type Signal, effect, untracked } from '@angular/core';

/** How long a widget body waits after it is drawn before it asks for its figures. */
export const BODY_LOAD_DELAY_MS = 500;

/**
 * Runs a body's loader 500 ms after the body is drawn and again 500 ms after each refresh
 * count; the loader itself decides whether it asks the server again. Call it in a
 * constructor: a body destroyed within the wait loads nothing.
 */
export function loadWhenShown(refresh: Signal<number>, load: () => void): void {
  effect((onCleanup) => {
    refresh();
    const timer = setTimeout(() => untracked(load), BODY_LOAD_DELAY_MS);
    onCleanup(() => clearTimeout(timer));
  });
}
