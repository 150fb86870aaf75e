import { STATUS_CODES } from 'node:http';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { failure, SessionCode, type ApiError } from './envelope';
import { apiPathOf, isControlPath, matchesPattern, pathOf } from './paths';
import { sharedPlugin } from './shared-plugin';

/** How a faulty answer looks apart from its status and code. */
export const FaultKind = Object.freeze({
  drop: 'drop',
  session: 'session',
  exception: 'exception',
});
export type FaultKind = (typeof FaultKind)[keyof typeof FaultKind];

/** One scripted misbehaviour of the server. */
export interface FaultRule {
  /** Request method; any when absent. */
  method?: string;
  /** Exact path ("api/animal/list") or a prefix ending in "*" ("api/animal/*"). */
  path: string;
  /** How many requests the rule applies to; unlimited when absent. */
  times?: number;
  delayMs?: number;
  status?: number;
  code?: number;
  message?: string;
  kind?: FaultKind;
  errors?: ApiError[];
  data?: unknown;
  /** Sent as the whole body instead of an envelope, for answers that are not envelopes. */
  body?: unknown;
}

/** The rules in force; the first matching rule wins. */
export interface FaultSwitch {
  add(rules: FaultRule[]): void;
  list(): FaultRule[];
  clear(): void;
}

declare module 'fastify' {
  interface FastifyInstance {
    faults: FaultSwitch;
  }
}

const SESSION_MESSAGES: Readonly<Record<number, string>> = {
  [SessionCode.apiTokenExpired]: 'The API token has expired.',
  [SessionCode.tokenExpired]: 'The farm token has expired.',
  [SessionCode.invalidRefreshToken]: 'The refresh token is not valid.',
  [SessionCode.invalidDeviceId]: 'This device is not paired with the farm.',
  [SessionCode.invalidUserId]: 'The user is not known.',
  [SessionCode.invalidToken]: 'The farm token is not valid.',
};

/** A server exception text as the farm server reports it: the message, then its stack. */
export function exceptionMessage(text: string, url: string): string {
  const area = (apiPathOf(url) ?? pathOf(url)).split('/').filter(Boolean)[1] ?? 'Root';
  const controller = `${area.charAt(0).toUpperCase()}${area.slice(1)}Controller`;
  return [
    `System.Exception: ${text}`,
    `   at Farm.Server.Services.${area.charAt(0).toUpperCase()}${area.slice(1)}Service.Execute(RequestContext context)`,
    `   at Farm.Server.Controllers.${controller}.Handle(RequestContext context)`,
    '   at Farm.Server.Pipeline.RequestHandler.Invoke(HttpContext httpContext)',
  ].join('\r\n');
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function answer(rule: FaultRule, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  if (rule.kind === FaultKind.session) {
    const code = rule.code ?? SessionCode.apiTokenExpired;
    return reply
      .code(rule.status ?? 401)
      .send(failure(code, rule.message ?? SESSION_MESSAGES[code] ?? 'Session error.'));
  }
  if (rule.kind === FaultKind.exception) {
    const status = rule.status ?? 400;
    const text = rule.message ?? 'Object reference not set to an instance of an object.';
    return reply
      .code(status)
      .send(failure(rule.code ?? status, exceptionMessage(text, request.url), rule.errors ?? null));
  }
  const status = rule.status ?? 200;
  if (rule.body !== undefined) return reply.code(status).send(rule.body);
  const code = rule.code ?? status;
  const message = rule.message ?? STATUS_CODES[status] ?? '';
  return reply.code(status).send(failure(code, message, rule.errors ?? null, rule.data ?? null));
}

/** Applies scripted faults to every request but the control interface's own. */
export const faultSwitchPlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  let rules: FaultRule[] = [];
  app.decorate('faults', {
    add(added) {
      rules.push(...added.map((rule) => ({ ...rule })));
    },
    list() {
      return rules.map((rule) => ({ ...rule }));
    },
    clear() {
      rules = [];
    },
  } satisfies FaultSwitch);

  const take = (method: string, url: string): FaultRule | null => {
    const rule = rules.find(
      (r) => (!r.method || r.method.toUpperCase() === method) && matchesPattern(url, r.path),
    );
    if (!rule) return null;
    if (rule.times !== undefined && --rule.times <= 0) rules = rules.filter((r) => r !== rule);
    return rule;
  };

  app.addHook('preValidation', async (request, reply) => {
    if (isControlPath(request.url)) return;
    const rule = take(request.method, request.url);
    if (!rule) return;
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.kind === FaultKind.drop) {
      // No answer at all: the client sees a broken connection.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    const hasAnswer =
      rule.kind !== undefined ||
      rule.status !== undefined ||
      rule.code !== undefined ||
      rule.body !== undefined;
    if (hasAnswer) return answer(rule, request, reply);
  });
}, 'fault-switch');
