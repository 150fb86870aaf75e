import { BOTH_BASES, type AreaDefinition } from '../area';
import { intakeSeparationRoutes } from './intake-separations.routes';
import { inseminationReportRoutes } from './insemination-report.routes';
import { transferInRoutes } from './transfer-in.routes';

/** Animals coming into the herd and the insemination lists of many cows. */
export const intakeArea: AreaDefinition = {
  name: 'intake',
  api: [
    { prefix: '', routes: inseminationReportRoutes, bases: BOTH_BASES },
    { prefix: '', routes: intakeSeparationRoutes, bases: BOTH_BASES },
    { prefix: '', routes: transferInRoutes, bases: BOTH_BASES },
  ],
};
