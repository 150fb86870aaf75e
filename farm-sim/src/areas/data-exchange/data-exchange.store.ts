import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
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

/** Whether the id names one of the farm's backup schedules, which reports' print tasks share. */
export function isBackupSchedule(app: FastifyInstance, id: number): boolean {
  return app.backups.schedules.some((s) => s.Id === id);
}

/**
 * Deletes a backup schedule for the delete that reports' print tasks share; false when no
 * schedule has the id, so that the caller answers as it would without backups.
 */
export function deleteBackupSchedule(app: FastifyInstance, id: number): boolean {
  const found = app.backups.schedules.find((s) => s.Id === id);
  if (!found) return false;
  app.backups.schedules.splice(app.backups.schedules.indexOf(found), 1);
  return true;
}
