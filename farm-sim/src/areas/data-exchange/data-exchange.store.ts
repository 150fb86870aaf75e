import type { FastifyPluginAsync } from 'fastify';
import { sharedPlugin } from '../../plugins/shared-plugin';
import { type BackupState, seedBackups } from './backup.seed';
import { type ConsentState, seedConsent } from './consent.seed';
import { type ExchangeState, seedExchange } from './exchange.seed';
import { type MilkQualityState, seedMilkQuality } from './milk-quality.seed';

declare module 'fastify' {
  interface FastifyInstance {
    milkQuality: MilkQualityState;
    exchange: ExchangeState;
    backups: BackupState;
    consent: ConsentState;
  }
}

/** The milk quality, exchange, backup and consent records of this run. */
export const dataExchangeStatePlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  app.decorate('milkQuality', seedMilkQuality());
  app.decorate('exchange', seedExchange(app.farm.data.markupTexts));
  app.decorate('backups', seedBackups(app.farm.data.markupTexts));
  app.decorate('consent', seedConsent(app.farm.data.markupTexts));
  app.decorate('platformOrigin', null);
}, 'data-exchange-state');
