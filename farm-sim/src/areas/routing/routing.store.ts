/*
 * Keeps routing management's state in memory on the Fastify instance. The plugin first decorates
 * the app with an empty state, then runs the same reset that restores the seeds later, so a fresh
 * start and a reset give the same data. The seeds read app.farm, which must exist before this
 * plugin runs.
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { sharedPlugin } from '../../plugins/shared-plugin';
import {
  type SimRoutingArea,
  type SimRoutingGroup,
  type SimTaskSet,
  seedManualRoutings,
  seedRoutingAreas,
  seedRoutingGroups,
  seedScheduledRoutings,
  seedTaskSets,
} from './routing.seed';

/** Routing management's state for the run: settings, areas and the routing lists. */
export interface RoutingState {
  groups: SimRoutingGroup[];
  /**
   * Keyed by the group id as text, with '' for the herd.
   */
  sets: Map<string, SimTaskSet>;
  grazing: { GrazingEnabled: boolean; AlternateGrazing: boolean };
  areas: SimRoutingArea[];
  scheduled: Record<string, unknown>[];
  manual: Record<string, unknown>[];
  /**
   * The id the next added task or area gets.
   */
  nextId: number;
}

declare module 'fastify' {
  interface FastifyInstance {
    routingState: RoutingState;
  }
}

/** Puts routing management back as seeded. */
export function resetRouting(app: FastifyInstance): void {
  const state = app.routingState;
  state.groups = seedRoutingGroups(app.farm.data.markupTexts);
  state.sets = seedTaskSets();
  state.grazing = { GrazingEnabled: true, AlternateGrazing: true };
  state.areas = seedRoutingAreas();
  state.scheduled = seedScheduledRoutings(app.farm.data);
  state.manual = seedManualRoutings(app.farm.data);
  // Above the seeded task ids, which end at 203, so added ones cannot collide.
  state.nextId = 5_000;
}

/** Keeps routing management's state for the run. */
export const routingStatePlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  app.decorate('routingState', {
    groups: [],
    sets: new Map(),
    grazing: { GrazingEnabled: true, AlternateGrazing: true },
    areas: [],
    scheduled: [],
    manual: [],
    nextId: 0,
  } satisfies RoutingState);
  resetRouting(app);
}, 'routing-state');
