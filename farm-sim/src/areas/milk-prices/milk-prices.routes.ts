/*
 * Plays the cloud's milk price service on app.priceSettings, which holds the farm's price sets and
 * a mode that picks what the settings request answers. A change is checked for its prices first,
 * then for its day, and reaches the store only after that. Refusals made in these handlers send
 * HTTP 400 with the same code in the envelope. The control routes let a test swap the mode, flags
 * and sets that the other routes then use.
 */
import type { FastifyPluginAsync } from 'fastify';

import { failure, ok } from '../../plugins/envelope';
import { callerMayAct } from '../../plugins/caller-check';
import {
  DEFAULT_PRICES,
  type PriceSetRecord,
  calculationOf,
  isTodaySomewhere,
} from './price-sets.seed';
import {
  milkPricesControlBodySchema,
  priceSetBodySchema,
  priceSetDeleteQuerySchema,
} from './milk-prices.schemas';
import { type PriceSettingsMode } from './milk-prices.store';

const PRICES_KEY = 'authority-milk-prices';
const PRICE_FIELDS = [
  'DgsBaseMilkPrice',
  'DgsFatPrice',
  'DgsProteinPrice',
  'DgsConcentratePrice',
  'DgsRoughagePrice',
] as const;

/** The refusal of a price set, or null when the cloud keeps it. */
function priceRefusal(set: PriceSetRecord): string | null {
  // The milk price alone is mandatory; the loop below lets the other prices be null or absent.
  if (set.DgsBaseMilkPrice === null || set.DgsBaseMilkPrice === undefined)
    return 'The received milk price is required.';
  for (const field of PRICE_FIELDS) {
    const value = set[field];
    // The negated comparison also catches texts that are no number: 'abc' becomes NaN, and NaN >=
    // 0 is false. Testing for value < 0 would let it through.
    if (value !== null && value !== undefined && !(Number(value) >= 0))
      return 'Prices must be numbers of 0 or more.';
  }
  return null;
}

/** Numbers as the cloud stores them, whether the client sent a number or a text. */
function storedSet(body: PriceSetRecord, id: number): PriceSetRecord {
  // The empty text needs its own test because Number('') is 0, which would turn a price left blank
  // into a price of zero.
  const price = (value: unknown) =>
    value === null || value === undefined || value === '' ? null : Number(value);
  // The body is spread first so that the id and the converted prices override what was sent, while
  // other fields, such as a tax rate, stay as they came.
  return {
    ...body,
    DgsId: id,
    DgsBaseMilkPrice: price(body.DgsBaseMilkPrice),
    DgsFatPrice: price(body.DgsFatPrice),
    DgsProteinPrice: price(body.DgsProteinPrice),
    DgsConcentratePrice: price(body.DgsConcentratePrice),
    DgsRoughagePrice: price(body.DgsRoughagePrice),
  };
}

const PRICE_RECORD = {
  Id: 1,
  StartDate: '2026-01-01T00:00:00',
  MilkPrice: 0.45,
  ConcentratePrice: 0.32,
  DgsRoughagePrice: 0.12,
};

