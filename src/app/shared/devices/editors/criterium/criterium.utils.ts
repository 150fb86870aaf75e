import type { CriteriumEntry } from '@core';

export type { CriteriumEntry } from '@core';

/** Whether a wire flag is set: true, 1, "1" and "true" are; false, 0 and nothing are not. */
export function isFlagSet(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

/** Whether two wire values name the same thing: the number 1 and the text "1" do. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a === b;
  return String(a) === String(b);
}

/** Whether the entry is the one of that id and area flag. */
function isEntry(entry: CriteriumEntry, isAreaField: unknown, criteriaId: unknown): boolean {
  return (
    sameValue(entry.CriteriaId, criteriaId) &&
    isFlagSet(entry.IsAreaField) === isFlagSet(isAreaField)
  );
}

/** The criterion without checkbox and area flag whose direction is the device's default. */
export function defaultCriterium(list: readonly CriteriumEntry[]): CriteriumEntry | undefined {
  return list.find(
    (entry) => !isFlagSet(entry.IsCheckedBoxVisible) && !isFlagSet(entry.IsAreaField),
  );
}

/** The list with one field of the first entry of that id and area flag replaced. */
function withEntryField(
  list: readonly CriteriumEntry[],
  isAreaField: unknown,
  criteriaId: unknown,
  change: Partial<CriteriumEntry>,
): CriteriumEntry[] {
  const at = list.findIndex((entry) => isEntry(entry, isAreaField, criteriaId));
  return list.map((entry, index) => (index === at ? { ...entry, ...change } : entry));
}

/** The list after a direction was picked in a row; the direction travels as its text. */
export function pickDirection(
  list: readonly CriteriumEntry[],
  isAreaField: unknown,
  criteriaId: unknown,
  direction: string,
): CriteriumEntry[] {
  return withEntryField(list, isAreaField, criteriaId, { Direction: direction });
}

/** The list after a row's checkbox changed. */
export function checkCriterium(
  list: readonly CriteriumEntry[],
  isAreaField: unknown,
  criteriaId: unknown,
  checked: boolean,
): CriteriumEntry[] {
  return withEntryField(list, isAreaField, criteriaId, { IsChecked: checked });
}

/** The directions "1" to "count" a device with that many exits offers. */
export function directionsUpTo(count: unknown): string[] {
  const whole = Math.trunc(Number(count));
  return Array.from({ length: Number.isFinite(whole) && whole > 0 ? whole : 0 }, (_, i) =>
    String(i + 1),
  );
}

/**
 * The list once the device has fewer exits: a criterion sent beyond the last one goes to
 * direction "1", so that no cow is routed through an exit that is gone.
 */
export function keepWithinDirections(
  list: readonly CriteriumEntry[],
  count: unknown,
): CriteriumEntry[] {
  const last = Number(count);
  return list.map((entry) =>
    Number(entry.Direction) > last ? { ...entry, Direction: '1' } : entry,
  );
}

/** The name of a row's radio group: one group per id and area flag. */
export function radioGroupName(entry: CriteriumEntry): string {
  return `${String(entry.CriteriaId)}-${String(entry.IsAreaField)}`;
}
