import type { FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { pairingCodeSvg } from './pairing-code';
import {
  pairingDecisionBodySchema,
  pairingImageParamsSchema,
  pairingRequestBodySchema,
  pairingRequestParamsSchema,
} from './pairing.schemas';
import type { PairingDecision, PairingRequestRecord, PairingStatus } from './pairing.store';

/** The page key whose action right deciding pairing requests needs. */
export const TRUSTED_DEVICES_KEY = 'authority-trusted-device-list' as const;

// Letting a device in is the farm's owners' call, never any signed-in user's.
const DECIDING = Object.freeze({
  right: TRUSTED_DEVICES_KEY,
  refusal: 'You are not allowed to decide pairing requests.',
});

/** Where the picture of a waiting request's code is served. */
export const PAIRING_IMAGE_PREFIX = '/cloud/pairing';

/** Address of the picture shown while a request waits. */
const waitingImageOf = (udid: string) =>
  `${PAIRING_IMAGE_PREFIX}/${encodeURIComponent(udid || 'device')}/qr.svg`;

/** The cloud's farm pairing: a device posts again and again and learns its state. */
export const pairingRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { Udid: string } }>(
    '/requests',
    { config: { right: 'open' }, schema: { body: pairingRequestBodySchema } },
    async (request) => {
      const udid = request.body.Udid;
      const { farm } = app.farm.data;
      let record = app.pairingState.requests.get(udid);
      // After a final "Expired" the next post starts a new request.
      if (!record || record.status === 'Expired') {
        const previous = record?.status;
        record = {
          udid,
          status: 'Waiting',
          localIp: app.sim.options.farmAddress,
          sent: request.body,
        };
        app.pairingState.requests.set(udid, record);
        if (previous === 'Expired') return answerOf('Expired', farm, record);
      }
      return answerOf(record.status, farm, record);
    },
  );

  app.get('/requests', async () =>
    ok(
      [...app.pairingState.requests.values()]
        .filter((record) => record.status === 'Waiting')
        .map((record) => ({ Id: record.udid, Request: record.sent })),
    ),
  );

  // The farm's decision on one waiting request, as the control hook makes it.
  const decideOne = (udid: string, decision: 'approve' | 'deny') => {
    const record = app.pairingState.requests.get(udid);
    if (record?.status !== 'Waiting')
      return failure(ResultCode.invalid, 'This pairing request is not waiting.');
    app.pairingState.decide({ decision, udid });
    return ok(null);
  };
  app.put<{ Params: { id: string } }>(
    '/requests/:id',
    { config: DECIDING, schema: { params: pairingRequestParamsSchema } },
    async (request) => decideOne(request.params.id, 'approve'),
  );
  app.delete<{ Params: { id: string } }>(
    '/requests/:id',
    { config: DECIDING, schema: { params: pairingRequestParamsSchema } },
    async (request) => decideOne(request.params.id, 'deny'),
  );
};

function answerOf(
  status: PairingStatus,
  farm: { LicenseKey: string; Name: string },
  record: PairingRequestRecord,
) {
  const approved = status === 'Approved';
  return ok({
    ApprovalStatus: status,
    LicenseKey: approved ? farm.LicenseKey : '',
    FarmName: approved ? farm.Name : '',
    LocalIp: approved ? record.localIp : '',
    ImageUri: waitingImageOf(record.udid),
  });
}

/** Test hook: the farm approves, denies or lets expire the waiting requests. */
export const pairingControlRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: PairingDecision }>(
    '/',
    { schema: { body: pairingDecisionBodySchema } },
    async (request) => ({ decided: app.pairingState.decide(request.body) }),
  );
  app.get('/', async () => ({ requests: [...app.pairingState.requests.values()] }));
};

/** The picture of a waiting request's code, at the address its answers name. */
export const pairingImageRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { request: string } }>(
    '/:request/qr.svg',
    { schema: { params: pairingImageParamsSchema } },
    async (request, reply) =>
      reply
        .type('image/svg+xml')
        .header('Cache-Control', 'no-store')
        .send(pairingCodeSvg(`${app.farm.data.farm.LicenseKey}/${request.params.request}`)),
  );
};
