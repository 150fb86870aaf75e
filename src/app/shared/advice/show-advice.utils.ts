/** The kinds of advice a cow's badge can show, in list order. */
export const AdviceKind = Object.freeze({
  ketosis: 'ketosis',
  milkingFailure: 'milkingFailure',
  keepOpen: 'keepOpen',
} as const);
export type AdviceKind = (typeof AdviceKind)[keyof typeof AdviceKind];

/** One advice found for the cow: its kind, the label id and what its dialog needs. */
export interface FoundAdvice {
  readonly kind: AdviceKind;
  readonly labelId: string;
  /** The dialog that shows the advice, by its registry name. */
  readonly dialog: string;
  readonly inputs: Readonly<Record<string, unknown>>;
}

interface AdviceEntry {
  KetosisAdvice?: unknown;
  MilkingFailureAdvice?: { AdviceId?: number | null } | null;
}

/**
 * The advice of one cow from the cloud's advice and cow-rank answers' `Data`: ketosis and
 * milking failure from the first advice entry, keep open from the rank. Missing data adds
 * nothing.
 */
export function findAdvice(cowId: number, advice: unknown, rank: unknown): FoundAdvice[] {
  const found: FoundAdvice[] = [];
  const first = Array.isArray(advice) ? (advice[0] as AdviceEntry | undefined) : undefined;
  if (first?.KetosisAdvice) {
    found.push({
      kind: AdviceKind.ketosis,
      labelId: 'show-advice-2',
      dialog: 'ModalAdviceDetailComponent',
      inputs: { cowId },
    });
  }
  if (first?.MilkingFailureAdvice) {
    found.push({
      kind: AdviceKind.milkingFailure,
      labelId: 'show-advice-3',
      dialog: 'ModalReduceFailureDetailComponent',
      inputs: { cowId, adviceId: first.MilkingFailureAdvice.AdviceId ?? null },
    });
  }
  const result = (rank as { CowRankingResult?: { KeepOpen?: unknown } } | null)?.CowRankingResult;
  if (result?.KeepOpen === true) {
    found.push({
      kind: AdviceKind.keepOpen,
      labelId: 'show-advice-4',
      dialog: 'ModalKeepOpenComponent',
      inputs: { animal: rank },
    });
  }
  return found;
}
