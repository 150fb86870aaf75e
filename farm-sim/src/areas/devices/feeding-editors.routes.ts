import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { type Envelope, failure, ok, ResultCode } from '../../plugins/envelope';
import { textParamsSchema } from '../../plugins/schemas';
import { DEVICE_WRITE } from './devices.routes';
import { findDevice, storeDevice } from './devices.store';
import type { DeviceRecord } from './devices.seed';
import {
  COLLECTOR_PAGE_PREFIX,
  EditorDeviceId,
  FEED_GROUP_COUNT,
  FEED_SLOT_COUNT,
  feedingEditorFields,
} from './feeding-editors.seed';
import { deviceQuerySchema } from './devices.schemas';

type Fields = Record<string, unknown>;

interface IdParams {
  Params: { id: string };
  Querystring: { deviceId?: string };
}

interface RecordBody {
  Body: Fields | null;
}

const UNKNOWN = 'The device is not known.';
const NO_NAME = 'A device needs a name.';
const BAD_ADDRESS = 'The address must be a whole number of 0 or more.';
const NO_ADDRESS = 'A device needs an address.';
const WRONG_ID = 'The device id of the path and of the query differ.';
const SLOTS = `A feeding system has ${FEED_SLOT_COUNT} feed slots and ${FEED_GROUP_COUNT} feed groups.`;
const NO_COLLECTOR = 'The farm has no tag collector.';
const NO_COLLECTOR_ADDRESS = "The collector's address is missing.";
const NOT_REGISTERED = 'The collector is not registered yet.';
const NO_LOCATION = 'A light needs a location.';
const NO_URL = 'A light needs an address to reach it.';

const Type = Object.freeze({ light: '8', kelvane: '46', isoUnit: '49', collector: '52' });
type EditorType = (typeof Type)[keyof typeof Type];

const FEED_KEYS = Array.from({ length: FEED_SLOT_COUNT }, (_, i) => `Feed${i + 1}`);
const GROUP_KEYS = Array.from({ length: FEED_GROUP_COUNT }, (_, i) => `Location${i + 1}`);

// Devices whose editor fields have been added from the seed, once per stored record.
const completed = new WeakSet<DeviceRecord>();

/** A refused write: the farm server answers why, with `Data` false. */
const refuse = (message: string): Envelope => failure(ResultCode.invalid, message, null, false);

/** The stored device with its seeded editor fields; the collector's page is on this farm. */
function editorDevice(app: FastifyInstance, request: FastifyRequest, id: unknown) {
  const record = findDevice(app, id);
  if (!record) return null;
  if (!completed.has(record)) {
    Object.assign(record, feedingEditorFields(app.farm.data.markupTexts)[record.DeviceID] ?? {});
    if (record.DeviceID === EditorDeviceId.collector && !record.DeviceURL)
      record.DeviceURL = `${request.protocol}://${request.host}${COLLECTOR_PAGE_PREFIX}/`;
    completed.add(record);
  }
  return record;
}

function ofType(record: DeviceRecord | null, type: EditorType): DeviceRecord | null {
  return record && Number(record.DeviceTypeId) === Number(type) ? record : null;
}

/** The named fields of a record, in that order; absent ones as null. */
function pick(record: Fields, keys: readonly string[]): Fields {
  return Object.fromEntries(keys.map((key) => [key, record[key] ?? null]));
}

const isBlank = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/** Why the base fields cannot be stored; null when they can. */
function baseRefusal(fields: Fields, { needsAddress = false } = {}): string | null {
  if (typeof fields['DeviceName'] !== 'string' || fields['DeviceName'].trim() === '')
    return NO_NAME;
  const address = fields['DeviceAddress'];
  if (isBlank(address)) return needsAddress ? NO_ADDRESS : null;
  if (!/^\d+$/.test(String(address))) return BAD_ADDRESS;
  return needsAddress && Number(address) === 0 ? NO_ADDRESS : null;
}

/** Whether a write that names any slot or group names exactly all of them. */
function hasWholeSlots(fields: Fields): boolean {
  const named = (pattern: RegExp) => Object.keys(fields).filter((key) => pattern.test(key));
  const feeds = named(/^Feed\d+$/);
  const groups = named(/^Location\d+$/);
  if (feeds.length === 0 && groups.length === 0) return true;
  const same = (got: string[], want: string[]) =>
    got.length === want.length && want.every((key) => got.includes(key));
  return same(feeds, FEED_KEYS) && same(groups, GROUP_KEYS);
}

/**
 * Stores a write: a `DeviceID` of 0 creates the device with `blank` under what was sent;
 * any other changes only the fields sent. `creates` says which of the two the request may do.
 */
function write(
  app: FastifyInstance,
  request: FastifyRequest,
  fields: Fields,
  type: EditorType,
  creates: boolean | 'either',
  blank: Fields = {},
): Envelope {
  const isCreate = Number(fields['DeviceID']) === 0;
  if (creates !== 'either' && isCreate !== creates) return refuse(UNKNOWN);
  if (!isCreate && !ofType(editorDevice(app, request, fields['DeviceID']), type))
    return refuse(UNKNOWN);
  const stored = storeDevice(app, {
    ...(isCreate ? blank : {}),
    ...fields,
    DeviceTypeId: type,
  });
  if (!stored) return refuse(UNKNOWN);
  completed.add(stored);
  return ok(true);
}

