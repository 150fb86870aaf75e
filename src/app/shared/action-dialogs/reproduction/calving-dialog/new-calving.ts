import type { WritableSignal } from '@angular/core';

import { type ApiService, formatHourMinute } from '@core';
import { addDays } from '@shared/treatment';
import type { CalfSection } from './calf-section';
import { storedCalf } from './calves.utils';
import { type calvingForm, formFromDetail, formFromPreset } from './calving-form.utils';
import type { CalvingDetail, CalvingPreset } from './calving.models';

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
  // Calendar days, so the clock time holds across a summer-time change.
  const until = addDays(now, Number(preset.MilkDestinationTankUntil) || 0);
  view.untilDate.set(until);
  view.untilTime.set(formatHourMinute(until));
  view.calvingDate.set(now);
  view.calves.addNewCalf();
}

/** What a calving dialog shows of a stored calving, beyond what a new one shows. */
export interface StoredCalvingView extends NewCalvingView {
  readonly groupId: WritableSignal<unknown>;
  readonly waitingTimeColostrumDateDisabled: WritableSignal<boolean>;
  readonly showDeleteButton: WritableSignal<boolean>;
}

/**
 * Fills a calving dialog from a stored calving: its moment and fields, the end of keeping
 * the colostrum apart (locked once past), its calves with the first one shown, and "Delete".
 */
export function showStoredCalving(
  view: StoredCalvingView,
  detail: CalvingDetail,
  now = Date.now(),
): void {
  view.calves.reset();
  view.calvingDate.set(new Date(detail.CalvingDateUnixTime * 1000));
  view.form.patchValue(formFromDetail(detail));
  view.groupId.set(detail.GroupId);
  const colostrum = detail.ColostrumDateUnixTime;
  const until = colostrum === null || colostrum === undefined ? null : new Date(colostrum * 1000);
  view.untilDate.set(until);
  view.untilTime.set(until ? formatHourMinute(until) : null);
  view.waitingTimeColostrumDateDisabled.set((until?.getTime() ?? 0) < now);
  const prefix = view.preset()?.LifeNumberPrefix ?? null;
  const stored = [detail.Calf1, detail.Calf2, detail.Calf3].filter((calf) => !!calf);
  stored.forEach((calf, index) => {
    view.calves.append(storedCalf(calf!, prefix));
    if (index === 0) view.calves.setCalf(0);
  });
  view.showDeleteButton.set(true);
}
