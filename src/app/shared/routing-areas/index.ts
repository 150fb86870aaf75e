// The routing-area dialog (by name, loaded on first use) and what its list reads.
export * from './routing-area-dialogs';
export * from './routing-area.utils';
