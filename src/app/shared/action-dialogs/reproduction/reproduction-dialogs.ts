import type { RegisteredDialog } from '../../dialog-registry/dialog-registry.models';

/** The reproduction dialogs by the names the menus open them with; each loads on first use. */
export const REPRODUCTION_DIALOGS: Readonly<Record<string, RegisteredDialog>> = Object.freeze({
  ModalInseminationActionComponent: {
    selector: 'app-modal-insemination-action',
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
    load: () =>
      import('./reproduction-check-dialog/reproduction-check-dialog.component').then(
        (m) => m.ReproductionCheckDialogComponent,
      ),
  },
});
