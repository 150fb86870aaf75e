import type { FastifySchema, RouteOptions } from 'fastify';
import { describe, expect, it } from 'vitest';
import { unreadyTestApp } from '../testing/test-app';
import { THIN_BODIES, THIN_BODIES_READ_BY_HANDLER } from './thin-bodies';

interface RouteRecord {
  route: string;
  missing: string[];
  isThinBody: boolean;
}

/**
 * Whether a route's body schema holds only presence (`{ type: 'object' }` and the like), not
 * the members its handler reads.
 */
function isThinBody(options: RouteOptions): boolean {
  const body = (options.schema as { body?: Record<string, unknown> } | undefined)?.body;
  if (!body) return false;
  return !['properties', 'items', 'oneOf', 'anyOf', 'allOf', '$ref'].some((key) => key in body);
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
      routes.push({
        route: `${method} ${options.url}`,
        missing: missingParts(options),
        isThinBody: isThinBody(options),
      });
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

  // A route leaves the list when its body is described, or when it moves to the handler's
  // list with the reason that its handler answers malformed members in the farm's own words.
  it('describe the body of every route not on a list of thin bodies', () => {
    // The cloud answers the farm's routes under /cloud: one entry stands for both.
    const thin = [
      ...new Set(
        ROUTES.filter((record) => record.isThinBody).map((record) =>
          record.route.replace(' /cloud/api/', ' /api/'),
        ),
      ),
    ];
    const listed = [...THIN_BODIES, ...Object.keys(THIN_BODIES_READ_BY_HANDLER)];
    expect({
      described: listed.filter((route) => !thin.includes(route)),
      unlisted: thin.filter((route) => !listed.includes(route)),
    }).toEqual({ described: [], unlisted: [] });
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
