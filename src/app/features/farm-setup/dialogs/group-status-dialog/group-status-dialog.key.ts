import { dialogKey } from '@shared/dialog-registry/dialog-key';
import type { ModalGroupStatusActionComponent } from './group-status-dialog.component';

// Apart from the area's dialogs file, whose loaders lead back to the group dialog opening it.
export const GROUP_STATUS_ACTION_DIALOG = dialogKey<ModalGroupStatusActionComponent>(
  'ModalGroupStatusActionComponent',
);
