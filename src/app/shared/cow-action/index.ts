// Public surface of the cow-action domain: what the cow card tells the action menus.
export * from './cow-action-context.service';
