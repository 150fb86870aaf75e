import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { textQuerySchema } from '../../plugins/schemas';
import { sharedPlugin } from '../../plugins/shared-plugin';
import { nextId } from '../../seed/ids';
import {
  type AddressKind,
  DEVICE_TYPE_NAMES,
  DEVICE_TYPE_OFFERS,
  type DeviceRecord,
  seedDevices,
} from './devices.seed';

/** The page key whose action right adds, changes and deletes devices. */
export const DEVICE_RIGHTS_KEY = 'authority-device-configuration';

const NO_RIGHT = 'You have no right to change the devices.';
const UNKNOWN = 'The device is not known.';

/** The farm's devices for this run. */
export interface DeviceStore {
  records: DeviceRecord[];
}

declare module 'fastify' {
  interface FastifyInstance {
    devices: DeviceStore;
  }
}

/** Holds the farm's devices of this run. */
export const devicesStatePlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  app.decorate('devices', {
    records: seedDevices('numbers', app.farm.data.markupTexts),
  } satisfies DeviceStore);
}, 'devices-state');

/** Puts the seeded devices back, with the addresses as numbers or as texts. */
export function resetDevices(app: FastifyInstance, addresses: AddressKind = 'numbers'): void {
  app.devices.records = seedDevices(addresses, app.farm.data.markupTexts);
}

/** The stored device of an id, text or number; null when there is none. */
export function findDevice(app: FastifyInstance, id: unknown): DeviceRecord | null {
  const wanted = Number(id);
  return app.devices.records.find((record) => record.DeviceID === wanted) ?? null;
}

/**
 * Stores a device: a `DeviceID` of 0 (number or text) creates it with a new id, any other
 * updates the stored one. Null when there is no such device.
 */
export function storeDevice(
  app: FastifyInstance,
  body: Readonly<Record<string, unknown>>,
): DeviceRecord | null {
  const id = Number(body['DeviceID']);
  if (id === 0) {
    const created = {
      ...blankDevice(),
      ...body,
      DeviceID: nextId(
        app.devices.records.map((record) => record.DeviceID),
        100,
      ),
    } as DeviceRecord;
    created.DeviceTypeId = String(created.DeviceTypeId ?? '');
    app.devices.records.push(created);
    return created;
  }
  const stored = findDevice(app, id);
  if (!stored) return null;
  Object.assign(stored, body, {
    DeviceID: stored.DeviceID,
    DeviceTypeId: String(body['DeviceTypeId'] ?? stored.DeviceTypeId),
  });
  return stored;
}

/** What every device write asks of its caller: the action right on the device configuration. */
export const DEVICE_WRITE = Object.freeze({ right: DEVICE_RIGHTS_KEY, refusal: NO_RIGHT });

function blankDevice(): DeviceRecord {
  return {
    DeviceID: 0,
    DeviceName: '',
    DeviceAddress: null,
    DeviceTypeId: '',
    DeviceSerialNumber: null,
    DeviceLocationID: null,
    DeviceVersion: null,
    DeviceDescription: null,
    DeviceURL: null,
    DeviceActive: true,
  };
}

function listEntry(app: FastifyInstance, record: DeviceRecord) {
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

  const write = (request: FastifyRequest<DeviceBody>, creates: boolean) => {
    const body = request.body ?? {};
    if (typeof body['DeviceName'] !== 'string' || body['DeviceName'].trim() === '')
      return failure(ResultCode.invalid, 'A device needs a name.');
    // A create always makes a new device; an update never does.
    const isCreate = Number(body['DeviceID']) === 0;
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
      resetDevices(app, request.body?.addresses ?? 'numbers');
      return { devices: app.devices.records.length };
    },
  );
};
