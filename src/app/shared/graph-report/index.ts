// Public surface of the graph builder: its registry entry and records.
export * from './graph-report-dialogs';
export type * from './graph-report.models';
