import { dialogKey } from '../../dialog-registry/dialog-key';
import type { ModalAddMedicineComponent } from './add-medicine-dialog.component';

// Apart from the library's dialogs file, whose loaders lead back to the plan editor opening it.
export const ADD_MEDICINE_DIALOG = dialogKey<ModalAddMedicineComponent>(
  'ModalAddMedicineComponent',
);
