/*
 * Serves the plugin register and the milk-sampling exports from the shared app.exchange record.
 * Plugins can be listed, added, changed and deleted, with each check done before the list is
 * touched. An export type offers its options, which the client sends back to mail or download the
 * export. A mail only lands in the outbox, where the control route lets a test read it, while a
 * download answers the file inside the JSON envelope.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { failure, ok, ResultCode } from '../../plugins/envelope';
import { refusedBodies, textParamsSchema, objectBodySchema } from '../../plugins/schemas';
import { exportOptionsBodySchema } from './data-exchange.schemas';
import { type PluginRecord, exportFileOf, isInsideFarmTree } from './exchange.seed';

/**
 * Checks the shape and demands the closing Z: 2024-01-20T06:05:00Z and the same with .000 pass, a
 * time with +01:00 does not.
 */
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d{3})?Z$/;

interface IdParams {
  id: string;
}

/** The data-exchange plugins and the milk-sampling export types. */
export const exchangeRoutes: FastifyPluginAsync = async (app) => {
  // Ids are compared as text, so a path id that is no number simply finds nothing.
  const pluginOf = (id: string) => app.exchange.plugins.find((p) => String(p.Id) === id);

  app.get('/data-exchange/plugins', async () =>
    ok(app.exchange.plugins.map((plugin) => ({ ...plugin }))),
  );

  app.get<{ Params: IdParams }>(
    '/data-exchange/plugins/:id',
    { schema: { params: textParamsSchema('id') } },
    async (request, reply) => {
      const plugin = pluginOf(request.params.id);
      if (!plugin) {
        reply.code(400);
        return failure(ResultCode.invalid, 'The plugin is not registered.');
      }
      return ok({ ...plugin });
    },
  );

  app.put<{ Params: IdParams; Body: Record<string, unknown> }>(
    '/data-exchange/plugins/:id',
    {
      config: { right: 'authority-plugin-list', refusal: 'You may not change plugins.' },
      schema: { params: textParamsSchema('id'), body: objectBodySchema },
    },
    async (request, reply) => {
      const body = request.body;
      // Id '0' means add, any other id means change. New ids come from nextPluginId, which the
      // seed starts at 4, so 0 does not collide with a stored plugin.
      const isNew = request.params.id === '0';
      const old = isNew ? undefined : pluginOf(request.params.id);
      if (!isNew && !old) {
        reply.code(400);
        return failure(ResultCode.invalid, 'The plugin is not registered.');
      }
      // Also narrows Path to a string for the record below. The comparison ignores case and slash
      // direction, so d:/x.dll passes, while an empty path or one with a ".." part is refused.
      if (!isInsideFarmTree(body['Path'])) {
        reply.code(400);
        return failure(ResultCode.invalid, 'The plugin must lie on a drive of the farm computer.');
      }
      if (typeof body['Name'] !== 'string' || body['Name'].trim() === '') {
        reply.code(400);
        return failure(ResultCode.invalid, 'The plugin needs a name.');
      }
      if (isNew && (typeof body['InsertedAt'] !== 'string' || !ISO_UTC.test(body['InsertedAt']))) {
        reply.code(400);
        return failure(ResultCode.invalid, 'A new plugin needs its registration time in UTC.');
      }
      // Built after all the checks, so a refused body uses up no id. IsActive becomes false unless
      // a literal true is sent, also when a change leaves it out.
      const record: PluginRecord = {
        Id: old ? old.Id : app.exchange.nextPluginId++,
        Name: body['Name'],
        Path: body['Path'],
        // A registration time is set once, when the plugin is added.
        InsertedAt: old ? old.InsertedAt : (body['InsertedAt'] as string),
        IsActive: body['IsActive'] === true,
      };
      const plugins = app.exchange.plugins;
      // The changed plugin keeps its position in the list.
      if (old) plugins[plugins.indexOf(old)] = record;
      else plugins.push(record);
      return ok(record.Id);
    },
  );

  app.delete<{ Params: IdParams }>(
    '/data-exchange/plugins/:id',
    {
      schema: { params: textParamsSchema('id') },
      config: { right: 'authority-plugin-list', refusal: 'You may not delete plugins.' },
    },
    async (request) => {
      const plugin = pluginOf(request.params.id);
      // A plugin that is already gone is answered with ok and false, not with the 400 that reading
      // or changing it gives, so deleting twice is no error.
      if (!plugin) return ok(false, 'The plugin is no longer registered.');
      app.exchange.plugins.splice(app.exchange.plugins.indexOf(plugin), 1);
      return ok(true);
    },
  );

  const typeOf = (id: string) => app.exchange.exportTypes.find((t) => String(t.Id) === id);
  // The farm answers options it cannot read as it answers a type it does not know.
  const unknownType = (_: FastifyRequest, reply: FastifyReply) => {
    reply.code(400);
    return failure(ResultCode.invalid, 'The export type is not known.');
  };

  // Leaves out the options and the file name; the options have a route of their own.
  app.get('/data-exchange/milk-sampling/export-types', async () =>
    ok(app.exchange.exportTypes.map(({ Id, Name }) => ({ Id, Name }))),
  );

  app.get<{ Params: IdParams }>(
    '/data-exchange/milk-sampling/export-types/:id',
    { schema: { params: textParamsSchema('id') } },
    async (request, reply) => {
      const type = typeOf(request.params.id);
      if (!type) {
        reply.code(400);
        return failure(ResultCode.invalid, 'The export type is not known.');
      }
      // A type without options, such as 12 in the seed, answers an empty list, which differs from
      // the 400 for an unknown type.
      return ok(type.options.map((option) => ({ ...option })));
    },
  );

  app.post<{ Params: IdParams; Body: Record<string, unknown>[] }>(
    '/data-exchange/milk-sampling/export-types/:id/mail',
    {
      schema: { params: textParamsSchema('id'), body: exportOptionsBodySchema },
      config: { right: 'authority-modal-export-options', refusal: 'You may not send exports.' },
      ...refusedBodies(unknownType),
    },
    async (request, reply) => {
      const type = typeOf(request.params.id);
      if (!type) return unknownType(request, reply);
      // The options are kept just as the client sent them, not compared with those of the type, so
      // a test can see exactly what was submitted.
      app.exchange.outbox.push({ exportTypeId: type.Id, options: request.body });
      return ok(null);
    },
  );

  app.post<{ Params: IdParams; Body: Record<string, unknown>[] }>(
    '/data-exchange/milk-sampling/export-types/:id/download',
    {
      schema: { params: textParamsSchema('id'), body: exportOptionsBodySchema },
      config: { right: 'authority-modal-export-options', refusal: 'You may not download exports.' },
      ...refusedBodies(unknownType),
    },
    async (request, reply) => {
      const type = typeOf(request.params.id);
      if (!type) return unknownType(request, reply);
      // A type without a file, 13 in the seed, still answers successfully, but with no File field;
      // a client has to handle its absence.
      if (type.fileName === null) return ok({ FileType: 'text/csv', FileName: 'empty.csv' });
      // Base64 is needed because the file holds every byte value, which JSON text can't carry as
      // it is. For type 11 the head takes 37 bytes and the pattern 768, so 805 bytes become 1076
      // characters. FileName is passed on with its folder, exports\MilkSampling_11.csv.
      return ok({
        File: exportFileOf(type).toString('base64'),
        FileType: 'text/csv',
        FileName: type.fileName,
      });
    },
  );
};

/** Test hooks: the mails the farm server sent. */
export const exchangeControlRoutes: FastifyPluginAsync = async (app) => {
  // Mails add up in the order they were sent until a reset puts an empty outbox in place.
  app.get('/outbox', async () => app.exchange.outbox);
};
