// The feeding system's pieces that several areas use.
export * from './check-status-kelvane/check-status-kelvane-dialog.component';
export * from './kelvane-command-check.service';
