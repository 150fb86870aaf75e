import type { Provider } from '@angular/core';

import { provideDialogEntries } from '../dialog-registry/dialog-entries';
import type { RegisteredDialog } from '../dialog-registry/dialog-registry.models';
import { dialogKey } from '../dialog-registry/dialog-key';
import type { ModalGraphReportComponent } from './modal-graph-report.component';

// The dialogs' keys, with the inputs and answer of each: openers name a dialog by its key.
export const GRAPH_REPORT_DIALOG = dialogKey<ModalGraphReportComponent>(
  'ModalGraphReportComponent',
);

/** The graph builder by the name its openers use; it loads on first use. */
export const GRAPH_REPORT_DIALOGS: Readonly<Record<string, RegisteredDialog>> = Object.freeze({
  ModalGraphReportComponent: {
    selector: 'app-modal-graph-report',
    load: () => import('./modal-graph-report.component').then((m) => m.ModalGraphReportComponent),
  },
});

/** Registers the graph builder with the dialog registry. */
export function provideGraphReportDialogs(): Provider {
  return provideDialogEntries(GRAPH_REPORT_DIALOGS);
}
