import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { freePort } from '../../scripts/prosody.mjs';
import { eventually } from '../support/eventually';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The parent of every live process on this machine, read from /proc. */
function parentsOfAll(): Map<number, number> {
  const parents = new Map<number, number>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      // The command name may hold blanks and brackets; the fields after its ")" do not.
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      const [state, parent] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      if (state !== 'Z') parents.set(Number(name), Number(parent));
    } catch {
      // Ended while being read.
    }
  }
  return parents;
}

function descendantsOf(pid: number): number[] {
  const parents = parentsOfAll();
  const found: number[] = [];
  const pending = [pid];
  while (pending.length > 0) {
    const current = pending.pop()!;
    for (const [child, parent] of parents) {
      if (parent === current) {
        found.push(child);
        pending.push(child);
      }
    }
  }
  return found;
}

const isAlive = (pid: number) => parentsOfAll().has(pid);

/** `npm start` on ports of its own, over the build the browser tests already made. */
async function startNpm(): Promise<{ npm: ChildProcess; output: () => string }> {
  const [port, heartbeat] = [await freePort(), await freePort()];
  const npm = spawn('npm', ['start'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      FARM_SIM_HEARTBEAT_PORT: String(heartbeat),
      START_SKIP_BUILD: '1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  npm.stdout!.on('data', (chunk: Buffer) => (text += chunk.toString()));
  npm.stderr!.on('data', (chunk: Buffer) => (text += chunk.toString()));
  await eventually(async () => assert.match(text, /farm key .* password /), 120_000);
  return { npm, output: () => text };
}

describe('npm start', () => {
  for (const signal of ['SIGTERM', 'SIGHUP'] as const) {
    it(`ends farm-sim and the chat server when npm gets ${signal}`, async () => {
      const { npm, output } = await startNpm();
      const started = descendantsOf(npm.pid!);
      try {
        // The script itself and farm-sim at least; the chat server too where Prosody is here.
        assert.ok(started.length >= 2, `npm started ${started.length} processes\n${output()}`);
        const exited = new Promise((resolve) => npm.once('exit', resolve));
        npm.kill(signal);
        await exited;
        await eventually(
          async () =>
            assert.deepEqual(
              started.filter(isAlive),
              [],
              `still running after ${signal}\n${output()}`,
            ),
          20_000,
        );
      } finally {
        for (const pid of started.filter(isAlive)) process.kill(pid, 'SIGKILL');
      }
    });
  }
});
