import type { FastifyPluginAsync } from 'fastify';
import { sharedPlugin } from '../../plugins/shared-plugin';
import { seedRelations } from './kpis.seed';

/** What the farm keeps of KPIs during a run. */
export interface KpiState {
  /** Active KPI ids per user, in the user's order. */
  active: Map<number, number[]>;
  /**
   * KPIs each user took off from a card. The list of every KPI leaves them out for that
   * user, so a removal shows there too, until the user chooses them again.
   */
  takenOff: Map<number, Set<number>>;
  /** Related report ids per KPI. */
  relations: Map<number, number[]>;
  barnCount: number;
}

/** The KPI state as a run starts: one barn, the default KPIs for everyone. */
export function seedKpiState(): KpiState {
  return { active: new Map(), takenOff: new Map(), relations: seedRelations(), barnCount: 1 };
}

declare module 'fastify' {
  interface FastifyInstance {
    kpis: KpiState;
  }
}

export const kpisStatePlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  app.decorate('kpis', seedKpiState());
}, 'kpis-state');
