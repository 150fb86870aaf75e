// The farm set-up lists' editors (by name, loaded on first use) and what their pages share.
export * from './farm-list-dialogs';
export * from './farm-setup-dialogs';
export * from './place-answer.utils';
export * from './sire-list-key';
export { statusWord } from './group-dialog/group-dialog.utils';
