// Public surface of the graph builder: its registry entry and records.
export { GRAPH_REPORT_DIALOGS, provideGraphReportDialogs } from './graph-report-dialogs';
export type * from './graph-report.models';
