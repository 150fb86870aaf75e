/**
 * The JSON text an edit form is compared by: every plain value as its text (3 and "3", true
 * and "true" are one value), a missing or null value as "", objects and lists in their shape.
 */
export function snapshotText(value: unknown): string {
  return JSON.stringify(value, (_key, entry: unknown) => {
    if (entry === null || entry === undefined) return '';
    if (typeof entry === 'object') return entry;
    return String(entry);
  });
}

/** Whether a form still holds what its snapshot took, as the unsaved-changes question asks. */
export function isSameAsSnapshot(snapshot: unknown, current: unknown): boolean {
  return snapshotText(snapshot) === snapshotText(current);
}

/**
 * The record to save: the loaded record with each field the form shows taken from the form
 * only where the user changed it from what the form showed, so a field left alone (and
 * every field the form does not show) goes back exactly as it was loaded.
 */
export function laidOver<T extends object>(loaded: T, shown: Partial<T>, current: Partial<T>): T {
  const record = { ...loaded };
  for (const key of Object.keys(current) as (keyof T)[])
    if (!isSameAsSnapshot(shown[key], current[key])) record[key] = current[key] as T[keyof T];
  return record;
}
