import type { Provider } from '@angular/core';

import { DateService } from '@core';

/** Dialogs stay open on a click beside them. */
export const DIALOG_DEFAULTS = Object.freeze({ disableClose: true });

/** Tooltips open 500 ms after the pointer arrives and close 100 ms after it leaves. */
export const TOOLTIP_DEFAULTS = Object.freeze({ showDelay: 500, hideDelay: 100 });

/**
 * The app-wide providers of the shared blocks: one `DateService` for the whole app.
 * Dialogs take their defaults from `DialogService`.
 * TODO: apply the tooltip defaults once the first tooltip is part of the app.
 */
export function provideSharedDefaults(): Provider[] {
  return [DateService];
}
