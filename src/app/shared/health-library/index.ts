// The health library's editors (by name, loaded on first use) and the order its lists keep.
export * from './library-dialogs';
export * from './stored-order.utils';
