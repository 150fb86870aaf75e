/*
 * Holds a real port open and starts the heartbeat socket on it, so the error comes from the system
 * itself, then checks that other failures pass through listenOrExplain unchanged.
 */
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { listenHeartbeat } from './areas/heartbeat/heartbeat.socket';
import { listenOrExplain, portTakenMessage, PortTakenError, REMEDIES } from './port-taken';
import { useTestApp } from './testing/test-app';

describe('a taken port', () => {
  const app = useTestApp();
  // Stays set after its test, so later clean-ups close it again; that only hands the callback an
  // error, which is ignored.
  let holder: Server | undefined;
  afterEach(
    () => new Promise<void>((resolve) => (holder ? holder.close(() => resolve()) : resolve())),
  );

  const takenPort = async () => {
    holder = createServer();
    // Port 0 lets the system pick a free one, so the test depends on no fixed number.
    await new Promise<void>((resolve) => holder!.listen(0, '127.0.0.1', resolve));
    return (holder.address() as { port: number }).port;
  };

  it('stops the heartbeat socket with one line naming the port and the setting that moves it', async () => {
    const port = await takenPort();
    // One attempt, kept as a promise so that both expectations below examine the same failure.
    const listening = listenOrExplain(() => listenHeartbeat(app, '127.0.0.1', port), {
      host: '127.0.0.1',
      port,
      what: 'heartbeat socket',
      remedy: REMEDIES.heartbeat,
    });
    await expect(listening).rejects.toBeInstanceOf(PortTakenError);
    await expect(listening).rejects.toThrow(
      new RegExp(
        `^farm-sim: port ${port} on 127\\.0\\.0\\.1 \\(heartbeat socket\\) is taken.*FARM_SIM_HEARTBEAT_PORT`,
      ),
    );
  });

  it.each([
    ['a refused address', { code: 'EADDRNOTAVAIL' }],
    ['a plain error', new Error('boom')],
    ['no error at all', null],
  ])('leaves %s as it is', async (_case, error) => {
    const target = { host: '127.0.0.1', port: 1, what: 'farm API and pages', remedy: REMEDIES.api };
    expect(portTakenMessage(error, target)).toBeNull();
    // Compares by identity: the very same value must come back, not a wrapped copy, even when it
    // is null.
    await expect(listenOrExplain(() => Promise.reject(error), target)).rejects.toBe(error);
  });
});
