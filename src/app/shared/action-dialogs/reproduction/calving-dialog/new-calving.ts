import type { WritableSignal } from '@angular/core';

import { type ApiService, formatHourMinute } from '@core';
import type { CalfSection } from './calf-section';
import { type calvingForm, formFromPreset } from './calving-form.utils';
import type { CalvingPreset } from './calving.models';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The requests a new calving of the cow is drawn from: her preset and the locations. */
export function newCalvingRequests(api: ApiService, cowId: number) {
  return {
    preset: api.getCalvingPreset(cowId),
    reminder: api.getLocationReminder('Calving'),
    locations: api.getLocations(),
  };
}

/** What a calving dialog shows of a new calving. */
export interface NewCalvingView {
  readonly preset: WritableSignal<CalvingPreset | undefined>;
  readonly form: ReturnType<typeof calvingForm>;
  readonly calves: CalfSection;
  readonly calvingDate: WritableSignal<Date | null>;
  readonly untilDate: WritableSignal<Date | null>;
  readonly untilTime: WritableSignal<string | null>;
}

/**
 * Fills a calving dialog from the cow's preset: the form's defaults, calved now, colostrum
 * kept apart for the preset's days from now, and the first calf shown.
 */
export function showNewCalving(
  view: NewCalvingView,
  preset: CalvingPreset,
  now = new Date(),
): void {
  view.preset.set(preset);
  view.form.patchValue(formFromPreset(preset));
  view.calves.calfCount = Number(preset.LastFamilyNumber) || 0;
  const until = new Date(now.getTime() + (Number(preset.MilkDestinationTankUntil) || 0) * DAY_MS);
  view.untilDate.set(until);
  view.untilTime.set(formatHourMinute(until));
  view.calvingDate.set(now);
  view.calves.addNewCalf();
}
