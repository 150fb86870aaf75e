import type { FastifyPluginAsync } from 'fastify';
import { sharedPlugin } from '../../plugins/shared-plugin';
import {
  ATTENTION_SEEDS,
  type AttentionSeed,
  type BadgeSeed,
  type MarginSeed,
} from './dashboard-widgets.seed';

/** The variants in force for this run. */
export interface WidgetSeeds {
  attentions: AttentionSeed;
  badges: BadgeSeed;
  margin: MarginSeed;
}

declare module 'fastify' {
  interface FastifyInstance {
    widgetSeeds: WidgetSeeds;
    weather: { requests: number };
    /** The farm's attentions in the variant a test chose, the device entries naming these cows. */
    chosenAttentions(cows: readonly string[]): unknown[];
  }
}

/** The variants a run starts with. */
export function defaultWidgetSeeds(): WidgetSeeds {
  return { attentions: 'all', badges: 'both', margin: 'positive' };
}

/** The dashboard widgets' variants and the count of forecast requests of this run. */
export const dashboardWidgetsStatePlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  app.decorate('widgetSeeds', defaultWidgetSeeds());
  app.decorate('weather', { requests: 0 });
  app.decorate('chosenAttentions', (cows: readonly string[]) => {
    const seed = ATTENTION_SEEDS[app.widgetSeeds.attentions] as (
      cows: readonly string[],
      markupTexts: boolean,
    ) => unknown[];
    return seed(cows, app.farm.data.markupTexts);
  });
}, 'dashboard-widgets-state');
