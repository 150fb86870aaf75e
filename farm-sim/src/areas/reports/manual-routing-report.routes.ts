import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../../plugins/envelope';

/** The report of the manual routings in force; its id is fixed. */
export const MANUAL_ROUTING_REPORT_ID = 20;

/** Report 20: the manual routings routing management keeps, one row per routing. */
export const manualRoutingReportRoutes: FastifyPluginAsync = async (app) => {
  app.get(`/reports/${MANUAL_ROUTING_REPORT_ID}`, async () =>
    ok({
      Id: MANUAL_ROUTING_REPORT_ID,
      Name: 'Manual routings',
      Data: app.routingState.manual.map((row) => ({ ...row })),
    }),
  );
};
