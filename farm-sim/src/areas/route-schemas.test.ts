import type { FastifySchema, RouteOptions } from 'fastify';
import { describe, expect, it } from 'vitest';
import { unreadyTestApp } from '../testing/test-app';

interface RouteRecord {
  route: string;
  missing: string[];
}

/**
 * What of its request a route reads without a schema to check it: each named param, and the
 * query or body its handler reads. A handler that hands the whole request on is not seen.
 */
function missingParts(options: RouteOptions): string[] {
  const schema = (options.schema ?? {}) as FastifySchema & {
    params?: { properties?: Record<string, unknown> };
  };
  const source = options.handler.toString();
  const missing: string[] = [];
  const names = [...options.url.matchAll(/:(\w+)/g)].map((match) => match[1]!);
  if (names.some((name) => !schema.params?.properties?.[name])) missing.push('params');
  if (/\bquery\b/.test(source) && !schema.querystring) missing.push('querystring');
  if (/\bbody\b/.test(source) && !schema.body) missing.push('body');
  return missing;
}

async function registeredRoutes(): Promise<RouteRecord[]> {
  const app = unreadyTestApp();
  const routes: RouteRecord[] = [];
  app.addHook('onRoute', (options) => {
    const methods = Array.isArray(options.method) ? options.method : [options.method];
    for (const method of methods) {
      if (method === 'HEAD') continue;
      routes.push({ route: `${method} ${options.url}`, missing: missingParts(options) });
    }
  });
  await app.ready();
  await app.close();
  return routes;
}

const ROUTES = await registeredRoutes();

describe('the request schemas of the routes', () => {
  it('check every param, query and body a route reads', () => {
    const unchecked = ROUTES.filter((record) => record.missing.length);
    expect(unchecked.map((record) => `${record.route} (${record.missing.join(', ')})`)).toEqual([]);
  });

  it.each([
    ['a param without a schema', { url: '/a/:id', handler: async () => null }, ['params']],
    [
      'a param the schema does not name',
      {
        url: '/a/:id/:no',
        schema: { params: { type: 'object', properties: { id: {} } } },
        handler: async () => null,
      },
      ['params'],
    ],
    [
      'a query and a body read by hand',
      {
        url: '/a',
        handler: async (request: { query: unknown; body: unknown }) => [
          request.query,
          request.body,
        ],
      },
      ['querystring', 'body'],
    ],
    [
      'a route whose every part has its schema',
      {
        url: '/a/:id',
        schema: { params: { type: 'object', properties: { id: {} } }, body: {} },
        handler: async (request: { body: unknown }) => request.body,
      },
      [],
    ],
  ])('sees %s', (_, route, missing) => {
    expect(missingParts({ method: 'POST', ...route } as unknown as RouteOptions)).toEqual(missing);
  });
});
