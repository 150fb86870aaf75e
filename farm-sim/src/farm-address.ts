import { createServer } from 'node:http';
import type { FastifyInstance } from 'fastify';

/** Port of the farm server's REST API on the farm computer. */
export const FARM_API_PORT = 15361;

/**
 * Lets the same simulated farm answer on a second loopback address, so the app can
 * reach "the farm computer" at an address of its own. Closed with the app.
 */
export async function listenOnFarmAddress(
  app: FastifyInstance,
  host: string,
  port = FARM_API_PORT,
): Promise<number> {
  if (!/^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host)) {
    throw new Error(`refusing to listen on ${host}: the farm address must be a loopback address`);
  }
  await app.ready();
  const server = createServer((request, response) => app.routing(request, response));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  app.extraListeners.add(async () => {
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });
  const address = server.address();
  return typeof address === 'object' && address ? address.port : port;
}