const KELVANE_KEYS = [
  'DeviceID',
  'DeviceTypeId',
  'DeviceName',
  'DeviceAddress',
  'DeviceLocationID',
  'DeviceSerialNumber',
  'DeviceVersion',
  'DeviceDescription',
  ...FEED_KEYS,
  ...GROUP_KEYS,
  'KitchenSwapX',
  'KitchenSwapY',
];

const COLLECTOR_KEYS = [
  'DeviceID',
  'DeviceName',
  'DeviceLocationID',
  'DeviceDescription',
  'DeviceTypeId',
  'DeviceURL',
  'DeviceActive',
  'DeviceAddress',
  'DeviceVersion',
  'DeviceSerialNumber',
  'IsRegistered',
];

// The ISO unit's password is stored but never answered.
const ISO_KEYS = [
  'DeviceID',
  'DeviceName',
  'DeviceAddress',
  'DeviceLocationID',
  'DeviceDescription',
  'DeviceURL',
  'DeviceTypeId',
  'NdpUserName',
  'DeviceActive',
];

function blankKelvane(): Fields {
  return {
    ...Object.fromEntries([...FEED_KEYS, ...GROUP_KEYS].map((key) => [key, 0])),
    KitchenSwapX: 'False',
    KitchenSwapY: 'False',
  };
}

/** The light's answer: its address is the device's own `DeviceURL`, called `Url` here. */
function lightView(record: DeviceRecord): Fields {
  return {
    ...pick(record, [
      'DeviceID',
      'DeviceName',
      'DeviceAddress',
      'DeviceLocationID',
      'DeviceSerialNumber',
      'DeviceDescription',
    ]),
    Url: record.DeviceURL,
    DeviceActive: record.DeviceActive,
    DeviceTypeId: record.DeviceTypeId,
  };
}

/** The farm's tag collector: the first device of its type. */
function farmCollector(app: FastifyInstance, request: FastifyRequest): DeviceRecord | null {
  const found = app.devices.records.find((r) => Number(r.DeviceTypeId) === Number(Type.collector));
  return found ? editorDevice(app, request, found.DeviceID) : null;
}

type Command = 'register' | 'software' | 'tag';

function runCommand(app: FastifyInstance, request: FastifyRequest<RecordBody>, command: Command) {
  const collector = farmCollector(app, request);
  if (!collector) return refuse(NO_COLLECTOR);
  if (isBlank(request.body?.['DeviceURL'])) return refuse(NO_COLLECTOR_ADDRESS);
  if (command === 'register') {
    collector['IsRegistered'] = true;
    return ok(true);
  }
  return collector['IsRegistered'] === true ? ok(true) : refuse(NOT_REGISTERED);
}

/**
 * The feeding-system, tag-collector, ISO tag-unit and light records. Writes need the device
 * right and answer `Data` true when stored, false with the reason when refused.
 */
