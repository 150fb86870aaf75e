import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { WebSocketServer } from 'ws';
import { sharedPlugin } from '../../plugins/shared-plugin';
import { type HeartbeatMode, heartbeatModeBodySchema } from './heartbeat.schemas';

export { HEARTBEAT_MODES, type HeartbeatMode } from './heartbeat.schemas';

/** Port of the heartbeat socket on the farm computer. */
export const HEARTBEAT_PORT = 15360;

/** What the heartbeat socket does and has seen during this run. */
export interface HeartbeatState {
  mode: HeartbeatMode;
  pings: number;
  reset(): void;
}

declare module 'fastify' {
  interface FastifyInstance {
    heartbeat: HeartbeatState;
  }
}

/** The heartbeat's mode and ping count, shared by the socket and the control hook. */
export const heartbeatStatePlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  const state: HeartbeatState = {
    mode: 'pong',
    pings: 0,
    reset() {
      state.mode = 'pong';
      state.pings = 0;
    },
  };
  app.decorate('heartbeat', state);
}, 'heartbeat-state');

/**
 * Opens the heartbeat socket on its own loopback address and port and closes it with
 * the app. Each "ping" (a JSON string) is answered on its connection as the mode says.
 */
export async function listenHeartbeat(
  app: FastifyInstance,
  host: string,
  port = HEARTBEAT_PORT,
): Promise<number> {
  await app.ready();
  const server = new WebSocketServer({ host, port });
  await new Promise<void>((resolve, reject) => {
    server.once('listening', resolve);
    server.once('error', reject);
  });
  server.on('connection', (socket) => {
    socket.on('message', (data) => {
      let message: unknown;
      try {
        message = JSON.parse(String(data));
      } catch {
        return;
      }
      if (message !== 'ping') return;
      app.heartbeat.pings++;
      switch (app.heartbeat.mode) {
        case 'pong':
          socket.send(JSON.stringify('pong'));
          break;
        case 'non-json':
          socket.send('pong');
          break;
        case 'error':
          // Drops the connection without a closing handshake, which the page sees as a failure.
          socket.terminate();
          break;
        case 'silent':
          break;
      }
    });
  });
  app.extraListeners.add(async () => {
    for (const client of server.clients) client.terminate();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });
  const address = server.address();
  return typeof address === 'object' && address ? address.port : port;
}

/** Test hook: reads the heartbeat's state or switches its mode. */
export const heartbeatControlRoutes: FastifyPluginAsync = async (app) => {
  app.get('/', async () => ({ mode: app.heartbeat.mode, pings: app.heartbeat.pings }));
  app.post<{ Body: { mode: HeartbeatMode } }>(
    '/',
    { schema: { body: heartbeatModeBodySchema } },
    async (request) => {
      app.heartbeat.mode = request.body.mode;
      return { mode: app.heartbeat.mode };
    },
  );
};
