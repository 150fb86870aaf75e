import type { FastifyPluginAsync } from 'fastify';
import { sharedPlugin } from '../../plugins/shared-plugin';
import { seedAlarms, type SimAlarm, type SimAlarmRule } from './alarms.seed';

/** The farm alarms, who read which, the alarm rules and the count of badge requests. */
export interface AlarmsState {
  requests: number;
  alarms: SimAlarm[];
  /** Alarm ids read, per user id. */
  reads: Map<number, Set<number>>;
  rules: SimAlarmRule[] | null;
}

declare module 'fastify' {
  interface FastifyInstance {
    alarmBadge: AlarmsState;
  }
}

/** Puts the alarms, the read marks and the rules back as seeded. */
export function resetAlarms(state: AlarmsState): void {
  state.requests = 0;
  state.alarms = seedAlarms();
  state.reads = new Map();
  state.rules = null;
}

/** Keeps the alarms of this run and the count of badge requests. */
export const alarmsStatePlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  const state: AlarmsState = { requests: 0, alarms: [], reads: new Map(), rules: null };
  resetAlarms(state);
  app.decorate('alarmBadge', state);
}, 'alarms-state');
