// The sire editor (by name, loaded on first use) and the right its list and editor share.
export * from './sire-dialogs';
export * from './sire-list-key';
