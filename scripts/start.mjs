// Builds the app and serves it from the simulated farm computer, which also answers
// the farm API and the cloud. The farm prints its address and the demo sign-in.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT ?? '15361';

const host = process.env.FARM_SIM_HOST ?? '127.0.0.1';
const heartbeatPort = process.env.FARM_SIM_HEARTBEAT_PORT ?? '15360';

/** Whether nothing listens on the port yet. */
const isFree = (port) =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(Number(port), host, () => probe.close(() => resolve(true)));
  });

// Checked before the build, which takes a minute; farm-sim says the same if a port goes in between.
for (const [taken, what, remedy] of [
  [port, 'farm API and pages', 'set PORT to another port'],
  [heartbeatPort, 'heartbeat socket', 'set FARM_SIM_HEARTBEAT_PORT to another port'],
]) {
  if (await isFree(taken)) continue;
  console.error(
    `npm start: port ${taken} on ${host} (${what}) is taken, most likely by another farm-sim; ${remedy}.`,
  );
  process.exit(1);
}

const build = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const farm = spawn(
  process.execPath,
  ['--import', 'tsx', join('farm-sim', 'src', 'server.ts'), '--port', port],
  { cwd: root, stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => farm.kill(signal));
farm.on('exit', (code) => process.exit(code ?? 0));
