// Public surface of core; the rest of the app imports from here, not from deep paths.
export * from './start-up';
export * from './api/api.service';
export type * from './api/reports/report-detail.models';
export * from './api/reports/report-kinds';
