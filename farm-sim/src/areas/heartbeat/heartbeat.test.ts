/*
 * Runs the heartbeat and the farm address over real loopback connections, since socket behaviour
 * such as a dropped connection cannot be seen through injected requests. The control hook sets the
 * mode, a client sends one ping, and the hook then reports the count. Port 0 lets the system pick
 * a free port, which the listen functions return.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { buildTestApp, useTestApp } from '../../testing/test-app';
import { listenOnFarmAddress } from '../../farm-address';
import { type HeartbeatMode, listenHeartbeat } from './heartbeat.socket';

/** Sends one ping and collects what comes back within a short wait. */
async function pingOnce(port: number): Promise<{ messages: string[]; closed: boolean }> {
  const socket = new WebSocket(`ws://127.0.0.1:${port}`);
  const messages: string[] = [];
  let closed = false;
  socket.on('message', (data) => messages.push(String(data)));
  socket.on('close', () => (closed = true));
  await new Promise<void>((resolve) => socket.on('open', () => resolve()));
  // The ping must be a JSON string, quotes included; the server ignores a bare word because it
  // does not parse.
  socket.send(JSON.stringify('ping'));
  // Silence can only be shown by waiting, so each case takes the full 150 ms.
  await new Promise((resolve) => setTimeout(resolve, 150));
  socket.close();
  // The close event of our own close() comes later, so closed is true here only if the server
  // ended the connection first.
  return { messages, closed };
}

describe('heartbeat socket', () => {
  const app = useTestApp();
  let port: number;

  beforeEach(async () => {
    port = await listenHeartbeat(app, '127.0.0.1', 0);
  });

  // '"pong"' is valid JSON, while the bare 'pong' is what a JSON parser rejects.
  it.each<[HeartbeatMode, string[], boolean]>([
    ['pong', ['"pong"'], false],
    ['non-json', ['pong'], false],
    ['silent', [], false],
    ['error', [], true],
  ])('answers a ping in mode %s', async (mode, expected, closed) => {
    await app.inject({ method: 'POST', url: '/__sim/heartbeat', payload: { mode } });
    const answer = await pingOnce(port);
    expect(answer.messages).toEqual(expected);
    expect(answer.closed).toBe(closed);
    const state = await app.inject({ method: 'GET', url: '/__sim/heartbeat' });
    // The ping is counted before the mode is looked at, so silent and error also give 1.
    expect(state.json()).toEqual({ mode, pings: 1 });
  });

  it('refuses an unknown mode and goes back to pong on reset', async () => {
    const refused = await app.inject({
      method: 'POST',
      url: '/__sim/heartbeat',
      payload: { mode: 'loud' },
    });
    expect(refused.statusCode).toBe(400);
    // Moves away from the default first, so that the reset has something to undo.
    await app.inject({ method: 'POST', url: '/__sim/heartbeat', payload: { mode: 'silent' } });
    await app.inject({ method: 'POST', url: '/__sim/reset' });
    expect((await app.inject({ method: 'GET', url: '/__sim/heartbeat' })).json()).toEqual({
      mode: 'pong',
      pings: 0,
    });
  });
});

describe('farm address', () => {
  it('answers the farm API on a second loopback address', async () => {
    const app = await buildTestApp();
    // The app is closed even when an expectation fails, so its listener does not outlive the test.
    try {
      const port = await listenOnFarmAddress(app, '127.0.0.2', 0);
      const answer = await fetch(`http://127.0.0.2:${port}/api/localfarm`);
      expect(((await answer.json()) as { Data: { License: string } }).Data.License).toBe(
        app.farm.data.farm.LicenseKey,
      );
      const details = await fetch(`http://127.0.0.2:${port}/api/farmdetails`);
      expect(((await details.json()) as { Meta: { Code: number } }).Meta.Code).toBe(200);
    } finally {
      await app.close();
    }
  });

  it('refuses an address off loopback', async () => {
    const app = await buildTestApp();
    await expect(listenOnFarmAddress(app, '0.0.0.0', 0)).rejects.toThrow(/loopback/);
    await app.close();
  });
});