/** The farm's milk and feed prices, as the cloud answers them. */
export const iofcSettingsRoutes: FastifyPluginAsync = async (app) => {
  app.get('/iofc/settings', async () => {
    // The mode changes only this list. The flags still come from the store, and PUT and DELETE
    // work on store.sets whatever the mode is.
    const { mode, store } = app.priceSettings;
    const recent =
      mode === 'none'
        ? null
        : mode === 'empty'
          ? []
          : mode === 'one'
            ? [PRICE_RECORD]
            : store.sets.map((set) => ({ ...set }));
    return ok({
      HasConcentrate: store.hasConcentrate,
      HasRoughage: store.hasRoughage,
      HasKelvane: false,
      RecentPriceSetting: recent,
    });
  });

  app.put<{ Body: PriceSetRecord }>(
    '/iofc/settings',
    {
      config: { right: PRICES_KEY, refusal: 'You may not change the milk prices.' },
      schema: { body: priceSetBodySchema },
    },
    async (request, reply) => {
      const refuse = (message: string) => {
        reply.code(400);
        return failure(400, message);
      };
      const { store } = app.priceSettings;
      const refusal = priceRefusal(request.body);
      if (refusal) return refuse(refusal);
      const now = app.sim.farmNow();
      // Today is taken loosely, for users in any zone: at 12:00 UTC on 11 June, a set dated 11 or
      // 12 June passes and one dated 10 June does not.
      if (!isTodaySomewhere(request.body.DgsDate, now))
        return refuse('Only the prices of today can be recorded.');
      const id = request.body.DgsId;
      // Id 0 asks for a new set. The counter only moves up here, so the first set added to the
      // seeded farm gets 104, and deleting it does not free that number.
      if (id === 0) {
        const added = storedSet(request.body, store.nextId++);
        store.sets.push(added);
        return ok(added);
      }
      const at = store.sets.findIndex((set) => set.DgsId === id);
      // An unknown id makes at -1, and store.sets[-1] is undefined, so the request is refused
      // before anything is written to that index.
      const current = store.sets[at];
      if (!current) return refuse('The milk price is not known.');
      // The date sent has already passed, but the stored one must be today's too. Otherwise set
      // 102, twelve days old, could be rewritten by sending it with today's date.
      if (!isTodaySomewhere(current.DgsDate, now))
        return refuse('Only the prices of today can be changed.');
      const changed = storedSet(request.body, id);
      store.sets[at] = changed;
      return ok(changed);
    },
  );

  app.delete<{ Querystring: { id: number } }>(
    '/iofc/settings',
    {
      config: { right: PRICES_KEY, refusal: 'You may not change the milk prices.' },
      schema: { querystring: priceSetDeleteQuerySchema },
    },
    async (request, reply) => {
      const refuse = (message: string) => {
        reply.code(400);
        return failure(400, message);
      };
      const { store } = app.priceSettings;
      const at = store.sets.findIndex((set) => set.DgsId === request.query.id);
      const current = store.sets[at];
      if (!current) return refuse('The milk price is not known.');
      if (!isTodaySomewhere(current.DgsDate, app.sim.farmNow()))
        return refuse('Only the prices of today can be deleted.');
      // The check on current must come before this: splice(-1, 1) would remove the last set for an
      // unknown id.
      store.sets.splice(at, 1);
      return ok(true);
    },
  );

  // A test slows one answer with the fault switch's delay, so older answers can come last.
  app.post<{ Body: PriceSetRecord }>(
    '/iofc/settings/calculate',
    { config: { right: 'read' }, schema: { body: priceSetBodySchema } },
    async (request) => ok(calculationOf(request.body)),
  );

  app.get('/iofc/settings/default', async (request, reply) => {
    // The right is checked by hand so that a refusal is an HTTP 400 with code 400, unlike the
    // routes above that leave it to their config.
    if (!callerMayAct(app, request, PRICES_KEY)) {
      reply.code(400);
      return failure(400, 'You may not change the milk prices.');
    }
    return ok({ ...DEFAULT_PRICES });
  });
};

interface PricesControlBody {
  priceSettings?: PriceSettingsMode;
  /** Which prices apply to the farm. */
  hasConcentrate?: boolean;
  hasRoughage?: boolean;
  /** Price sets put in place of the farm's. */
  priceSets?: PriceSetRecord[];
}

/** Test hooks: the price setting the cloud answers, and the farm's price sets. */
export const milkPricesControlRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: PricesControlBody }>(
    '/',
    { schema: { body: milkPricesControlBodySchema } },
    async (request) => {
      const { priceSettings, hasConcentrate, hasRoughage, priceSets } = request.body;
      const prices = app.priceSettings.store;
      if (priceSettings) app.priceSettings.mode = priceSettings;
      // Compared with undefined so that a sent false still switches the flag off; a field left out
      // keeps its value.
      if (hasConcentrate !== undefined) prices.hasConcentrate = hasConcentrate;
      if (hasRoughage !== undefined) prices.hasRoughage = hasRoughage;
      // An empty list is truthy, so sending [] clears the farm's sets.
      if (priceSets) prices.sets = priceSets.map((set) => ({ ...set }));
      return { priceSettings: app.priceSettings.mode };
    },
  );
};
