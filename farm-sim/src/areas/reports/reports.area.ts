import { BOTH_BASES, type AreaDefinition } from '../area';
import { reportSettingsRoutes } from './report-settings.routes';
import { reportsRoutes } from './reports.routes';
import { manualRoutingReportRoutes } from './manual-routing-report.routes';

/** One report with its column state and export, report and graph settings, print tasks. */
export const reportsArea: AreaDefinition = {
  name: 'reports',
  api: [
    { prefix: '', routes: reportsRoutes, bases: BOTH_BASES },
    { prefix: '', routes: reportSettingsRoutes, bases: BOTH_BASES },
    { prefix: '', routes: manualRoutingReportRoutes, bases: ['farm'] },
  ],
};
