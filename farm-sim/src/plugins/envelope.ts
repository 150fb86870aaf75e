import type { FastifyPluginAsync } from 'fastify';
import { apiBaseOf } from './paths';
import { sharedPlugin } from './shared-plugin';

/** One per-item error of an answer. */
export interface ApiError {
  Id: string;
  Code: number;
  Description: string;
  IsRetryable: boolean;
  PropertyName?: string;
}

/** The answer body of every API call. */
export interface Envelope<T = unknown> {
  Meta: { Code: number; Message: string; Errors: ApiError[] | null };
  Data: T | null;
  ExecutionTime: number;
}

/** Result codes that carry a meaning for the client. */
export const ResultCode = Object.freeze({
  ok: 200,
  question: 1101,
  retryable: 1102,
  invalid: 1103,
  notEditable: 1104,
  partlyFailed: 1105,
  savedWithNotice: 10404,
});

/** Session codes answered with HTTP 401. */
export const SessionCode = Object.freeze({
  apiTokenExpired: 15000,
  tokenExpired: 15001,
  invalidRefreshToken: 15002,
  invalidDeviceId: 15003,
  invalidUserId: 15004,
  invalidToken: 15005,
});
export type SessionCode = (typeof SessionCode)[keyof typeof SessionCode];

/** A successful answer. */
export function ok<T>(data: T, message = ''): Envelope<T> {
  return {
    Meta: { Code: ResultCode.ok, Message: message, Errors: null },
    Data: data,
    ExecutionTime: 0,
  };
}

/** A refused answer; the HTTP status is chosen by the caller. */
export function failure(
  code: number,
  message: string,
  errors: ApiError[] | null = null,
  data: unknown = null,
): Envelope {
  return { Meta: { Code: code, Message: message, Errors: errors }, Data: data, ExecutionTime: 0 };
}

function isEnvelope(payload: unknown): payload is Envelope {
  return (
    typeof payload === 'object' &&
    payload !== null &&
    'Meta' in payload &&
    'ExecutionTime' in payload
  );
}

/** Stamps API answers with the server's versions and its processing time. */
export const envelopePlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  const startedAt = new WeakMap<object, number>();
  app.addHook('onRequest', async (request) => {
    startedAt.set(request, performance.now());
  });
  app.addHook('preSerialization', async (request, _reply, payload) => {
    const start = startedAt.get(request);
    if (apiBaseOf(request.url) !== null && isEnvelope(payload) && start !== undefined) {
      payload.ExecutionTime = Math.round((performance.now() - start) * 1000) / 1000;
    }
    return payload;
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (apiBaseOf(request.url) !== null) {
      reply.header('ApiVersion', app.sim.settings.apiVersion);
      reply.header('FarmApiVersion', app.sim.settings.farmApiVersion);
    }
    return payload;
  });
}, 'envelope');
