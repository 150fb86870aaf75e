import type { FastifyPluginAsync } from 'fastify';

/**
 * Marks a plugin as shared: its decorators and hooks apply to the whole app instead of
 * a child scope. Same flag that fastify-plugin sets; that package is not a direct
 * dependency here, so the flag is set by hand.
 */
export function sharedPlugin<T extends Record<string, unknown>>(
  plugin: FastifyPluginAsync<T>,
  name: string,
): FastifyPluginAsync<T> {
  const marked = plugin as FastifyPluginAsync<T> & Record<symbol, unknown>;
  marked[Symbol.for('skip-override')] = true;
  marked[Symbol.for('fastify.display-name')] = name;
  return marked;
}
