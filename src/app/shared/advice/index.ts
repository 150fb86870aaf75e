export * from './advice-lookup.service';
export * from './show-advice.component';
export * from './show-advice.utils';
export * from './advice-feedback';
