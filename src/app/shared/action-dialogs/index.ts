// Public surface of the action dialogs: the registry entries the menus open them by.
export { REPRODUCTION_DIALOGS } from './reproduction/reproduction-dialogs';
export { MANAGEMENT_DIALOGS } from './management/management-dialogs';
export { TREATMENT_DIALOGS } from './treatment/treatment-dialogs';
export { LIBRARY_DIALOGS } from './treatment/library-dialogs';
export { ActionDialogBase, type LatestOnly } from './action-dialog.base';
