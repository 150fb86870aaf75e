import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import type { ApiBase } from '../plugins/paths';

/** A set of an area's API routes: registered under each base's API prefix and `prefix`. */
export interface AreaRoutes {
  prefix: string;
  routes: FastifyPluginAsync;
  bases: readonly ApiBase[];
}

/**
 * Everything one area adds to the simulator, declared in its own folder: its API routes,
 * the state it keeps for the run, its test hooks and how that state goes back to the start.
 */
export interface AreaDefinition {
  name: string;
  api: readonly AreaRoutes[];
  /** A shared plugin that decorates the app with the area's state; registered before any routes. */
  state?: FastifyPluginAsync;
  /** Routes of a service outside the farm API (the weather service), under their own prefix. */
  outside?: { prefix: string; routes: FastifyPluginAsync };
  /** Test hooks under `/__sim/<prefix>`. */
  control?: { prefix: string; routes: FastifyPluginAsync };
  /** Puts the area's state back as it started, for `POST /__sim/reset`. */
  reset?(app: FastifyInstance): void;
}

/** The cloud service answers the same API as the farm server for most areas. */
export const BOTH_BASES: readonly ApiBase[] = ['farm', 'cloud'];
