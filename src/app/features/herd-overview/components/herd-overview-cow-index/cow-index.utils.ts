import type { CowIndexRow, CowIndexSort, FarmAdviceEntry } from '../../herd-overview.models';

/** Attaches each advice to the first row of its cow; a later advice of a cow replaces an earlier one. */
export function mergeAnimalsWithAdvices(
  advices: readonly FarmAdviceEntry[],
  rows: CowIndexRow[],
): void {
  for (const advice of advices) {
    const row = rows.find((item) => item.AnimalId === advice.AnimalId);
    if (!row) continue;
    if (advice.MilkingFailureAdvice) row.milkingFailureAdvice = advice;
    if (advice.KetosisAdvice) row.ketosisAdvice = advice;
  }
}

function isComparable(value: unknown): value is number | string {
  return typeof value === 'number' || typeof value === 'string';
}

/**
 * The rows sorted by a ranking field, stably. A cow without a value goes after those with
 * one, in her order, whichever the direction: counted as equal to every value, she kept
 * the others from being sorted. Numbers go before texts. Without a direction the rows keep
 * their present order.
 */
export function sortCowIndex(rows: readonly CowIndexRow[], sort: CowIndexSort): CowIndexRow[] {
  if (!sort.direction) return [...rows];
  const sign = sort.direction === 'asc' ? 1 : -1;
  return [...rows].sort((a, b) => {
    const left = a.CowRankingResult?.[sort.column];
    const right = b.CowRankingResult?.[sort.column];
    const hasLeft = isComparable(left);
    const hasRight = isComparable(right);
    if (!hasLeft || !hasRight) return Number(hasRight) - Number(hasLeft);
    if (typeof left !== typeof right) return typeof left === 'number' ? -sign : sign;
    return left < right ? -sign : left > right ? sign : 0;
  });
}

/** Reads a stored sort choice; anything else is no choice. */
export function readStoredSort(text: string | null): CowIndexSort | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<CowIndexSort>;
    if (typeof value?.column !== 'string') return null;
    const direction =
      value.direction === 'asc' || value.direction === 'desc' ? value.direction : '';
    return { column: value.column, direction };
  } catch {
    return null;
  }
}

/** The advice id the reduce-failure dialog gets: the attached milking-failure advice's own id. */
export function reduceFailureAdviceId(row: CowIndexRow): number | string | null {
  return row.milkingFailureAdvice?.MilkingFailureAdvice?.AdviceId ?? null;
}
