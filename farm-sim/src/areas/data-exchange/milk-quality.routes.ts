/*
 * Serves bulk-tank collections and per-cow milk samples out of the in-memory state
 * app.milkQuality. A write is checked first by a refusal function that returns a message or null;
 * a message becomes a 400 with a failure envelope, and state is touched only after the checks
 * pass. Reads hand out copies of the rows, and a day without stored samples is answered with blank
 * rows that are not saved until a sample for that day is posted. New records take their ids from
 * the counters in the same state.
 */
import type { FastifyPluginAsync } from 'fastify';

import { failure, ok, ResultCode } from '../../plugins/envelope';
import { textQuerySchema, objectBodySchema } from '../../plugins/schemas';
import {
  type BulkTankRecord,
  type CowSampleRecord,
  LAST_VISIT_DAY,
  type MilkQualityState,
  SAMPLED_COWS,
  VISIT_DAYS,
} from './milk-quality.seed';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The groups catch day, hour, minute and second, so a replacement built from them drops the
 * fraction and the Z.
 */
const DATE_TIME = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.\d+)?Z?$/;

/**
 * Text is not converted: '4.2' gives null just as a missing field does, and so do NaN and the
 * infinities.
 */
const numberOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * Bounds are inclusive. With optional set, zero passes even when it lies below the low bound: for
 * FFA, 0 and 0.1 pass while 0.09 is refused.
 */
function within(value: number | null, low: number, high: number, optional: boolean): boolean {
  if (value === null) return false;
  if (optional && value === 0) return true;
  return value >= low && value <= high;
}

/** The first refusal of a bulk-tank body, or null when it can be stored. */
function tankRefusal(body: Record<string, unknown>): string | null {
  if (!within(numberOf(body['Fat']), 2, 7, false)) return 'Fat must lie between 2 and 7.';
  if (!within(numberOf(body['Protein']), 2, 7, false)) return 'Protein must lie between 2 and 7.';
  if (!within(numberOf(body['Lactose']), 2, 7, true)) return 'Lactose must lie between 2 and 7.';
  const scc = numberOf(body['SCC']);
  // 12.5 lies within the range and is stopped by the integer test alone.
  if (!within(scc, 0, 2000, true) || !Number.isInteger(scc))
    return 'The cell count must be a whole number from 0 to 2000.';
  if (!within(numberOf(body['FFA']), 0.1, 2, true)) return 'FFA must lie between 0.1 and 2.';
  if (typeof body['Date'] !== 'string' || !DATE_TIME.test(body['Date']))
    return 'The collection needs a date and time.';
  return null;
}

/** A sample value's inclusive bounds; an empty value is kept as none. */
const SAMPLE_BOUNDS: Readonly<Record<string, number>> = {
  MilkYield: 300,
  FatPercentage: 9.99,
  ProteinPercentage: 9.99,
  LactosePercentage: 9.99,
  SCC: 10000,
};

/**
 * Looks at the cow, then the day, then the bounds, and returns the first message. store relies on
 * the first two checks having passed.
 */
function sampleRefusal(entry: Record<string, unknown>): string | null {
  if (!SAMPLED_COWS.some(([id]) => id === entry['AniId'])) return 'The animal is not known.';
  if (typeof entry['ProductionDate'] !== 'string' || !DAY.test(entry['ProductionDate']))
    return 'The production date must be a day.';
  for (const [field, high] of Object.entries(SAMPLE_BOUNDS)) {
    const value = entry[field];
    // A missing value and an explicit null are both acceptable; store writes either one as null.
    if (value === null || value === undefined) continue;
    const number = numberOf(value);
    if (number === null || number < 0 || number > high)
      return `${field} must lie between 0 and ${high}.`;
  }
  return null;
}

/** A day's rows: the stored samples, or every cow without a stored sample. */
function rowsOf(state: MilkQualityState, day: string): CowSampleRecord[] {
  const stored = state.samples.get(day);
  // Copied row by row, so that a change to the answer cannot reach the stored samples.
  if (stored) return stored.map((row) => ({ ...row }));
  // SamplingId 0 marks a row that has not been stored; store tests for it when it hands out ids.
  return SAMPLED_COWS.map(([AniId, AniUserNumber]) => ({
    AniId,
    AniUserNumber,
    SamplingId: 0,
    MilkYield: null,
    FatPercentage: null,
    ProteinPercentage: null,
    LactosePercentage: null,
    SCC: null,
    ProductionDate: day,
  }));
}

/**
 * Expects an entry that sampleRefusal has accepted: the cow must be one of SAMPLED_COWS, or the
 * index below would be -1.
 */
