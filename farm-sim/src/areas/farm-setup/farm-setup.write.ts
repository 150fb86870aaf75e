import type { FastifyInstance, FastifyRequest, RouteGenericInterface } from 'fastify';
import { type Envelope, ResultCode, failure } from '../../plugins/envelope';
import { callerMayAct } from '../batch/batch-rights';

/** The page keys whose action right the farm set-up writes need. */
export const FarmSetupKey = Object.freeze({
  modules: 'authority-functionality-settings',
  farm: 'authority-farm-info',
  herds: 'authority-herd-list',
  barns: 'authority-barn-list',
  locations: 'authority-location-list',
  groups: 'authority-group-list',
  groupPriorities: 'authority-group-priorities',
});

/** What a write without the right answers. */
export const NO_RIGHT = 'You are not allowed to change this.';

/** A write handler that runs only for a caller with the action right on the key. */
export function writeGuard<B extends RouteGenericInterface>(
  app: FastifyInstance,
  key: string,
  handle: (request: FastifyRequest<B>) => Envelope | Promise<Envelope>,
) {
  return async (request: FastifyRequest<B>): Promise<Envelope> =>
    callerMayAct(app, request, key) ? handle(request) : failure(ResultCode.notEditable, NO_RIGHT);
}
