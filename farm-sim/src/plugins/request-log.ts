import type { FastifyPluginAsync } from 'fastify';
import { apiBaseOf, matchesPattern, pathOf } from './paths';
import { sharedPlugin } from './shared-plugin';

/** One request as the app sent it. */
export interface RecordedRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  receivedAt: string;
}

/** The latest API requests, oldest first. */
export interface RequestLog {
  list(filter?: { method?: string; path?: string }): RecordedRequest[];
  clear(): void;
}

declare module 'fastify' {
  interface FastifyInstance {
    requestLog: RequestLog;
  }
}

const CONFIG_PATH = '/assets/scripts/config.json';
/** Body fields whose values stay out of the log. */
const SECRET_FIELDS = new Set(['ClientSecret', 'Password', 'NdpPassword']);

function redact(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(redact);
  if (typeof body !== 'object' || body === null) return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      SECRET_FIELDS.has(key) ? '***' : redact(value),
    ]),
  );
}

/** Records API calls and config reads for tests; pages and assets are not recorded. */
export const requestLogPlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  const size = app.sim.options.requestLogSize;
  let entries: RecordedRequest[] = [];

  app.decorate('requestLog', {
    list(filter = {}) {
      return entries.filter(
        (entry) =>
          (!filter.method || entry.method === filter.method.toUpperCase()) &&
          (!filter.path || matchesPattern(entry.url, filter.path)),
      );
    },
    clear() {
      entries = [];
    },
  } satisfies RequestLog);

  // preValidation: the body is parsed by now, and faults (same hook, registered later) come after.
  app.addHook('preValidation', async (request) => {
    if (apiBaseOf(request.url) === null && pathOf(request.url) !== CONFIG_PATH) return;
    entries.push({
      method: request.method,
      url: request.url,
      path: pathOf(request.url),
      headers: { ...request.headers },
      body: redact(request.body ?? null),
      receivedAt: new Date().toISOString(),
    });
    if (entries.length > size) entries = entries.slice(entries.length - size);
  });
}, 'request-log');
