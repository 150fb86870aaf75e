import { signal } from '@angular/core';

import type { FeedSettings } from '@core';
import type { FeedWindowChange } from './components/feed-window-cards/feed-window-cards.component';
import {
  ADDITIONAL_FEEDS,
  numberOrNull,
  PAUSE_WINDOWS,
  textOf,
  type WindowForm,
  windowFormOf,
  withAllWindows,
  writeWindows,
} from './feed-windows.utils';

/**
 * The dosing fields and feed windows a fence and a cow area edit alike, as the user typed
 * them. `wrapsMidnight` is how the page shows a window that ends at midnight (`clockOf`).
 */
export function fenceFormFields(wrapsMidnight = false) {
  const dosingWeight = signal('');
  const dosingWeightLimitCheck = signal(false);
  const feedHeight = signal('');
  const heights = signal<readonly WindowForm[]>([]);
  const pauses = signal<readonly WindowForm[]>([]);
  return {
    dosingWeight,
    dosingWeightLimitCheck,
    feedHeight,
    heights: heights.asReadonly(),
    pauses: pauses.asReadonly(),

    /** Takes one window's change from its card. */
    setWindow({ kind, index, change }: FeedWindowChange): void {
      const target = kind === 'height' ? heights : pauses;
      target.update((forms) =>
        forms.map((form, at) => (at === index ? { ...form, ...change } : form)),
      );
    },

    /** Shows the loaded settings, then gives the record every window it lacks. */
    fill(settings: FeedSettings): void {
      dosingWeight.set(textOf(settings.DosingWeight));
      dosingWeightLimitCheck.set(settings.DosingWeightLimitCheck === true);
      feedHeight.set(textOf(settings.FeedHeight));
      // The forms read the windows as they came: one the record lacks starts with empty pickers.
      heights.set(ADDITIONAL_FEEDS.map((name) => windowFormOf(settings[name], wrapsMidnight)));
      pauses.set(PAUSE_WINDOWS.map((name) => windowFormOf(settings[name], wrapsMidnight)));
      withAllWindows(settings);
    },

    /** Writes the fields into the record to send; `heightsOff` as `writeWindows` reads it. */
    write(settings: FeedSettings, heightsOff = false): void {
      Object.assign(settings, {
        DosingWeight: numberOrNull(dosingWeight()),
        DosingWeightLimitCheck: dosingWeightLimitCheck(),
        FeedHeight: numberOrNull(feedHeight()),
      } satisfies FeedSettings);
      writeWindows(settings, heights(), pauses(), heightsOff, wrapsMidnight);
    },
  };
}
