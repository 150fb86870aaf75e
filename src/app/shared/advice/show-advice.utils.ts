import {
  ADVICE_DETAIL_DIALOG,
  KEEP_OPEN_DIALOG,
  REDUCE_FAILURE_DETAIL_DIALOG,
} from './advice-dialog-keys';
import { type DialogKey, dialogOpening } from '../dialog-registry/dialog-key';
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
  /** The dialog that shows the advice, by its key, and its inputs. */
  readonly dialog: DialogKey;
  readonly inputs: object;
  /**
   * The `advice` of the usage event the find logs: a text, or a message id to translate;
   * null logs nothing.
   */
  readonly openEvent: { readonly text?: string; readonly textId?: string } | null;
  /** False for a dialog that switches the loading overlay itself. */
  readonly opensLoading: boolean;
}

/** The badge texts of the failure types, by `MilkingFailureAdviceType`; 6 and others have none. */
export const FAILURE_BADGE_TEXT_IDS: Readonly<Record<number, string>> = Object.freeze({
  0: 'show-advice-ts-5',
  1: 'show-advice-ts-6',
  2: 'show-advice-ts-7',
  3: 'show-advice-ts-8',
  4: 'show-advice-ts-9',
  5: 'show-advice-ts-10',
});

interface AdviceEntry {
  KetosisAdvice?: unknown;
  MilkingFailureAdvice?: {
    AdviceId?: number | null;
    MilkingFailureAdviceType?: number | null;
  } | null;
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
      ...dialogOpening(ADVICE_DETAIL_DIALOG, { cowId }),
      openEvent: { text: 'Ketosis' },
      opensLoading: true,
    });
  }
  if (first?.MilkingFailureAdvice) {
    found.push({
      kind: AdviceKind.milkingFailure,
      labelId: 'show-advice-3',
      ...dialogOpening(REDUCE_FAILURE_DETAIL_DIALOG, {
        cowId,
        adviceId: first.MilkingFailureAdvice.AdviceId ?? null,
      }),
      openEvent: badgeEvent(first.MilkingFailureAdvice.MilkingFailureAdviceType),
      opensLoading: true,
    });
  }
  const result = (rank as { CowRankingResult?: { KeepOpen?: unknown } } | null)?.CowRankingResult;
  if (result?.KeepOpen === true) {
    found.push({
      kind: AdviceKind.keepOpen,
      labelId: 'show-advice-4',
      // The dialog asks for the cow by her id, which the rank answer may leave out.
      ...dialogOpening(KEEP_OPEN_DIALOG, { animal: { ...(rank as object), AnimalId: cowId } }),
      openEvent: null,
      opensLoading: false,
    });
  }
  return found;
}

function badgeEvent(type: number | null | undefined): FoundAdvice['openEvent'] {
  const textId = typeof type === 'number' ? FAILURE_BADGE_TEXT_IDS[type] : undefined;
  return textId ? { textId } : { text: '' };
}
