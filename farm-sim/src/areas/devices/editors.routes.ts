import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { type Envelope, failure, ok, ResultCode } from '../../plugins/envelope';
import { textParamsSchema, objectOrNullBodySchema } from '../../plugins/schemas';
import { DEVICE_WRITE } from './devices.routes';
import { findDevice, storeDevice } from './devices.store';
import type { DeviceRecord } from './devices.seed';
import {
  editorFields,
  FEEDS,
  LINER_TYPES,
  blankPemrodFields,
  seedCriteria,
  type SimCriterium,
} from './editors.seed';

const UNKNOWN = 'The device is not known.';
const NO_NAME = 'A device needs a name.';
const BAD_ADDRESS = 'The address must be a whole number of 0 or more.';
const WEAR_PARTS = ['LastLinerChange', 'LastBrushChange', 'LastSleeveChange', 'LastPumpChange'];
// A robot milks about six times an hour.
const MINUTES_PER_MILKING = 10;
const SLOTS = [1, 2, 3, 4, 5];

type Fields = Record<string, unknown>;

interface IdParams {
  Params: { id: string };
}

interface RecordBody {
  Body: Fields | null;
}

// Devices an editor has saved: from then on they hold all their editor fields themselves.
const savedByEditor = new WeakSet<DeviceRecord>();

/** The stored device as its editor reads it: with its seeded editor fields until it is saved. */
function editorView(app: FastifyInstance, record: DeviceRecord): Fields {
  if (savedByEditor.has(record)) return record;
  return { ...record, ...editorFields(app.sim.options.referenceDate)[record.DeviceID] };
}

/** The fields named, in that order, from the device or else from the blank one. */
function pick(record: Fields, blank: Fields): Fields {
  return Object.fromEntries(
    Object.keys(blank).map((key) => [key, key in record ? record[key] : blank[key]]),
  );
}

function criteriaOf(record: Fields): SimCriterium[] {
  const stored = record['criterium'];
  return Array.isArray(stored) ? (stored as SimCriterium[]) : seedCriteria();
}

/** The first criterion without checkbox and area flag: its direction is the default one. */
function defaultDirection(criteria: readonly SimCriterium[]): unknown {
  return criteria.find((c) => !Number(c.IsCheckedBoxVisible) && !Number(c.IsAreaField))?.Direction;
}

/**
 * Why the farm server refuses the base fields of a save; null when it takes them. A device
 * stored with a name as its address keeps it: the attentions find the device by it.
 */
function baseRefusal(app: FastifyInstance, fields: Fields, requiresName = true): string | null {
  const name = fields['DeviceName'];
  if (requiresName && (typeof name !== 'string' || name.trim() === '')) return NO_NAME;
  const address = fields['DeviceAddress'];
  if (address === '' || address === null || address === undefined) return null;
  if (/^\d+$/.test(String(address))) return null;
  // A new device (id 0) finds none.
  const stored = findDevice(app, fields['DeviceID']);
  return stored !== null && String(stored.DeviceAddress) === String(address) ? null : BAD_ADDRESS;
}

function blankFendrik(): Fields {
  return {
    DeviceID: '0',
    DeviceTypeId: '3',
    DeviceName: '',
    DeviceAddress: '',
    DeviceLocationID: 2,
    DeviceSerialNumber: '',
    DeviceDescription: '',
    NumberOfDirection: 2,
    DeviceActive: true,
    DefaultDirection: 1,
    DeviceVersion: '',
  };
}

function blankBrisol(): Fields {
  return {
    DeviceID: 0,
    DeviceName: '',
    DeviceAddress: '',
    DeviceSerialNumber: '',
    DeviceLocationID: null,
    DeviceDescription: '',
    DeviceTypeId: '2',
    NumberFeeds: 0,
    DeviceActive: true,
    ...Object.fromEntries(SLOTS.map((n) => [`Feed${n}`, ''])),
    ...Object.fromEntries(SLOTS.map((n) => [`RobotFeed${n}`, false])),
  };
}

/**
 * Milkings since a change date, counted up to noon of the farm's reference day (or its
 * stopped clock), so that the counts stay the same all run; null for an unreadable date.
 * Change dates are wall-clock digits marked "Z", so both sides are read as UTC.
 */
function milkingsSince(app: FastifyInstance, text: unknown): number | null {
  const at = typeof text === 'string' && text ? Date.parse(text) : Number.NaN;
  if (Number.isNaN(at)) return null;
  const now =
    app.sim.settings.farmClock ?? Date.parse(`${app.sim.options.referenceDate}T12:00:00Z`);
  return Math.max(0, Math.floor((now - at) / (MINUTES_PER_MILKING * 60_000)));
}

