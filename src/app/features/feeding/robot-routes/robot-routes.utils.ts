import type {
  ApiError,
  KelvaneRoute,
  KelvaneRouteBatchEntry,
  KelvaneRouteDevice,
  KelvaneRoutePause,
} from '@core';
import { compareCells } from '../feeding-list.utils';

/** The three pauses of a route, by field name. */
export const PAUSES = ['Pause1', 'Pause2', 'Pause3'] as const;
export type PauseName = (typeof PAUSES)[number];

/** One route row of the route list, as the user edits it. */
export interface RouteRow {
  readonly Active: boolean;
  readonly Id: number | string;
  readonly DeviceId: number;
  readonly Name: string;
  readonly ScanInterval: number | null;
  readonly Pause1: string;
  readonly Pause2: string;
  readonly Pause3: string;
  readonly Pause1Active: boolean;
  readonly Pause2Active: boolean;
  readonly Pause3Active: boolean;
  /** Pauses without a window: their switch is off limits and sends nothing. */
  readonly windowless: readonly PauseName[];
}

/** Minutes since midnight as "HH:mm"; the whole day's end, 1440, shows as 00:00. */
export function minutesToTime(minutes: number | null | undefined): string {
  const value = Number(minutes) || 0;
  const hours = Math.floor(value / 60);
  const rest = value - 60 * hours;
  const shown = hours === 24 ? 0 : hours;
  return `${String(shown).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/** "HH:mm" as minutes since midnight. */
export function timeToMinutes(time: string | null | undefined): number {
  const [hours, minutes] = String(time ?? '').split(':');
  return 60 * (Number.parseInt(hours ?? '', 10) || 0) + (Number.parseInt(minutes ?? '', 10) || 0);
}

/** Whether a pause has a time window: its window holds at least one key. */
export function hasWindow(pause: KelvaneRoutePause | null | undefined): boolean {
  const window = pause?.ActivationTime;
  return !!window && typeof window === 'object' && Object.keys(window).length > 0;
}

/** A pause's window as "HH:mm - HH:mm", empty without one. */
export function pauseText(pause: KelvaneRoutePause | null | undefined): string {
  if (!hasWindow(pause)) return '';
  const window = pause!.ActivationTime!;
  return `${minutesToTime(window.StartTime)} - ${minutesToTime(window.EndTime)}`;
}

/** The rows of one feeding system's routes, in server order. */
export function routeRows(device: KelvaneRouteDevice): RouteRow[] {
  return (device.Routes ?? []).map((route: KelvaneRoute) => ({
    Active: route.Active === true,
    Id: route.Id,
    DeviceId: device.Id,
    Name: String(route.Name ?? ''),
    ScanInterval: route.ScanTime ?? null,
    Pause1: pauseText(route.Pause1),
    Pause2: pauseText(route.Pause2),
    Pause3: pauseText(route.Pause3),
    Pause1Active: route.Pause1?.Active === true,
    Pause2Active: route.Pause2?.Active === true,
    Pause3Active: route.Pause3?.Active === true,
    windowless: PAUSES.filter((name) => !hasWindow(route[name])),
  }));
}

/** A row's entry of the batch; a pause without a window sends no flag. */
export function batchEntry(row: RouteRow): KelvaneRouteBatchEntry {
  const entry: KelvaneRouteBatchEntry = {
    Active: row.Active,
    Id: row.Id,
    DeviceId: row.DeviceId,
    ScanInterval: row.ScanInterval,
  };
  for (const name of PAUSES) {
    if (!row.windowless.includes(name)) entry[`${name}Active`] = row[`${name}Active`];
  }
  return entry;
}

/** The sortable columns of a route table. */
export type RouteColumn = 'Name' | 'Active' | 'ScanInterval' | PauseName;

/** The rows in the column's order; without a direction they stay as they are. */
export function sortRows(
  rows: readonly RouteRow[],
  column: string,
  direction: 'asc' | 'desc' | '',
): RouteRow[] {
  if (!direction) return [...rows];
  const sign = direction === 'asc' ? 1 : -1;
  const key = column as RouteColumn;
  return [...rows].sort((a, b) => sign * compareCells(a[key], b[key]));
}

/**
 * The refused routes' reasons by route id as text, so that "7" and 7 name the same route,
 * under every feeding system that has it.
 */
export function refusedRoutes(errors: readonly ApiError[] | null | undefined): Map<string, string> {
  const marks = new Map<string, string>();
  for (const error of errors ?? []) marks.set(String(error.Id), String(error.Description ?? ''));
  return marks;
}

/** One pause as the detail page edits it. */
export interface PauseForm {
  readonly active: boolean;
  readonly from: string;
  readonly till: string;
}

/** A pause's switch and window as clock texts; no window reads 00:00 to 00:00. */
export function pauseForm(pause: KelvaneRoutePause | null | undefined): PauseForm {
  return {
    active: pause?.Active === true,
    from: minutesToTime(pause?.ActivationTime?.StartTime),
    till: minutesToTime(pause?.ActivationTime?.EndTime),
  };
}

/** What the detail page changed in its route. */
export interface RouteDetailForm {
  readonly name: string;
  readonly active: boolean;
  readonly scanInterval: number | null;
  readonly pauses: readonly PauseForm[];
  /** The fence chosen at each action number, in list order. */
  readonly fences: readonly number[];
}

/**
 * The route written back from the form. A value the user left as the page showed it goes
 * back as it came (a pause ending at 1440 shown as 00:00, a pause without a window shown as
 * 00:00 - 00:00); a changed pause gets its whole window, switched off or not. Action numbers
 * take their fences and are numbered 1, 2, 3 ...; all else stays as it came.
 */
export function writeRoute(route: KelvaneRoute, form: RouteDetailForm): KelvaneRoute {
  const kept = <T>(shown: unknown, entered: T, loaded: T): T =>
    String(shown) === String(entered) ? loaded : entered;
  const written: KelvaneRoute = {
    ...route,
    Name: kept(route.Name ?? '', form.name, route.Name),
    ScanTime: kept(route.ScanTime ?? null, form.scanInterval, route.ScanTime),
    Active: kept(route.Active === true, form.active, route.Active),
  };
  PAUSES.forEach((name, index) => {
    const loaded = route[name];
    const shown = pauseForm(loaded);
    const pause = form.pauses[index] ?? shown;
    const timesKept = pause.from === shown.from && pause.till === shown.till;
    written[name] = {
      ...loaded,
      Active: kept(shown.active, pause.active, loaded?.Active as boolean),
      ActivationTime: timesKept
        ? (loaded?.ActivationTime ?? null)
        : {
            ...(loaded?.ActivationTime ?? {}),
            StartTime: timeToMinutes(pause.from),
            EndTime: timeToMinutes(pause.till),
          },
    };
  });
  written.FeedFences = (route.FeedFences ?? []).map((entry, position) => {
    const stored = entry.CowAreaFence?.FenceId;
    const chosen = form.fences[position];
    return {
      ...entry,
      CowAreaFence: {
        ...entry.CowAreaFence,
        FenceId: chosen === undefined || Number(stored) === chosen ? stored : Number(chosen),
      },
      Order: position + 1,
    };
  });
  return written;
}
