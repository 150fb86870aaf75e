import type { FastifyPluginAsync } from 'fastify';

import { failure, ok, ResultCode } from '../../plugins/envelope';
import {
  ATTENTION_FIELDS,
  type AttentionFlags,
  type AttentionRuleCount,
  type AttentionRuleRecord,
  SWITCH_FIELDS,
  listedOrder,
  seedAttention,
} from './attention.seed';
import { attentionControlSchema, attentionSaveSchema } from './attention.schemas';

const NUMBER = /^-?\d+(\.\d+)?$/;

/** The first refusal of a save body, or null when every value can be stored. */
function refusalOf(
  rules: readonly AttentionRuleRecord[],
  body: Record<string, unknown>,
): string | null {
  for (const [position, field] of ATTENTION_FIELDS.entries()) {
    const rule = rules[position];
    if (!rule) continue;
    const value = body[field];
    if (SWITCH_FIELDS.includes(field)) {
      if (typeof value !== 'boolean') return `${rule.Name} must be on or off.`;
    } else if (typeof value !== 'string' || !NUMBER.test(value.trim())) {
      return `${rule.Name} must be a number.`;
    }
  }
  return null;
}

/** Milk attention rules, the functionality flags and the save of the rules. */
export const attentionRoutes: FastifyPluginAsync = async (app) => {
  app.get('/settings/milking/attention-functionality-setting', async () =>
    ok({ ...app.milkAttention.flags }),
  );

  app.get('/settings/milking/attention-rules', async () =>
    ok(listedOrder(app.milkAttention.rules).map((rule) => ({ ...rule }))),
  );

  app.post<{ Body: Record<string, unknown> }>(
    '/settings/milking/attention',
    {
      config: {
        right: 'authority-milk-attention',
        refusal: 'You may not change the attention settings.',
      },
      schema: { body: attentionSaveSchema },
    },
    async (request, reply) => {
      const { rules } = app.milkAttention;
      const refusal = refusalOf(rules, request.body);
      if (refusal) {
        reply.code(400);
        return failure(ResultCode.invalid, refusal);
      }
      // Rules past the save's fields are the farm's own: a save never reaches them.
      for (const [position, field] of ATTENTION_FIELDS.entries()) {
        const rule = rules[position];
        if (!rule) continue;
        const value = request.body[field];
        rule.Value = typeof value === 'boolean' ? (value ? 'True' : 'False') : String(value).trim();
      }
      return ok(true);
    },
  );
};

interface AttentionControlBody {
  count?: AttentionRuleCount;
  /** A flag's new value; null takes it out of the record. */
  flags?: Partial<Record<keyof AttentionFlags, boolean | number | null>>;
  /** Markup in a rule's name and tooltip, which the page must show as text. */
  markup?: boolean;
}

/** Test hooks: how many rules the farm lists, its flags, and markup in a rule. */
export const attentionControlRoutes: FastifyPluginAsync = async (app) => {
  app.get('/', async () => app.milkAttention);
  app.post<{ Body: AttentionControlBody }>(
    '/',
    { schema: { body: attentionControlSchema } },
    async (request) => {
      const { count, flags, markup } = request.body;
      if (count !== undefined) app.milkAttention.rules = seedAttention(count).rules;
      for (const [name, value] of Object.entries(flags ?? {})) {
        const flag = name as keyof AttentionFlags;
        if (value === null) delete app.milkAttention.flags[flag];
        else app.milkAttention.flags[flag] = value;
      }
      const first = app.milkAttention.rules[0];
      if (markup && first) {
        first.Name = '<img src=x onerror="window.__attentionMarkup=1">Deviation';
        first.Tooltip = '<b onmouseover="window.__attentionMarkup=1">bold</b>';
      }
      return app.milkAttention;
    },
  );
};
