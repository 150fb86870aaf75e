import { type Shift, toTwelveHourText } from '@core';

/** The time format whose users read shift times as 12-hour text. */
export const TWELVE_HOUR_FORMAT = 'h:mm aa';

/** One row of the shift list: the stored record and its times as the user reads them. */
export interface ShiftRow {
  readonly shift: Shift;
  readonly start: string;
  readonly end: string;
}

/** The rows of a shift list; times turn 12-hour only for users of that format. */
export function shiftRows(shifts: readonly Shift[], timeFormat: string | null | undefined) {
  const shown = (time: string | undefined) => {
    const text = time ?? '';
    return timeFormat === TWELVE_HOUR_FORMAT ? toTwelveHourText(text) : text;
  };
  return shifts.map<ShiftRow>((shift) => ({
    shift,
    start: shown(shift.StartTime),
    end: shown(shift.EndTime),
  }));
}

/** The sort keys of the shift list. */
export type ShiftSortKey = 'Name' | 'StartTime' | 'EndTime';

/**
 * A sorted copy of the rows. Times compare by their stored 24-hour value, so 1:05 PM
 * follows 9:30 AM whatever the user reads; equal values keep their order.
 */
export function sortShiftRows(
  rows: readonly ShiftRow[],
  column: ShiftSortKey,
  direction: 'asc' | 'desc' | '',
): ShiftRow[] {
  if (direction === '') return [...rows];
  const sign = direction === 'asc' ? 1 : -1;
  const value = (row: ShiftRow) => row.shift[column] ?? '';
  return [...rows].sort((a, b) => {
    const left = value(a);
    const right = value(b);
    return left < right ? -sign : left > right ? sign : 0;
  });
}

/** The other active shifts of a list: what keeps the farm with one active shift. */
export function otherActiveShifts(shifts: readonly Shift[] | null | undefined, shiftId: number) {
  return shifts ? shifts.filter((shift) => isActive(shift) && shift.Id !== shiftId) : null;
}

/** Whether the farm marks a shift as in use. */
export function isActive(shift: Shift): boolean {
  return shift.Active ?? shift.IsActive ?? false;
}

/**
 * Whether the farm would be left without an active shift. A save leaves it so when the
 * box is unticked; a delete also when the shift it removes is stored as active.
 */
export function leavesNoActiveShift(
  others: readonly Shift[] | null,
  change: { activeTicked: boolean; removesActive?: boolean },
): boolean {
  if (others === null || others.length > 0) return false;
  return !change.activeTicked || change.removesActive === true;
}
