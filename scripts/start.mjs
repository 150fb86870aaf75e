// Builds the app and serves it from the simulated farm computer, which also answers
// the farm API and the cloud. The farm prints its address and the demo sign-in.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT ?? '15361';

const build = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const farm = spawn(
  process.execPath,
  ['--import', 'tsx', join('farm-sim', 'src', 'server.ts'), '--port', port],
  { cwd: root, stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => farm.kill(signal));
farm.on('exit', (code) => process.exit(code ?? 0));