export const feedingEditorsRoutes: FastifyPluginAsync = async (app) => {
  // Feeding systems: both forms read by id; the first posts new and existing devices alike.
  app.get<IdParams>(
    '/device/kelvane/:id',
    { schema: { params: textParamsSchema('id'), querystring: deviceQuerySchema } },
    async (request) => {
      if (request.query.deviceId !== request.params.id)
        return failure(ResultCode.invalid, WRONG_ID);
      const record = ofType(editorDevice(app, request, request.params.id), Type.kelvane);
      return record ? ok(pick(record, KELVANE_KEYS)) : failure(ResultCode.invalid, UNKNOWN);
    },
  );
  const writeKelvane = (request: FastifyRequest<RecordBody>, creates: boolean | 'either') => {
    const fields = request.body ?? {};
    const refusal = baseRefusal(fields) ?? (hasWholeSlots(fields) ? null : SLOTS);
    if (refusal) return refuse(refusal);
    return write(app, request, fields, Type.kelvane, creates, blankKelvane());
  };
  app.post<RecordBody>(
    '/device/kelvane',
    { config: DEVICE_WRITE },
    (request: FastifyRequest<RecordBody>) => writeKelvane(request, 'either'),
  );
  app.put<RecordBody>(
    '/device/kelvane',
    { config: DEVICE_WRITE },
    (request: FastifyRequest<RecordBody>) => writeKelvane(request, false),
  );

  // The tag collector and its three commands, which carry only the collector's address.
  app.get<IdParams>(
    '/device/scrAuth/:id',
    { schema: { params: textParamsSchema('id') } },
    async (request) => {
      const record = ofType(editorDevice(app, request, request.params.id), Type.collector);
      return record ? ok(pick(record, COLLECTOR_KEYS)) : failure(ResultCode.invalid, UNKNOWN);
    },
  );
  const writeCollector = (request: FastifyRequest<RecordBody>, creates: boolean) => {
    // Whether the collector is registered is the commands' to change.
    const { IsRegistered: _, ...fields } = request.body ?? {};
    const refusal = baseRefusal(fields);
    if (refusal) return refuse(refusal);
    return write(app, request, fields, Type.collector, creates, { IsRegistered: false });
  };
  app.post<RecordBody>(
    '/device/scrAuth',
    { config: DEVICE_WRITE },
    (request: FastifyRequest<RecordBody>) => writeCollector(request, true),
  );
  app.put<RecordBody>(
    '/device/scrAuth',
    { config: DEVICE_WRITE },
    (request: FastifyRequest<RecordBody>) => writeCollector(request, false),
  );
  for (const command of ['register', 'software', 'tag'] as const) {
    app.put<RecordBody>(
      `/device/scrAuth/${command}`,
      { config: DEVICE_WRITE },
      (request: FastifyRequest<RecordBody>) => runCommand(app, request, command),
    );
  }

  // The ISO tag unit: a write without `NdpPassword` keeps the stored one.
  app.get<IdParams>(
    '/device/nedap/:id',
    { schema: { params: textParamsSchema('id') } },
    async (request) => {
      const record = ofType(editorDevice(app, request, request.params.id), Type.isoUnit);
      return record ? ok(pick(record, ISO_KEYS)) : failure(ResultCode.invalid, UNKNOWN);
    },
  );
  const writeIsoUnit = (request: FastifyRequest<RecordBody>, creates: boolean) => {
    const { NdpPassword, ...fields } = request.body ?? {};
    const refusal = baseRefusal(fields, { needsAddress: true });
    if (refusal) return refuse(refusal);
    const password = typeof NdpPassword === 'string' ? { NdpPassword } : {};
    return write(app, request, { ...fields, ...password }, Type.isoUnit, creates, {
      NdpPassword: null,
    });
  };
  app.post<RecordBody>(
    '/device/nedap',
    { config: DEVICE_WRITE },
    (request: FastifyRequest<RecordBody>) => writeIsoUnit(request, true),
  );
  app.put<RecordBody>(
    '/device/nedap',
    { config: DEVICE_WRITE },
    (request: FastifyRequest<RecordBody>) => writeIsoUnit(request, false),
  );

  // Lights: POST creates, PUT changes only the fields sent.
  app.get<IdParams>(
    '/device/light/:id',
    { schema: { params: textParamsSchema('id') } },
    async (request) => {
      const record = ofType(editorDevice(app, request, request.params.id), Type.light);
      return record ? ok(lightView(record)) : failure(ResultCode.invalid, UNKNOWN);
    },
  );
  const writeLight = (request: FastifyRequest<RecordBody>, creates: boolean) => {
    const { Url, ...fields } = request.body ?? {};
    const refusal =
      baseRefusal(fields, { needsAddress: true }) ??
      (creates && isBlank(fields['DeviceLocationID']) ? NO_LOCATION : null) ??
      (creates && isBlank(Url) ? NO_URL : null);
    if (refusal) return refuse(refusal);
    const address = Url === undefined ? {} : { DeviceURL: Url };
    return write(app, request, { ...fields, ...address }, Type.light, creates);
  };
  app.post<RecordBody>(
    '/device/light',
    { config: DEVICE_WRITE },
    (request: FastifyRequest<RecordBody>) => writeLight(request, true),
  );
  app.put<RecordBody>(
    '/device/light',
    { config: DEVICE_WRITE },
    (request: FastifyRequest<RecordBody>) => writeLight(request, false),
  );
};

const COLLECTOR_PAGE =
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Tag collector</title></head>' +
  '<body><h1>Tag collector</h1><p>Software update in progress.</p></body></html>';

/** The collector's own web page, which its software update leads to. */
export const collectorPageRoutes: FastifyPluginAsync = async (app) => {
  app.get('/', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(COLLECTOR_PAGE),
  );
};

/** Test hooks: the collector's stored address, and whether the ISO unit holds a password. */
export const feedingEditorsControlRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { url: string | null } }>(
    '/collector-url',
    {
      schema: {
        body: {
          type: 'object',
          required: ['url'],
          additionalProperties: false,
          properties: { url: { type: ['string', 'null'] } },
        },
      },
    },
    async (request) => {
      const collector = farmCollector(app, request);
      if (collector) collector.DeviceURL = request.body.url;
      return { isSet: collector !== null };
    },
  );
  // Compared here, so the password itself never leaves the farm.
  app.post<{ Body: { password: string } }>(
    '/iso-password',
    {
      schema: {
        body: {
          type: 'object',
          required: ['password'],
          additionalProperties: false,
          properties: { password: { type: 'string' } },
        },
      },
    },
    async (request) => {
      const unit = ofType(editorDevice(app, request, EditorDeviceId.isoUnit), Type.isoUnit);
      return { isStored: unit?.['NdpPassword'] === request.body.password };
    },
  );
};
