import type { AnimalAdvice } from '@core';
import { type AdviceLine, ListedAdviceKind } from './advice.models';

/** The failure type texts of the list, by `MilkingFailureAdviceType`. */
export const FAILURE_TYPE_TEXT_IDS: Readonly<Record<number, string>> = Object.freeze({
  0: 'advice-list-ts-1',
  1: 'advice-list-ts-2',
  2: 'advice-list-ts-3',
  3: 'advice-list-ts-4',
  4: 'advice-list-ts-5',
  5: 'advice-list-ts-6',
});

// The list's one failure type that no translation covers.
const CHECK_QUARTER_TYPE = 6;
const CHECK_QUARTER_TEXT = 'Check quarter';

/** The type text of a failure advice; empty for a type the list does not know. */
export function failureTypeText(type: unknown, translate: (id: string) => string): string {
  if (type === CHECK_QUARTER_TYPE) return CHECK_QUARTER_TEXT;
  const id = typeof type === 'number' ? FAILURE_TYPE_TEXT_IDS[type] : undefined;
  return id ? translate(id) : '';
}

/** The kinds a route's type lists, in list order; null for a type the list does not have. */
export function kindsOfRoute(type: string | null | undefined): readonly ListedAdviceKind[] | null {
  switch (type ?? 'default') {
    case 'default':
      return [ListedAdviceKind.ketosis, ListedAdviceKind.milkingFailure];
    case ListedAdviceKind.ketosis:
      return [ListedAdviceKind.ketosis];
    case ListedAdviceKind.milkingFailure:
      return [ListedAdviceKind.milkingFailure];
    default:
      return null;
  }
}

/** Whether the cow's entry holds an advice of the kind. */
export function hasAdvice(entry: AnimalAdvice, kind: ListedAdviceKind): boolean {
  return Boolean(
    kind === ListedAdviceKind.ketosis ? entry.KetosisAdvice : entry.MilkingFailureAdvice,
  );
}

/**
 * The lines of a list answer: one per advice of the kinds asked, ketosis lines before
 * failure lines, then by cow number. The sort is stable, so a cow with both advices shows
 * her ketosis line first.
 */
export function adviceLines(
  entries: readonly AnimalAdvice[],
  kinds: readonly ListedAdviceKind[],
  translate: (id: string) => string,
): AdviceLine[] {
  const groups = kinds.map((kind) =>
    entries.flatMap((entry): AdviceLine[] => {
      if (kind === ListedAdviceKind.ketosis) {
        const advice = entry.KetosisAdvice;
        if (!advice) return [];
        return [{ ...entry, AdviceType: kind, Type: 'ketosis', AdviceId: advice.AdviceId ?? null }];
      }
      const advice = entry.MilkingFailureAdvice;
      if (!advice) return [];
      return [
        {
          ...entry,
          AdviceType: kind,
          Type: failureTypeText(advice.MilkingFailureAdviceType, translate),
          AdviceId: advice.AdviceId ?? null,
        },
      ];
    }),
  );
  // A cow without a number (one the farm no longer has) goes last: a missing number in the
  // comparison would make the sort order anything at all.
  const numberOf = (line: AdviceLine) => {
    const number = line.AnimalUserNumber;
    return number !== null && Number.isFinite(number) ? number : Infinity;
  };
  return groups.flat().sort((a, b) => numberOf(a) - numberOf(b));
}

/** The columns a header click sorts by. */
export type AdviceSortColumn = 'AnimalUserNumber' | 'AnimalName' | 'Type';
