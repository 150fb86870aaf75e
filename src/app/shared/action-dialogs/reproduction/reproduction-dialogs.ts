/*
 * Ties each reproduction dialog to one string in two ways: as a typed key that an opener names,
 * and as a registry entry holding the component's selector and its loader. Nothing but the string
 * joins the two, so a key and the property of its entry must be spelled alike. The component
 * classes are imported as types only, which leave no code behind, and the classes themselves are
 * reached through dynamic imports; opening code can thus use a key without pulling the dialog into
 * its own bundle.
 */
import type { RegisteredDialog } from '../../dialog-registry/dialog-registry.models';
import { dialogKey } from '../../dialog-registry/dialog-key';
import type { InseminationDialogComponent } from './insemination-dialog/insemination-dialog.component';
import type { HeatDialogComponent } from './heat-dialog/heat-dialog.component';
import type { PregnancyCheckDialogComponent } from './pregnancy-check-dialog/pregnancy-check-dialog.component';
import type { AbortionDialogComponent } from './abortion-dialog/abortion-dialog.component';
import type { CalvingDialogComponent } from './calving-dialog/calving-dialog.component';
import type { ReproductionCheckDialogComponent } from './reproduction-check-dialog/reproduction-check-dialog.component';

// The dialogs' keys, with the inputs and answer of each: openers name a dialog by its key.
export const INSEMINATION_ACTION_DIALOG = dialogKey<InseminationDialogComponent>(
  'ModalInseminationActionComponent',
);
export const HEAT_ACTION_DIALOG = dialogKey<HeatDialogComponent>('ModalHeatActionComponent');
export const PREGNANCY_CHECK_ACTION_DIALOG = dialogKey<PregnancyCheckDialogComponent>(
  'ModalPregnancyCheckActionComponent',
);
export const ABORTION_ACTION_DIALOG = dialogKey<AbortionDialogComponent>(
  'ModalAbortionActionComponent',
);
export const CALVING_ACTION_DIALOG = dialogKey<CalvingDialogComponent>(
  'ModalCalvingActionComponent',
);
/**
 * Changing this string without renaming the matching property in the record below still compiles,
 * because the record is typed by plain string names.
 */
export const REPRODUCTION_CHECK_ACTION_DIALOG = dialogKey<ReproductionCheckDialogComponent>(
  'ModalReproductionCheckActionComponent',
);

/** The reproduction dialogs by the names the menus open them with; each loads on first use. */
export const REPRODUCTION_DIALOGS: Readonly<Record<string, RegisteredDialog>> = Object.freeze({
  ModalInseminationActionComponent: {
    selector: 'app-modal-insemination-action',
    // Resolves to the component class, not to its module, hence the `then`. Calling it again after
    // a successful load takes the module already loaded.
    load: () =>
      import('./insemination-dialog/insemination-dialog.component').then(
        (m) => m.InseminationDialogComponent,
      ),
  },
  ModalHeatActionComponent: {
    selector: 'app-modal-heat-action',
    load: () => import('./heat-dialog/heat-dialog.component').then((m) => m.HeatDialogComponent),
  },
  ModalPregnancyCheckActionComponent: {
    selector: 'app-modal-pregnancy-check-action',
    load: () =>
      import('./pregnancy-check-dialog/pregnancy-check-dialog.component').then(
        (m) => m.PregnancyCheckDialogComponent,
      ),
  },
  ModalAbortionActionComponent: {
    selector: 'app-modal-abortion-action',
    load: () =>
      import('./abortion-dialog/abortion-dialog.component').then((m) => m.AbortionDialogComponent),
  },
  ModalCalvingActionComponent: {
    selector: 'app-modal-calving-action',
    load: () =>
      import('./calving-dialog/calving-dialog.component').then((m) => m.CalvingDialogComponent),
  },
  ModalReproductionCheckActionComponent: {
    selector: 'app-modal-reproduction-check-action',
    // The path has to stay a literal, so that the bundler can split the dialog into a chunk of its
    // own.
    load: () =>
      import('./reproduction-check-dialog/reproduction-check-dialog.component').then(
        (m) => m.ReproductionCheckDialogComponent,
      ),
  },
});
