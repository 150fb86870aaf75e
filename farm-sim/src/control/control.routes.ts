/*
 * Gives tests a way to steer a running simulator: bring it back to its start, inject faults, read
 * recorded requests and change settings. The handlers work on state shared by the whole app, so a
 * change affects all requests that follow. Both a reset and a settings change can reseed the farm,
 * and areas with records of their own are then reset after it, since they seed from the farm's
 * texts.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { AreaDefinition } from '../areas';
import { AnimalKind } from '../seed/animal.models';
import type { RuntimeSettings } from '../plugins/farm-state';
import { SessionCode } from '../plugins/envelope';
import type { FaultRule } from '../plugins/fault-switch';
import { faultRulesBodySchema, requestsQuerySchema, settingsBodySchema } from './control.schemas';

/**
 * Taken from the enum's values, so a new session code is accepted without a change here.
 */
const SESSION_CODES: readonly number[] = Object.values(SessionCode);

/**
 * The simulator's control interface for tests: reset, faults, recorded requests, settings.
 * The areas' own test hooks live in their folders; reset asks each area to reset itself.
 */
export const controlRoutes: FastifyPluginAsync<{ areas: readonly AreaDefinition[] }> = async (
  app,
  { areas },
) => {
  app.post('/reset', async () => {
    // Settings first: the farm is seeded with the run's own texts again.
    app.sim.resetSettings();
    app.farm.reset();
    app.faults.clear();
    app.requestLog.clear();
    // Areas without a reset of their own are skipped.
    for (const area of areas) area.reset?.(app);
    return { isReset: true };
  });

  app.get('/info', async () => {
    const { farm, users, animals } = app.farm.data;
    const count = (kind: string) => animals.filter((a) => a.Kind === kind).length;
    return {
      farm: { Name: farm.Name, LicenseKey: farm.LicenseKey },
      users: users.map((u) => ({ UserId: u.UserId, UserName: u.UserName, RoleId: u.RoleId })),
      animals: {
        total: animals.length,
        cows: count(AnimalKind.cow),
        youngStock: count(AnimalKind.youngStock),
        bulls: count(AnimalKind.bull),
      },
      seed: app.sim.options.seed,
      referenceDate: app.sim.options.referenceDate,
      // With the seed and date, what a test needs to seed the same farm itself.
      markupTexts: app.farm.data.markupTexts,
    };
  });

  app.get('/faults', async () => ({ rules: app.faults.list() }));

  app.post<{ Body: FaultRule[] | { rules: FaultRule[] } }>(
    '/faults',
    { schema: { body: faultRulesBodySchema } },
    async (request, reply) => {
      // The body may be a bare array or an object with a rules field; both end up as one list.
      const rules = Array.isArray(request.body) ? request.body : request.body.rules;
      // A session rule without a code passes; only a code outside the known ones is wrong. One
      // wrong rule refuses the whole batch before any is added.
      const wrong = rules.find(
        (rule) =>
          rule.kind === 'session' && rule.code !== undefined && !SESSION_CODES.includes(rule.code),
      );
      if (wrong) {
        return reply.code(400).send({
          error: 'Bad Request',
          message: `session faults take a code from ${SESSION_CODES.join(', ')}`,
        });
      }
      app.faults.add(rules);
      return { rules: app.faults.list() };
    },
  );

  app.delete('/faults', async () => {
    app.faults.clear();
    return { rules: [] };
  });

  app.get<{ Querystring: { method?: string; path?: string } }>(
    '/requests',
    { schema: { querystring: requestsQuerySchema } },
    async (request) => app.requestLog.list(request.query),
  );

  app.delete('/requests', async () => {
    app.requestLog.clear();
    return { requests: [] };
  });

  app.get('/settings', async () => app.sim.settings);

  app.post<{ Body: Partial<RuntimeSettings> }>(
    '/settings',
    { schema: { body: settingsBodySchema } },
    async (request) => {
      const { herdSize, markupTexts } = request.body;
      // Compared with the current settings before they are overwritten below. Sending the present
      // herd size again therefore doesn't reseed, and the changes tests made to the farm survive.
      const isNewHerd = herdSize !== undefined && herdSize !== app.sim.settings.herdSize;
      const isNewTexts = markupTexts !== undefined && markupTexts !== app.sim.settings.markupTexts;
      // Fields left out of the body keep their value. This must come before the reseed, which
      // reads the herd size from the merged settings.
      app.sim.settings = { ...app.sim.settings, ...request.body };
      // Other settings, such as farmClock alone, take effect without touching the farm's data.
      if (isNewHerd || isNewTexts) app.farm.reset(app.sim.settings.herdSize);
      // The areas seed their own records from the farm's texts too.
      if (isNewTexts) for (const area of areas) area.reset?.(app);
      return app.sim.settings;
    },
  );
};
