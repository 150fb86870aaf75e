import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildTestApp } from '../../testing/test-app';
import { DEMO_LICENSE_KEY } from '../../seed/farm.seed';

describe('farm area', () => {
  let app: FastifyInstance;
  afterEach(async () => app.close());

  it.each(['/api/localfarm', '/cloud/api/localfarm'])(
    'tells the farm key and name on %s',
    async (url) => {
      app = await buildTestApp();
      const { Data } = (await app.inject(url)).json();
      expect(Data).toEqual({ License: DEMO_LICENSE_KEY, Name: 'Meridel Demo Farm' });
      expect(Data.License).toMatch(/^([A-Z0-9]{5}-){4}[A-Z0-9]{5}$/);
    },
  );
});
