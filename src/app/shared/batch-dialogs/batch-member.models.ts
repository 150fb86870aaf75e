import type { BatchSpecificRecord, ServerTextCleaning } from '@core';
import type { BatchListRules, BatchRowKey } from './batch-lists.utils';

/** What one batch dialog does differently from the others. */
export interface BatchMember {
  /** Message id of the success banner. */
  readonly successText: string;
  /** Message id of the alert's title for any other answer. */
  readonly alertTitle: string;
  /** Whether 502 and 503 mark every animal "Service Unavailable"; else they alert. */
  readonly handlesUnavailable: boolean;
  readonly rules: BatchListRules;
  /** The record of a confirmed question as it is sent again. */
  confirm(record: BatchSpecificRecord): BatchSpecificRecord;
  /**
   * `cards`: a partly failed answer marks the failed animals in cards of every animal, and
   * "Try all again" goes back to the form with the marked ones. `list`: the same cards, the
   * saved animals first and then the failed ones in the server's order, each failed one
   * marked to try again. Else the error window.
   */
  readonly display?: 'window' | 'cards' | 'list';
  /** How the failures' descriptions are cleaned before they show. */
  readonly cleaning?: ServerTextCleaning;
  /**
   * The window always offers a way back to the form ("Edit & Try again" unless there is
   * "Continue"), also after an offline Apply or a whole-batch failure.
   */
  readonly alwaysEditAgain?: boolean;
  /**
   * An animal whose question was answered no stays in the dialog (and its form) after
   * "Continue"; else it leaves the dialog's list.
   */
  readonly keepDeclined?: boolean;
  /** What tells the window's lines apart; one line (and one answer) per animal unless set. */
  readonly rowKey?: BatchRowKey;
}

/** A failure as an animal's card shows it. */
export interface CardMark {
  readonly description: string;
  readonly isRetryable: boolean;
}
