/** A list's order: the field and its direction, "asc" or "desc". */
export interface StoredOrder {
  readonly field: string;
  readonly direction: string;
}

/**
 * The order a page's stored choice gives: the first entry of the stored JSON list whose `id`
 * is the page's; the default when none, or when the stored text is no such list.
 */
export function storedOrder(
  raw: string | null | undefined,
  id: string,
  fallback: StoredOrder,
): StoredOrder {
  if (!raw) return fallback;
  let entries: unknown;
  try {
    entries = JSON.parse(raw);
  } catch {
    return fallback;
  }
  if (!Array.isArray(entries)) return fallback;
  const entry = entries.find(
    (item): item is { field?: unknown; sortKey?: unknown } =>
      typeof item === 'object' && item !== null && (item as { id?: unknown }).id === id,
  );
  if (!entry) return fallback;
  return { field: String(entry.field ?? fallback.field), direction: String(entry.sortKey ?? '') };
}
