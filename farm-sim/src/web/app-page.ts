import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { FARM_API_PORT } from '../farm-address';

/** The Trusted Types policies that Angular itself creates. */
const ANGULAR_POLICIES = ['angular', 'angular#bundler'];

/**
 * The strict content policy of the app's page: scripts only from the page's own server,
 * styles from it or carrying this response's nonce, calls only to the farm, the cloud,
 * the heartbeat and the weather bases and the data-sharing platform, frames only from the
 * page's server and that platform, and HTML sinks that take no plain strings.
 */
export function contentPolicy(
  nonce: string,
  connectSources: readonly string[],
  frameSources: readonly string[] = [],
): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    `style-src 'self' 'nonce-${nonce}'`,
    ["connect-src 'self'", ...connectSources].join(' '),
    ["frame-src 'self'", ...frameSources].join(' '),
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'none'",
    "require-trusted-types-for 'script'",
    `trusted-types ${ANGULAR_POLICIES.join(' ')}`,
  ].join('; ');
}

/** index.html with the nonce on its style elements and handed to Angular for its own. */
export function withNonce(html: string, nonce: string): string {
  return html
    .replace(/<style\b/g, `<style nonce="${nonce}"`)
    .replace(/<app-root\b/, `<app-root ngCspNonce="${nonce}"`);
}

/**
 * What the page may call besides its own server: the heartbeat beside it, the farm
 * computer's API and heartbeat, and the farm server that the desktop shell runs on the
 * user's own machine, and the chat server. The cloud and weather bases are this same server.
 */
function connectSourcesOf(app: FastifyInstance, request: FastifyRequest): string[] {
  const { farmAddress: farm, heartbeatPort } = app.sim.options;
  return [
    `ws://${request.hostname}:${heartbeatPort}`,
    `http://${farm}:${FARM_API_PORT}`,
    `ws://${farm}:${heartbeatPort}`,
    `http://localhost:${FARM_API_PORT}`,
    ...chatSourceOf(app.sim.options.chatService),
    ...platformSources(app),
  ];
}

/** The data-sharing platform beside the farm, when it listens. */
function platformSources(app: FastifyInstance): string[] {
  return app.platformOrigin ? [app.platformOrigin] : [];
}

/** The chat server's origin, which the page reaches over its web socket. */
function chatSourceOf(service: string): string[] {
  try {
    const { protocol, host } = new URL(service);
    return protocol === 'ws:' || protocol === 'wss:' ? [`${protocol}//${host}`] : [];
  } catch {
    return [];
  }
}

/** Sends the app's page with a fresh nonce and the content policy that names it. */
export async function sendAppPage(
  app: FastifyInstance,
  request: FastifyRequest,
  reply: FastifyReply,
  staticDir: string,
): Promise<FastifyReply> {
  const html = await readFile(join(staticDir, 'index.html'), 'utf8');
  const nonce = randomBytes(16).toString('base64');
  return reply
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-cache')
    .header(
      'Content-Security-Policy',
      contentPolicy(nonce, connectSourcesOf(app, request), platformSources(app)),
    )
    .send(withNonce(html, nonce));
}
