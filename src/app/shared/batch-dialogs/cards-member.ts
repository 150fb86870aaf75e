import type { ServerTextCleaning } from '@core';
import type { BatchMember } from './batch-dialog.base';
import type { ResultCardTexts } from './frame/batch-result-cards.component';
import type { BatchTexts } from './frame/batch-texts';

/** The message ids of a dialog whose failures show as cards of every animal. */
export interface CardsDialogIds extends ResultCardTexts {
  readonly cancel: string;
  readonly apply: string;
  readonly cows: string;
  readonly tryAll: string;
}

/** The frame's and the cards' message ids of such a dialog; it has no question window. */
export function cardsTexts(ids: CardsDialogIds): { texts: BatchTexts; cards: ResultCardTexts } {
  return {
    texts: {
      cancel: ids.cancel,
      apply: ids.apply,
      cows: ids.cows,
      heading: ids.heading,
      saved: ids.completed,
      tryAll: ids.tryAll,
      approved: '',
      canceled: '',
      approveAll: '',
      continue: '',
      editAgain: '',
    },
    cards: {
      heading: ids.heading,
      completed: ids.completed,
      offline: ids.offline,
      tryAgain: ids.tryAgain,
    },
  };
}

/** A member whose failures show as cards: nothing to confirm, nothing to edit apart. */
export function cardsMember(
  successText: string,
  alertTitle: string,
  cleaning: ServerTextCleaning,
  display: 'cards' | 'list' = 'cards',
): BatchMember {
  return {
    successText,
    alertTitle,
    handlesUnavailable: false,
    rules: { editCodes: [] },
    confirm: (record) => record,
    display,
    cleaning,
  };
}
