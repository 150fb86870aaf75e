// The action dialogs' registry entries (names and loaders only), apart from the index so
// that the registry does not download every dialog with the page that opens one.
export { REPRODUCTION_DIALOGS } from './reproduction/reproduction-dialogs';
export { MANAGEMENT_DIALOGS } from './management/management-dialogs';
export { TREATMENT_DIALOGS } from './treatment/treatment-dialogs';
export { LIBRARY_DIALOGS } from './treatment/library-dialogs';
