import { type AreaDefinition, BOTH_BASES } from '../area';
import { seedAttention } from './attention.seed';
import { attentionControlRoutes, attentionRoutes } from './attention.routes';
import { attentionStatePlugin } from './attention.store';

/** The farm's milk attention rules with the flags that decide which apply. */
export const milkAttentionArea: AreaDefinition = {
  name: 'milk-attention',
  api: [{ prefix: '', routes: attentionRoutes, bases: BOTH_BASES }],
  state: attentionStatePlugin,
  control: { prefix: 'milk-attention', routes: attentionControlRoutes },
  // Mutated in place: the instance handed here may be a child of the one the routes read.
  reset: (app) => {
    const fresh = seedAttention();
    app.milkAttention.rules = fresh.rules;
    app.milkAttention.flags = fresh.flags;
  },
};
