// Public surface of the batch dialogs: the registry entries the batch menu opens them by.
export { BATCH_DIALOGS } from './batch-dialogs';