/** Stores a save, or answers why not: the device must exist unless it is a new one. */
function save(app: FastifyInstance, fields: Fields): Envelope {
  const stored = storeDevice(app, fields);
  if (!stored) return failure(ResultCode.invalid, UNKNOWN);
  savedByEditor.add(stored);
  return ok(stored.DeviceID);
}

/** The robot, gate and feeder editors' records, and the liner types and feeds they offer. */
export const editorsRoutes: FastifyPluginAsync = async (app) => {
  app.get('/lineartypes', async () => ok(LINER_TYPES.map((type) => ({ ...type }))));
  app.get('/feeds', async () => ok(FEEDS.map((feed) => ({ ...feed }))));

  // Robots: the id 0 is the blank record of a new robot, whose criteria it starts with.
  app.get<IdParams>(
    '/device/pemrod/:id',
    { schema: { params: textParamsSchema('id') } },
    async (request) => {
      const blank = blankPemrodFields();
      if (request.params.id === '0') return ok({ pemrodFields: blank, criterium: seedCriteria() });
      const record = findDevice(app, request.params.id);
      if (!record) return failure(ResultCode.invalid, UNKNOWN);
      const view = editorView(app, record);
      return ok({ pemrodFields: pick(view, blank), criterium: criteriaOf(view) });
    },
  );

  app.post<RecordBody>(
    '/device/pemrod',
    { config: DEVICE_WRITE, schema: { body: objectOrNullBodySchema } },
    (request: FastifyRequest<RecordBody>) => {
      const fields = (request.body?.['pemrodFields'] ?? {}) as Fields;
      const refusal = baseRefusal(app, fields);
      if (refusal) return failure(ResultCode.invalid, refusal);
      return save(app, { ...fields, criterium: request.body?.['criterium'] ?? [] });
    },
  );

  app.post<RecordBody>(
    '/device/pemrod/milkings',
    { config: { right: 'read' }, schema: { body: objectOrNullBodySchema } },
    async (request) => {
      const dates = request.body ?? {};
      return ok(
        Object.fromEntries(WEAR_PARTS.map((part) => [part, milkingsSince(app, dates[part])])),
      );
    },
  );

  // Gates: the whole record goes both ways; `DeviceID` "0" creates.
  app.get<IdParams>(
    '/device/fendrik/:id',
    { schema: { params: textParamsSchema('id') } },
    async (request) => {
      const blank = blankFendrik();
      if (request.params.id === '0') return ok({ fendrik: blank, criterium: seedCriteria() });
      const record = findDevice(app, request.params.id);
      if (!record) return failure(ResultCode.invalid, UNKNOWN);
      const view = editorView(app, record);
      const criterium = criteriaOf(view);
      const fendrik = pick(view, blank);
      fendrik['DefaultDirection'] = view['DefaultDirection'] ?? defaultDirection(criterium) ?? null;
      return ok({ fendrik, criterium });
    },
  );

  app.post<RecordBody>(
    '/device/fendrik',
    { config: DEVICE_WRITE, schema: { body: objectOrNullBodySchema } },
    (request: FastifyRequest<RecordBody>) => {
      const { DeviceVersion: _, ...fields } = (request.body?.['fendrik'] ?? {}) as Fields;
      const refusal = baseRefusal(app, fields);
      if (refusal) return failure(ResultCode.invalid, refusal);
      return save(app, { ...fields, criterium: request.body?.['criterium'] ?? [] });
    },
  );

  // Feeders: POST creates, PUT changes.
  app.get<IdParams>(
    '/device/brisol/:id',
    { schema: { params: textParamsSchema('id') } },
    async (request) => {
      const record = findDevice(app, request.params.id);
      if (!record) return failure(ResultCode.invalid, UNKNOWN);
      return ok(pick(editorView(app, record), blankBrisol()));
    },
  );

  const writeBrisol = (request: FastifyRequest<RecordBody>, creates: boolean) => {
    const fields = request.body ?? {};
    if ((Number(fields['DeviceID']) === 0) !== creates) return failure(ResultCode.invalid, UNKNOWN);
    const refusal = baseRefusal(app, fields);
    if (refusal) return failure(ResultCode.invalid, refusal);
    return save(app, { ...fields, DeviceTypeId: '2' });
  };
  app.post<RecordBody>(
    '/device/brisol',
    { config: DEVICE_WRITE },
    (request: FastifyRequest<RecordBody>) => writeBrisol(request, true),
  );
  app.put<RecordBody>(
    '/device/brisol',
    { config: DEVICE_WRITE },
    (request: FastifyRequest<RecordBody>) => writeBrisol(request, false),
  );
};
