// The milk price dialog (by name, loaded on first use) and the prices' calculations.
export * from './milk-price-dialogs';
export * from './milk-price.utils';
