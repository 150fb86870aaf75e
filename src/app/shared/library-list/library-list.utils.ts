import { type StoredOrder, storedOrder } from '@shared/health-library';

/** A list page's own place in the stored order choice and its default order. */
export interface ListOrderKey {
  /** The store key the page reads. */
  readonly key: string;
  /** The page's `id` in the stored list. */
  readonly sortId: string;
  readonly field: string;
}

/** The order a page's loads follow: its stored choice, or its default field A to Z. */
export function listOrder(raw: string | null | undefined, page: ListOrderKey): StoredOrder {
  return storedOrder(raw, page.sortId, { field: page.field, direction: 'asc' });
}

const field = (record: object, name: string): unknown => (record as Record<string, unknown>)[name];

/**
 * The order of a load: the lower-cased text of the field, Z to A for "desc"; a missing or
 * non-text field counts as ""; equal keys keep the server's order.
 */
export function loadOrder<T extends object>(list: readonly T[], order: StoredOrder): T[] {
  const key = (record: T) => {
    const value = field(record, order.field);
    return typeof value === 'string' ? value.toLowerCase() : '';
  };
  const sign = order.direction === 'desc' ? -1 : 1;
  return [...list].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    return x === y ? 0 : (x < y ? -1 : 1) * sign;
  });
}

/** The name of the entry whose id is the whole-number value of `id`, or null. */
export function nameById(
  list: readonly { Id: number; Name: string }[],
  id: unknown,
): string | null {
  const wanted = Math.trunc(Number(id));
  return list.find((entry) => entry.Id === wanted)?.Name ?? null;
}
