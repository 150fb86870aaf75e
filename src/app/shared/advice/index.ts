export * from './show-advice.component';
export * from './show-advice.utils';
