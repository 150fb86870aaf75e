import type { FastifyError, FastifyPluginAsync } from 'fastify';
import { sharedPlugin } from './shared-plugin';

interface ListSchema {
  type?: unknown;
  properties?: Record<string, ListSchema>;
  items?: ListSchema;
}

/** Where in `value` the schema asks for a list and finds none, as a JSON pointer; or null. */
export function notAListAt(schema: ListSchema | undefined, value: unknown, at = ''): string | null {
  if (!schema) return null;
  if (schema.type === 'array' && !Array.isArray(value)) return at;
  if (Array.isArray(value) && schema.items) {
    for (const [index, item] of value.entries()) {
      const found = notAListAt(schema.items, item, `${at}/${index}`);
      if (found !== null) return found;
    }
  }
  if (schema.properties && typeof value === 'object' && value !== null) {
    for (const [name, member] of Object.entries(schema.properties)) {
      const sent = (value as Record<string, unknown>)[name];
      if (sent === undefined) continue;
      const found = notAListAt(member, sent, `${at}/${name}`);
      if (found !== null) return found;
    }
  }
  return null;
}

/** The error a body that holds no list where its schema asks one meets, as the schema check's own. */
function notAList(at: string): FastifyError {
  const message = 'must be array';
  return Object.assign(new Error(`body${at} ${message}`) as FastifyError, {
    code: 'FST_ERR_VALIDATION',
    statusCode: 400,
    validationContext: 'body' as const,
    validation: [{ keyword: 'type', instancePath: at, schemaPath: '', params: {}, message }],
  });
}

/**
 * The schema check coerces a single value into a list, as the queries need (`?animalIds=5` is
 * one id), but so it would read a body of one number, null or nothing as a list of it, and a
 * save of a list would answer success for what it never got. Where a body schema asks for a
 * list, only a list passes: anything else fails as its schema does, with the route's own error
 * answer. Registered after the caller check, so that a refusal of the caller still comes first.
 */
export const listBodiesPlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  app.addHook('preValidation', async (request) => {
    const schema = request.routeOptions.schema?.body as ListSchema | undefined;
    if (!schema) return;
    const at = notAListAt(schema, request.body ?? null);
    if (at !== null) throw notAList(at);
  });
}, 'list-bodies');
