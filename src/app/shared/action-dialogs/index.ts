// Public surface of the action dialogs: the registry entries the menus open them by.
export { REPRODUCTION_DIALOGS } from './reproduction/reproduction-dialogs';
