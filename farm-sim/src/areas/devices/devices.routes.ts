/*
 * Serves the device register over HTTP: reads of the list, the offered types and single records,
 * then the writes, and a control route that seeds the register anew. The handlers share
 * `app.devices.records`, which they search and change through the store's functions, except that a
 * delete swaps in a filtered list itself. Refusals are answered in the envelope with a result
 * code. The right that a write needs is declared in the route's config, not tested in the
 * handlers.
 */
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { textQuerySchema } from '../../plugins/schemas';
import {
  type AddressKind,
  DEVICE_TYPE_NAMES,
  DEVICE_TYPE_OFFERS,
  type DeviceRecord,
} from './devices.seed';
import { findDevice, resetDevices, storeDevice } from './devices.store';

/** The page key whose action right adds, changes and deletes devices. */
export const DEVICE_RIGHTS_KEY = 'authority-device-configuration';

const NO_RIGHT = 'You have no right to change the devices.';
const UNKNOWN = 'The device is not known.';

/** What every device write asks of its caller: the action right on the device configuration. */
export const DEVICE_WRITE = Object.freeze({ right: DEVICE_RIGHTS_KEY, refusal: NO_RIGHT });

function listEntry(app: FastifyInstance, record: DeviceRecord) {
  // A device without a location turns into 0 here, which matches no location, so its name is
  // answered as null.
  const location = app.farm.data.locations.find((l) => l.Id === Number(record.DeviceLocationID));
  return {
    DeviceID: record.DeviceID,
    DeviceName: record.DeviceName,
    DeviceAddress: record.DeviceAddress,
    DeviceTypeId: record.DeviceTypeId,
    DeviceTypeName: DEVICE_TYPE_NAMES[record.DeviceTypeId] ?? '',
    DeviceLocationName: location?.Name ?? null,
    DeviceURL: record.DeviceURL,
    DeviceActive: record.DeviceActive,
  };
}

/** A plain device record as the generic requests send and answer it. */
function plainRecord(record: DeviceRecord) {
  // The fields are picked by name because a stored record can also hold its editor's fields, such
  // as `Feed1` or `criterium`, which must not leak into this answer.
  const {
    DeviceID,
    DeviceName,
    DeviceAddress,
    DeviceSerialNumber,
    DeviceLocationID,
    DeviceDescription,
    DeviceTypeId,
    DeviceURL,
    DeviceActive,
    DeviceVersion,
  } = record;
  return {
    DeviceID,
    DeviceName,
    DeviceAddress,
    DeviceSerialNumber,
    DeviceLocationID,
    DeviceDescription,
    DeviceTypeId,
    DeviceURL,
    DeviceActive,
    DeviceVersion,
  };
}

interface DeviceQuery {
  Querystring: { deviceId?: string };
}

interface DeviceBody {
  Body: Record<string, unknown>;
}

/** The farm's device list, the types it offers and the plain device requests. */
export const devicesRoutes: FastifyPluginAsync = async (app) => {
  app.get('/devices', async () => ok(app.devices.records.map((record) => listEntry(app, record))));
  app.get('/types', async () => ok(DEVICE_TYPE_OFFERS.map((offer) => ({ ...offer }))));

  app.get<DeviceQuery>(
    '/device',
    { schema: { querystring: textQuerySchema('deviceId') } },
    async (request) => {
      const record = findDevice(app, request.query.deviceId);
      return record ? ok(plainRecord(record)) : failure(ResultCode.invalid, UNKNOWN);
    },
  );

  // Shared by POST and PUT. The name is checked before anything is stored, so a refused write
  // leaves the register as it was.
  const write = (request: FastifyRequest<DeviceBody>, creates: boolean) => {
    const body = request.body ?? {};
    if (typeof body['DeviceName'] !== 'string' || body['DeviceName'].trim() === '')
      return failure(ResultCode.invalid, 'A device needs a name.');
    // A create always makes a new device; an update never does.
    const isCreate = Number(body['DeviceID']) === 0;
    // Both "0" and 0 count as a create. A missing id becomes NaN: POST refuses it here, while PUT
    // passes it on and `storeDevice` finds no device for it.
    if (isCreate !== creates) return failure(ResultCode.invalid, UNKNOWN);
    const stored = storeDevice(app, body);
    return stored ? ok(plainRecord(stored)) : failure(ResultCode.invalid, UNKNOWN);
  };
  app.post<DeviceBody>('/device', { config: DEVICE_WRITE }, (request) => write(request, true));
  app.put<DeviceBody>('/device', { config: DEVICE_WRITE }, (request) => write(request, false));

  app.delete<DeviceQuery>(
    '/device',
    { config: DEVICE_WRITE, schema: { querystring: textQuerySchema('deviceId') } },
    (request: FastifyRequest<DeviceQuery>) => {
      const record = findDevice(app, request.query.deviceId);
      if (!record) return failure(ResultCode.invalid, UNKNOWN);
      // Compares by identity, which works because `findDevice` returns the stored object itself.
      // The array is replaced, so read `app.devices.records` afresh instead of keeping a reference
      // to it.
      app.devices.records = app.devices.records.filter((r) => r !== record);
      return ok(true);
    },
  );
};

/** Test hook: the seeded devices again, with the addresses as numbers or as texts. */
export const devicesControlRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { addresses?: AddressKind } }>(
    '/',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: { addresses: { type: 'string', enum: ['numbers', 'texts'] } },
        },
      },
    },
    async (request) => {
      // The whole list is seeded anew, so devices created, changed or deleted before are lost.
      resetDevices(app, request.body?.addresses ?? 'numbers');
      return { devices: app.devices.records.length };
    },
  );
};
