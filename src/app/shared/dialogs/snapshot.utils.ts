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
