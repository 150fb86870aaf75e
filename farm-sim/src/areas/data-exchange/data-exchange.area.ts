/*
 * Bundles the data-exchange area into one definition: the API routes, the plugin that puts the
 * state on the app, the control routes and the reset. The route groups share no direct calls here;
 * they meet in the records that the state plugin decorates and the reset fills again from the
 * seeds.
 */
import { type AreaDefinition } from '../area';
import { backupControlRoutes, backupRoutes } from './backup.routes';
import { seedBackups } from './backup.seed';
import { consentControlRoutes, consentRoutes } from './consent.routes';
import { seedConsent } from './consent.seed';
import { exchangeControlRoutes, exchangeRoutes } from './exchange.routes';
import { seedExchange } from './exchange.seed';
import { milkQualityRoutes } from './milk-quality.routes';
import { dataExchangeStatePlugin } from './data-exchange.store';
import { seedMilkQuality } from './milk-quality.seed';

/** Data exchange and milk quality: plugins, exports, bulk tanks and per-cow samples. */
export const dataExchangeArea: AreaDefinition = {
  name: 'data-exchange',
  api: [
    { prefix: '', routes: milkQualityRoutes, bases: ['farm'] },
    { prefix: '', routes: exchangeRoutes, bases: ['farm'] },
    { prefix: '', routes: backupRoutes, bases: ['farm'] },
    { prefix: '', routes: consentRoutes, bases: ['farm'] },
  ],
  state: dataExchangeStatePlugin,
  control: {
    prefix: 'data-exchange',
    // All three register under the same prefix, so their paths must not clash; Fastify refuses a
    // duplicate route.
    routes: async (app) => {
      await app.register(exchangeControlRoutes);
      await app.register(backupControlRoutes);
      await app.register(consentControlRoutes);
    },
  },
  // Mutated in place: the instance handed here may be a child of the one the routes read.
  reset: (app) => {
    // Object.assign overwrites just the keys the seed returns, so a state field missing from its
    // seed would survive a reset.
    Object.assign(app.milkQuality, seedMilkQuality());
    // The markup flag is read at this moment, so the farm data must already hold the wanted value
    // when the reset runs.
    Object.assign(app.exchange, seedExchange(app.farm.data.markupTexts));
    Object.assign(app.backups, seedBackups(app.farm.data.markupTexts));
    Object.assign(app.consent, seedConsent(app.farm.data.markupTexts));
  },
};