function store(state: MilkQualityState, entry: Record<string, unknown>): void {
  const day = entry['ProductionDate'] as string;
  // A stored day is changed in place, while a new day starts with a blank row for each sampled
  // cow. The cows that were not sent thus stay in the list with SamplingId 0.
  const rows = state.samples.get(day) ?? rowsOf(state, day);
  const index = rows.findIndex((row) => row.AniId === entry['AniId']);
  const old = rows[index]!;
  // A field left out of the entry becomes null, so a save replaces all five values and does not
  // merge with the earlier ones.
  const value = (field: keyof CowSampleRecord) => numberOf(entry[field]);
  // Zero is falsy, so the first save of a row takes the next id, 601 from the seeded counter, and
  // later saves keep it. The user number and the day come from the old row.
  rows[index] = {
    ...old,
    SamplingId: old.SamplingId || state.nextSamplingId++,
    MilkYield: value('MilkYield'),
    FatPercentage: value('FatPercentage'),
    ProteinPercentage: value('ProteinPercentage'),
    LactosePercentage: value('LactosePercentage'),
    SCC: value('SCC'),
  };
  state.samples.set(day, rows);
}

/** The bulk-tank collections and the per-cow samples. */
export const milkQualityRoutes: FastifyPluginAsync = async (app) => {
  app.get('/milksamplings', async () => ok(app.milkQuality.tanks.map((tank) => ({ ...tank }))));

  app.post<{ Body: Record<string, unknown> }>(
    '/milksamplings',
    {
      config: { right: 'authority-bulktank', refusal: 'You may not change bulk-tank results.' },
      schema: { body: objectBodySchema },
    },
    async (request, reply) => {
      const state = app.milkQuality;
      const body = request.body;
      const refusal = tankRefusal(body);
      if (refusal) {
        reply.code(400);
        return failure(ResultCode.invalid, refusal);
      }
      // A missing or non-numeric Id counts as 0, which means a new collection; any other id must
      // already exist.
      const id = numberOf(body['Id']) ?? 0;
      const old = state.tanks.find((tank) => tank.Id === id);
      if (id !== 0 && !old) {
        reply.code(400);
        return failure(ResultCode.invalid, 'The collection is not known.');
      }
      // A collection fixed by the tank's own clock keeps its time whatever is sent.
      const editable = old ? old.Editable : true;
      // '2021-03-05T08:30:00.000Z' is kept as '2021-03-05T08:30:00', with the digits unchanged and
      // no time zone shift.
      const date = editable
        ? (body['Date'] as string).replace(DATE_TIME, '$1T$2:$3:$4')
        : old!.Date;
      // The sent DateUnixTime and Editable are ignored. The time is worked out again from the kept
      // date, read as UTC through the added Z, so it does not depend on the machine's zone:
      // 2021-03-05T08:30:00 gives 1614933000.
      const record: BulkTankRecord = {
        Id: old ? old.Id : state.nextTankId++,
        Date: date,
        DateUnixTime: Date.parse(`${date}Z`) / 1000,
        Fat: body['Fat'] as number,
        Protein: body['Protein'] as number,
        Lactose: body['Lactose'] as number,
        SCC: body['SCC'] as number,
        FFA: body['FFA'] as number,
        Editable: editable,
      };
      // Replaced at its own position, so the order of the list does not change.
      if (old) state.tanks[state.tanks.indexOf(old)] = record;
      else state.tanks.push(record);
      return ok(true);
    },
  );

  app.get('/milksamplings/cow/preset', async () =>
    ok({
      DeviceVisitDates: VISIT_DAYS.map((day) => `${day}T00:00:00`),
      LastVisitProducedMilk: app.milkQuality.samples.has(LAST_VISIT_DAY),
      LastDeviceVisitDate: `${LAST_VISIT_DAY}T00:00:00`,
    }),
  );

  app.get<{ Querystring: { productionDate?: string } }>(
    '/milksamplings/cow',
    { schema: { querystring: textQuerySchema('productionDate') } },
    async (request, reply) => {
      // A missing parameter becomes empty text, which fails the day pattern and gets the same 400
      // as a malformed day.
      const day = request.query.productionDate ?? '';
      if (!DAY.test(day)) {
        reply.code(400);
        return failure(ResultCode.invalid, 'The production date must be a day.');
      }
      return ok(rowsOf(app.milkQuality, day));
    },
  );

  app.post<{ Body: Record<string, unknown> }>(
    '/batch/milk-samplings/cow',
    {
      config: { right: 'authority-manageoverview', refusal: 'You may not record milk samples.' },
      schema: { body: objectBodySchema },
    },
    async (request, reply) => {
      const entries = request.body['SpecificFields'];
      if (!Array.isArray(entries) || entries.length === 0) {
        reply.code(400);
        return failure(ResultCode.invalid, 'No sample was sent.');
      }
      // The whole batch is checked before the first entry is stored; with both in one loop, a bad
      // second entry would leave the first one saved.
      for (const entry of entries as Record<string, unknown>[]) {
        const refusal = sampleRefusal(entry);
        if (refusal) {
          reply.code(400);
          return failure(ResultCode.invalid, refusal);
        }
      }
      // Entries are stored in the order sent, so of two for the same cow and day the later one
      // stands.
      for (const entry of entries as Record<string, unknown>[]) store(app.milkQuality, entry);
      return ok(true);
    },
  );
};
