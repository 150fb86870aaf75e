// The data-sharing platform's layer: reached only from lazily loaded pages, never from '@core',
// so that it stays out of the first download.
export * from './data-sharing.app';
export type * from './data-sharing.models';
export * from './data-sharing-onboarding.service';
