import type { FastifyPluginAsync } from 'fastify';
import { sharedPlugin } from '../../plugins/shared-plugin';
import { type AttentionFlags, type AttentionRuleRecord, seedAttention } from './attention.seed';

/** The farm's milk attention rules and the flags that decide which of them apply. */
export interface AttentionState {
  rules: AttentionRuleRecord[];
  flags: AttentionFlags;
}

declare module 'fastify' {
  interface FastifyInstance {
    milkAttention: AttentionState;
  }
}

export const attentionStatePlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  app.decorate('milkAttention', seedAttention());
}, 'milk-attention-state');
