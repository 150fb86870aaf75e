// The treatment model that the health-treatment and dry-off dialogs share.
export * from './action-list.utils';
export * from './advised-values.utils';
export * from './dry-off-record.utils';
export * from './teats.utils';
export * from './treatment-dates.utils';
export * from './treatment-model';
export * from './treatment-variants';
export * from './treatment.models';
export * from './withhold.utils';
