// The feeding system's pieces that several areas use.
export * from './check-status-kelvane/check-status-kelvane-dialog.component';
export * from './kelvane-command-check.service';
export * from './feedstuff-dialogs/feedstuff-dialogs';
export * from './registration-dialog/registration-dialogs';
export * from './registration-dialog/registration.utils';
