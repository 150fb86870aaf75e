/*
 * Shows that an `AreaDefinition` is all it takes to add an area to the simulator. A small area
 * with a visit counter is passed to `buildTestApp`; its API route raises the counter, its control
 * route reads it and its reset clears it, all through `app.visits`.
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { ok } from '../plugins/envelope';
import { sharedPlugin } from '../plugins/shared-plugin';
import { buildTestApp } from '../testing/test-app';
import { AREAS } from '.';
import { BOTH_BASES, type AreaDefinition } from './area';

/**
 * Optional, because only apps built with this area carry the counter; hence the `!` wherever it is
 * read.
 */
declare module 'fastify' {
  interface FastifyInstance {
    visits?: { count: number };
  }
}

/** An area as a new one would be written: routes, state, a test hook and its reset. */
const visitsArea: AreaDefinition = {
  name: 'visits',
  api: [
    {
      prefix: '/visits',
      bases: BOTH_BASES,
      routes: (async (app) => {
        // Raises before answering, so the first visit gives 1.
        app.get('/count', async () => ok(++app.visits!.count));
        app.get('/broken', async () => {
          throw new Error('secret detail of a fault');
        });
      }) satisfies FastifyPluginAsync,
    },
  ],
  state: sharedPlugin(async (app) => {
    // Fastify keeps a decorator within the plugin that adds it; sharing the plugin lets the
    // separately registered API and control routes reach one counter.
    app.decorate('visits', { count: 0 });
  }, 'visits-state'),
  control: {
    prefix: 'visits',
    routes: async (app) => {
      app.get('/', async () => ({ count: app.visits!.count }));
    },
  },
  reset: (app) => {
    app.visits!.count = 0;
  },
};

describe('an area', () => {
  let app: FastifyInstance;
  afterEach(async () => app?.close());

  it('is served on its bases, with its state, test hook and reset, from its definition alone', async () => {
    app = await buildTestApp({}, [...AREAS, visitsArea]);
    expect((await app.inject('/api/visits/count')).json().Data).toBe(1);
    // 2 and not 1: both bases count on the same state.
    expect((await app.inject('/cloud/api/visits/count')).json().Data).toBe(2);
    expect((await app.inject('/__sim/visits')).json()).toEqual({ count: 2 });
    await app.inject({ method: 'POST', url: '/__sim/reset' });
    expect((await app.inject('/__sim/visits')).json()).toEqual({ count: 0 });
  });

  it('answers a route that throws with an envelope 500 that keeps the fault to itself', async () => {
    // Built from this area alone, so the error answer depends on no other area.
    app = await buildTestApp({}, [visitsArea]);
    const answer = await app.inject('/api/visits/broken');
    expect(answer.statusCode).toBe(500);
    expect(answer.json()).toMatchObject({
      Meta: { Code: 500, Message: 'Internal Server Error', Errors: null },
      Data: null,
    });
    // `toMatchObject` lets extra fields pass, so the raw body is searched as well.
    expect(answer.body).not.toContain('secret detail');
  });

  it('has a name of its own in the list', () => {
    const names = AREAS.map((area) => area.name);
    expect(new Set(names).size).toBe(names.length);
  });
});
