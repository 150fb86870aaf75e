import { isValidDate, splitDateTime, toUnixSeconds } from '@core';
import { NEW_RECORD } from '../../../dialogs/cow-dialog.context';
import type { RoutingArea, RoutingHistoryEntry, RoutingPreset } from '@core';

// The wire records live with their REST area.
export type { RoutingArea, RoutingHistoryEntry, RoutingPreset };

/** Everything the form shows for one choice of "Routings". */
export interface RoutingFormValues {
  readonly areaSelect: number | null;
  readonly fromDay: Date;
  readonly tillDay: Date;
  readonly endNowCheck: boolean;
  readonly activeTimeCheck: boolean;
  readonly activeFrom: string;
  readonly activeTill: string;
  readonly performCheck: boolean;
  /** Undefined keeps the count the form had. */
  readonly performTimes: number | undefined;
  /** Undefined keeps the box as the user left it. */
  readonly routeAfterMilking: boolean | null | undefined;
  readonly isEnded: boolean;
  readonly endDateText: string;
  readonly label: string;
}

/** The daily window of a routing active the whole day. */
export const WHOLE_DAY = Object.freeze({ from: '00:00', till: '23:59' });

/** Whether a preset answer holds the two lists the dialog shows. */
export function isRoutingPreset(data: unknown): data is RoutingPreset {
  const preset = data as Partial<RoutingPreset> | null;
  return (
    typeof preset === 'object' &&
    preset !== null &&
    Array.isArray(preset.routingListHistory) &&
    Array.isArray(preset.routingtypelist)
  );
}

/**
 * The routing to open: the asked one, else the cow's first active one; "New" when that
 * routing is not among hers.
 */
export function routingToOpen(history: readonly RoutingHistoryEntry[], askedId: unknown): number {
  const asked = askedId === null || askedId === undefined || askedId === '' ? NaN : Number(askedId);
  const id = Number.isNaN(asked)
    ? Number(history.find((entry) => entry.IsActiveRouting === true)?.Id)
    : asked;
  return id > 0 && history.some((entry) => Number(entry.Id) === id) ? id : NEW_RECORD;
}

/** "HH:mm" of a server time text ("7:5:00" is "07:05"); the fallback for an empty one. */
export function normaliseTime(text: string | null | undefined, fallback: string): string {
  if (!text) return fallback;
  const [hours = '', minutes = ''] = String(text).split(':');
  return [hours, minutes].map((part) => part.padStart(2, '0')).join(':');
}

/**
 * The day a server date text names, read as the digits it holds, so that a routing saved
 * with local digits and "Z" comes back on the same day; null for a missing or invalid text.
 */
export function readDay(text: string | null | undefined): Date | null {
  if (!text) return null;
  const day = new Date(toUnixSeconds(text) * 1000);
  return isValidDate(day) ? day : null;
}

/** {@link readDay}, today when the text names no day. */
export function dayOf(text: string | null | undefined): Date {
  return readDay(text) ?? new Date();
}

/** DD-MM-YYYY of the calendar date written in a date text, time and offset ignored. */
export function endDateText(text: string | null | undefined): string {
  if (!text) return '';
  const [year, month, day] = splitDateTime(text).date.split('-');
  return [day, month, year].some((part) => !part || part.includes('NaN'))
    ? ''
    : `${day}-${month}-${year}`;
}

/** The form of a new routing: today, the whole day, every visit, the first area. */
export function newRoutingValues(areas: readonly RoutingArea[], label: string): RoutingFormValues {
  return {
    areaSelect: areas[0]?.routingareaid ?? null,
    fromDay: new Date(),
    tillDay: new Date(),
    endNowCheck: false,
    activeTimeCheck: true,
    activeFrom: WHOLE_DAY.from,
    activeTill: WHOLE_DAY.till,
    performCheck: true,
    performTimes: 1,
    routeAfterMilking: undefined,
    isEnded: false,
    endDateText: '',
    label,
  };
}

/** The form of one of the cow's routings. */
export function routingValues(entry: RoutingHistoryEntry): RoutingFormValues {
  const isEnded = !!entry.EndDate;
  const times = Number(entry.PerformTimes);
  const countsTimes = entry.PerformTimes !== null && times > 0;
  return {
    areaSelect: entry.AreaId,
    fromDay: dayOf(entry.FromDate),
    tillDay: dayOf(entry.TillDate),
    endNowCheck: isEnded,
    activeTimeCheck: entry.WholeDay === true,
    activeFrom: normaliseTime(entry.ActiveFrom, WHOLE_DAY.from),
    activeTill: normaliseTime(entry.ActiveTill, WHOLE_DAY.till),
    performCheck: !countsTimes,
    performTimes: countsTimes ? times : undefined,
    routeAfterMilking: entry.RouteAfterMilking === true,
    isEnded,
    endDateText: endDateText(entry.EndDate),
    label: entry.AreaName,
  };
}
