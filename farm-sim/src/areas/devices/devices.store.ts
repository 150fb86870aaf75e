import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { sharedPlugin } from '../../plugins/shared-plugin';
import { nextId } from '../../seed/ids';
import { type AddressKind, type DeviceRecord, seedDevices } from './devices.seed';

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
