// A farm-sim of the benchmark's own: a loopback address no other run uses, a free port on
// it, and the heartbeat socket on its fixed port at that same address.
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { callControl } from '../../e2e/support/control';
import { randomLoopbackAddress } from '../../e2e/support/loopback';

/** The heartbeat socket's port, which the app always dials on the farm's address. */
const HEARTBEAT_PORT = 15360;

/** A running farm-sim and the way to talk to it. */
export interface BenchFarm {
  /** Address of the app, ending in "/". */
  readonly baseUrl: string;
  /** Calls the simulator's control interface. */
  control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown>;
  stop(): void;
}

function isFree(host: string, port: number): Promise<number | null> {
  return new Promise((resolve) => {
    const server = createServer()
      .once('error', () => resolve(null))
      .listen(port, host, () => {
        const address = server.address();
        server.close(() => resolve(typeof address === 'object' && address ? address.port : null));
      });
  });
}

/** A port free on the given address. */
export async function freePort(host: string): Promise<number> {
  const port = await isFree(host, 0);
  if (port === null) throw new Error(`No free port on ${host}`);
  return port;
}

/** A loopback address on which the heartbeat port is free, and a free port beside it. */
async function freeAddress(): Promise<{ host: string; port: number }> {
  for (let attempt = 0; attempt < 50; attempt++) {
    const host = randomLoopbackAddress();
    if ((await isFree(host, HEARTBEAT_PORT)) === null) continue;
    const port = await isFree(host, 0);
    if (port !== null) return { host, port };
  }
  throw new Error('No free loopback address for the benchmark farm');
}

async function waitUntilServing(url: string, farm: ChildProcess): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (farm.exitCode !== null) throw new Error(`farm-sim stopped with exit ${farm.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`The farm at ${url} did not start within a minute`);
}

/** Starts farm-sim serving a build of the app, with a herd of `herd` when given; stop() ends it. */
export async function startFarm(
  root: string,
  staticDir: string,
  herd?: number,
): Promise<BenchFarm> {
  const { host, port } = await freeAddress();
  const baseUrl = `http://${host}:${port}/`;
  const farm = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      join('farm-sim', 'src', 'server.ts'),
      '--host',
      host,
      '--port',
      String(port),
      '--static',
      staticDir,
      ...(herd === undefined ? [] : ['--herd', String(herd)]),
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const stop = () => {
    if (farm.exitCode === null) farm.kill();
  };
  process.once('exit', stop);
  try {
    await waitUntilServing(`${baseUrl}assets/scripts/config.json`, farm);
  } catch (error) {
    stop();
    throw error;
  }
  return {
    baseUrl,
    control: (method, path, body) => callControl(baseUrl, method, path, body),
    stop,
  };
}
