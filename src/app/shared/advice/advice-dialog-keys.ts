import { dialogKey, dialogKeyOf } from '../dialog-registry/dialog-key';
import type { ModalKeepOpenComponent } from './keep-open-dialog/keep-open-dialog.component';
import type { ReasonDialogComponent } from './reason-dialog/reason-dialog.component';

// Apart from the loaders, which lead to the action dialogs, and those back to the advice. The
// ketosis and failure dialogs open action dialogs themselves: their keys are written out.

/** The ketosis advice of a cow; answers whether it saved. */
export const ADVICE_DETAIL_DIALOG = dialogKeyOf<
  { readonly cowId?: number | string | null },
  boolean
>('ModalAdviceDetailComponent');
/** The milking-failure advice of a cow; answers whether it saved. */
export const REDUCE_FAILURE_DETAIL_DIALOG = dialogKeyOf<
  {
    readonly cowId?: number | string | null;
    readonly adviceId?: number | string | null | undefined;
  },
  boolean
>('ModalReduceFailureDetailComponent');
export const REASON_FOR_FAILURE_DIALOG = dialogKey<ReasonDialogComponent>(
  'ModalReasonForFailureComponent',
);
export const KEEP_OPEN_DIALOG = dialogKey<ModalKeepOpenComponent>('ModalKeepOpenComponent');
