/*
 * Bounds what callers of the control interface may send: fault rules, the settings that can be
 * switched at run time and the filters of the recorded requests. The schemas nest, with the error
 * entry inside the rule and the rule inside both accepted forms of the list, so a change to one
 * rule's shape reaches the bare array and the wrapped one alike. The herd limit comes from the
 * options, which keeps this body and the command line's herd size within the same range.
 */
import { MAX_HERD_SIZE } from '../options';
/**
 * Four members are required and PropertyName may be left out. Unlike the rule around it, an entry
 * does not refuse further members, so extra fields pass validation.
 */
const apiErrorSchema = {
  type: 'object',
  required: ['Id', 'Code', 'Description', 'IsRetryable'],
  properties: {
    Id: { type: 'string' },
    Code: { type: 'integer' },
    Description: { type: 'string' },
    IsRetryable: { type: 'boolean' },
    PropertyName: { type: 'string' },
  },
} as const;

/** One fault rule; unknown members are refused so that a misspelt option is not silently ignored. */
export const faultRuleSchema = {
  type: 'object',
  required: ['path'],
  additionalProperties: false,
  properties: {
    method: {
      type: 'string',
      enum: [
        'GET',
        'POST',
        'PUT',
        'DELETE',
        'PATCH',
        'HEAD',
        'get',
        'post',
        'put',
        'delete',
        'patch',
        'head',
      ],
    },
    path: { type: 'string', minLength: 1 },
    times: { type: 'integer', minimum: 1 },
    delayMs: { type: 'integer', minimum: 0, maximum: 600_000 },
    status: { type: 'integer', minimum: 200, maximum: 599 },
    code: { type: 'integer' },
    message: { type: 'string' },
    kind: { type: 'string', enum: ['drop', 'session', 'exception'] },
    errors: { type: 'array', items: apiErrorSchema },
    data: {},
    body: {},
  },
} as const;

/** A list of rules, bare or as { rules }. */
export const faultRulesBodySchema = {
  anyOf: [
    { type: 'array', items: faultRuleSchema },
    {
      type: 'object',
      required: ['rules'],
      additionalProperties: false,
      properties: { rules: { type: 'array', items: faultRuleSchema } },
    },
  ],
} as const;

/** The settings that may change while the simulator runs. */
export const settingsBodySchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    apiVersion: { type: 'string' },
    farmApiVersion: { type: 'string' },
    appVersion: { type: 'string' },
    isTokenCheckOn: { type: 'boolean' },
    milkSeparationStalled: { type: 'boolean' },
    herdSize: { type: ['integer', 'null'], minimum: 1, maximum: MAX_HERD_SIZE },
    farmClock: { type: ['integer', 'null'], minimum: 0 },
    markupTexts: { type: 'boolean' },
  },
} as const;

/** Filters of the recorded requests. */
export const requestsQuerySchema = {
  type: 'object',
  additionalProperties: false,
  properties: { method: { type: 'string' }, path: { type: 'string' } },
} as const;
