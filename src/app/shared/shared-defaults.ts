import type { Provider } from '@angular/core';

import { DateService } from '@core/start-up';
import { TOOLTIP_OPTIONS } from './directives/tooltip.directive';

/** Dialogs stay open on a click beside them. */
export const DIALOG_DEFAULTS = Object.freeze({ disableClose: true });

/** Tooltips open 500 ms after the pointer arrives and close 100 ms after it leaves. */
export const TOOLTIP_DEFAULTS = Object.freeze({ showDelay: 500, hideDelay: 100 });

/**
 * The app-wide providers of the shared blocks: one `DateService` for the whole app and the
 * tooltip delays. Dialogs take their defaults from `DialogService`.
 */
export function provideSharedDefaults(): Provider[] {
  return [DateService, { provide: TOOLTIP_OPTIONS, useValue: TOOLTIP_DEFAULTS }];
}
