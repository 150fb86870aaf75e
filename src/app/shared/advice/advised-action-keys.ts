import { dialogKeyOf } from '../dialog-registry/dialog-key';

// The action dialogs an advice hands the cow over to, written out here: the action dialogs
// send the advice's feedback, so the advice may not import them back.

/** A cow and the advice that an action dialog answers after its save. */
export interface AdvisedAction {
  readonly modalCowId: number | string | null;
  readonly modalAdviceId: number | string | null;
}

export const ADVISED_DRY_OFF_DIALOG = dialogKeyOf<AdvisedAction>('ModalDryoffActionComponent');
export const ADVISED_MILK_SETTING_DIALOG = dialogKeyOf<AdvisedAction>(
  'ModalMilkSettingActionComponent',
);
export const ADVISED_HEALTH_TREATMENT_DIALOG = dialogKeyOf<
  AdvisedAction & { readonly modalAdviceType: number; readonly modalWaitingPeriod: number }
>('ModalHealthTreatmentActionComponent');
/** Routing for the cow; answers what it saved. */
export const ADVISED_ROUTING_DIALOG = dialogKeyOf<{ readonly modalCowId: number | string | null }>(
  'ModalRoutingActionComponent',
);
