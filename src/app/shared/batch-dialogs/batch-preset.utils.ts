/**
 * Whether a preset answer's list under `key` holds at least one entry: the batch dialogs
 * whose save needs one of those (an area, a tank, a category) keep Apply off without it.
 */
export function offersEntries<K extends string, T>(data: unknown, key: K): data is Record<K, T[]> {
  const list = (data as Partial<Record<K, unknown>> | null | undefined)?.[key];
  return Array.isArray(list) && list.length > 0;
}
