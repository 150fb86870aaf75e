/*
 * Ties the names of the farm set-up dialogs to the code that loads them. An opener passes a key,
 * and the registry filled by `provideFarmSetupDialogs` holds the selector and loader under that
 * name. The component imports are type-only and vanish when compiled, so using a key does not pull
 * a dialog's code into the opener's bundle. A plain import of a component here would undo that.
 */
import type { Provider } from '@angular/core';

import { provideDialogEntries } from '@shared/dialog-registry/dialog-entries';
import { dialogKey } from '@shared/dialog-registry/dialog-key';
import type { ModalAddHerdComponent } from './dialogs/herd-dialog/herd-dialog.component';
import type { ModalAddBarnComponent } from './dialogs/barn-dialog/barn-dialog.component';
import type { ModalLocationActionComponent } from './dialogs/location-dialog/location-dialog.component';
import type { ModalAddLabelComponent } from './dialogs/label-dialog/label-dialog.component';
import type { ModalGroupActionComponent } from './dialogs/group-dialog/group-dialog.component';
import type { ModalRoutingAreaComponent } from './dialogs/routing-area-dialog/routing-area-dialog.component';

// The dialogs' keys, with the inputs and answer of each: openers name a dialog by its key.
export { GROUP_STATUS_ACTION_DIALOG } from './dialogs/group-status-dialog/group-status-dialog.key';
/**
 * The type argument carries the component's inputs and outputs to the opener, while at run time
 * only the string remains. That string has to equal the property name in
 * `provideFarmSetupDialogs`; the compiler does not see a mismatch through the type argument alone.
 */
export const ADD_HERD_DIALOG = dialogKey<ModalAddHerdComponent>('ModalAddHerdComponent');
export const ADD_BARN_DIALOG = dialogKey<ModalAddBarnComponent>('ModalAddBarnComponent');
export const LOCATION_ACTION_DIALOG = dialogKey<ModalLocationActionComponent>(
  'ModalLocationActionComponent',
);
export const ADD_LABEL_DIALOG = dialogKey<ModalAddLabelComponent>('ModalAddLabelComponent');
export const GROUP_ACTION_DIALOG = dialogKey<ModalGroupActionComponent>(
  'ModalGroupActionComponent',
);
/**
 * `ModalRoutingAreaComponent` takes `modalRoutingId` and answers "refresh" through `closeModal`,
 * which its opener sees through this type.
 */
export const ROUTING_AREA_DIALOG = dialogKey<ModalRoutingAreaComponent>(
  'ModalRoutingAreaComponent',
);

/**
 * The farm set-up lists' editors (herds, barns, locations, labels, groups with their status,
 * routing areas) by the names their lists and the sidebar's create menu open; each loads on
 * first use.
 */
export function provideFarmSetupDialogs(): Provider {
  // Adding a dialog takes an entry here and a key of the same name. Each selector repeats the one
  // in the component's decorator, as `app-modal-routing-area` does, so the two change together.
  return provideDialogEntries({
    ModalAddHerdComponent: {
      selector: 'app-modal-add-herd',
      // A function, not a promise: the import starts when it is called, and later calls get the
      // module already loaded. The path stays a literal so that the bundler can split the dialog
      // off.
      load: () =>
        import('./dialogs/herd-dialog/herd-dialog.component').then((m) => m.ModalAddHerdComponent),
    },
    ModalAddBarnComponent: {
      selector: 'app-modal-add-barn',
      load: () =>
        import('./dialogs/barn-dialog/barn-dialog.component').then((m) => m.ModalAddBarnComponent),
    },
    ModalLocationActionComponent: {
      selector: 'app-modal-location-action',
      load: () =>
        import('./dialogs/location-dialog/location-dialog.component').then(
          (m) => m.ModalLocationActionComponent,
        ),
    },
    ModalAddLabelComponent: {
      selector: 'app-modal-add-label',
      load: () =>
        import('./dialogs/label-dialog/label-dialog.component').then(
          (m) => m.ModalAddLabelComponent,
        ),
    },
    ModalGroupActionComponent: {
      selector: 'app-modal-group-action',
      load: () =>
        import('./dialogs/group-dialog/group-dialog.component').then(
          (m) => m.ModalGroupActionComponent,
        ),
    },
    ModalGroupStatusActionComponent: {
      selector: 'app-modal-group-status-action',
      // The key of this entry lives in its own file and is re-exported above, so it has no
      // constant here.
      load: () =>
        import('./dialogs/group-status-dialog/group-status-dialog.component').then(
          (m) => m.ModalGroupStatusActionComponent,
        ),
    },
    ModalRoutingAreaComponent: {
      selector: 'app-modal-routing-area',
      load: () =>
        import('./dialogs/routing-area-dialog/routing-area-dialog.component').then(
          (m) => m.ModalRoutingAreaComponent,
        ),
    },
  });
}
