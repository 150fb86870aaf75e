import type { AppChartOptions, ChartMarker, ChartMarkerState } from './chart.models';

const CALENDAR_ICONS: Readonly<Record<number, string>> = {
  5: 'calendar-calving-icon.svg',
  1: 'calendar-heat-icon.svg',
  10: 'calendar-heat-icon.svg',
  14: 'calendar-heat-icon.svg',
  6: 'calendar-dry-off-icon.svg',
  2: 'calendar-insemination-icon.svg',
  4: 'calendar-pregnancy-icon.svg',
  9: 'calendar-pregnancy-icon.svg',
  3: 'calendar-abortion-icon.svg',
  7: 'calendar-birth-icon.svg',
  8: 'calendar-reminder-icon.svg',
  11: 'calendar-transfer-in.svg',
  12: 'calendar-transfer-in.svg',
  13: 'calendar-health.svg',
  15: 'calendar-locate-icon.svg',
};

const LACTATION_ICONS: Readonly<Record<number, string>> = {
  5: 'lactation-curve-calving.svg',
  1: 'lactation-curve-heat.svg',
  10: 'lactation-curve-heat.svg',
  14: 'lactation-curve-heat.svg',
  6: 'lactation-curve-dry-off.svg',
  2: 'lactation-curve-insemination.svg',
  4: 'lactation-curve-pregnancy.svg',
  9: 'lactation-curve-pregnancy.svg',
  3: 'lactation-curve-abortion.svg',
  13: 'lactation-curve-health-treatment.svg',
  55: 'calendar-calving-icon.svg',
  66: 'calendar-dry-off-icon.svg',
};

const ICON_DIR = 'assets/images/';

/** Addresses of every marker icon, so a page can fetch them before its charts draw. */
export function allMarkerIcons(): string[] {
  return [...new Set([...Object.values(CALENDAR_ICONS), ...Object.values(LACTATION_ICONS)])].map(
    (file) => ICON_DIR + file,
  );
}

/** Address of the calendar marker icon of a calendar type, or null when it has none. */
export function calendarIconOf(calTypeId: number): string | null {
  const file = CALENDAR_ICONS[calTypeId];
  return file ? ICON_DIR + file : null;
}

/** Address of the lactation curve icon of a calendar type, or null when it has none. */
export function lactationIconOf(calTypeId: number): string | null {
  const file = LACTATION_ICONS[calTypeId];
  return file ? ICON_DIR + file : null;
}

function markersOf(options: AppChartOptions): ChartMarkerState {
  options.markers ??= {};
  return options.markers;
}

/**
 * Adds a calendar marker to a chart: its icon at the top and a yellow line at the x index.
 * Sets the chart's `calTypeExsits` flag, which the drawing step asks for.
 */
export function addCalendarEventMarker(
  options: AppChartOptions & { calTypeExsits?: boolean },
  calTypeId: number | string,
  index: number,
  event?: { EventIndex?: number | null } | null,
): ChartMarker {
  const marker: ChartMarker = {
    index,
    calTypeId: Number(calTypeId),
    duplicationAmount: 0,
    eventIndex: event?.EventIndex ?? null,
  };
  const state = markersOf(options);
  (state.calendar ??= []).push(marker);
  state.calendarVisible ??= true;
  options.calTypeExsits = true;
  return marker;
}

/**
 * Adds a lactation marker on the curve point at `index`; markers on one point stack
 * upwards. Also sets where the "Today" mark stands.
 */
export function addLactationCurveMarker(
  options: AppChartOptions,
  todayIndex: number,
  event: { calTypeId: number | string; eventIndex: number | null },
  index: number,
): ChartMarker {
  const state = markersOf(options);
  const list = (state.lactation ??= []);
  const marker: ChartMarker = {
    index,
    calTypeId: Number(event.calTypeId),
    duplicationAmount: list.filter((m) => m.index === index).length,
    eventIndex: event.eventIndex,
  };
  list.push(marker);
  state.todayIndex = todayIndex;
  return marker;
}

/** Puts the red "Today" mark of a lactation curve at the x index, with or without icons. */
export function setLactationToday(options: AppChartOptions, todayIndex: number): void {
  markersOf(options).todayIndex = todayIndex;
}

/**
 * Draws a grey vertical line on the chart at the index, or at its `lineAtIndex` when no
 * index (or 0) is given.
 */
export function drawIndexLine(options: AppChartOptions, thickness: number, index?: number): void {
  markersOf(options).indexLine = { index: index || null, thickness };
}

/** Replaces the dry-off lines of a chart. */
export function drawDryOffMarkers(
  options: AppChartOptions,
  lines: readonly { index: number; color: string }[],
): void {
  markersOf(options).dryOff = [...lines];
}

/** Sets the level line of a chart whose y scale starts at 0. */
export function drawAverageLine(options: AppChartOptions, value: number | string): void {
  markersOf(options).averageLine = Number(value);
}

/** Drops every marker and line of a chart and shows its calendar markers again. */
export function resetChartMarkers(options: AppChartOptions | undefined): void {
  if (!options?.markers) return;
  const { todayIndex, averageLine } = options.markers;
  options.markers = { todayIndex, averageLine, calendarVisible: true };
}

/** Flips whether a chart shows its calendar markers; answers the new state. */
export function toggleCalendarMarkers(options: AppChartOptions | undefined): boolean {
  const state = markersOf(options ?? {});
  state.calendarVisible = !(state.calendarVisible ?? true);
  return state.calendarVisible;
}

/**
 * Position, among `records` ordered by `Date` (seconds since 1970), just before the first
 * record at or after the reference time: -1 when that is the first, 0 when none is.
 */
export function findTodayIndex(
  records: readonly { Date: number }[],
  reference: Date | number = Date.now(),
): number {
  const time = typeof reference === 'number' ? reference : reference.getTime();
  const found = records.findIndex((record) => record.Date * 1000 >= time);
  return found === -1 ? 0 : found - 1;
}
