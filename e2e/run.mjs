// Runs the browser tests against the production build served by the simulated farm.
// Each test file starts its own farm and browser on free loopback ports.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const build = join(root, 'dist', 'meridel', 'browser', 'index.html');

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(build)) run('npm', ['run', 'build']);

// The tests stand in one folder per page area (the page objects and helpers beside them);
// a file part picks the files whose path holds it ("feeding/", "feed-table").
const only = process.argv.slice(2);
const files = readdirSync(join(root, 'e2e'), { recursive: true })
  .map((name) => String(name).split(sep).join('/'))
  .filter((name) => name.endsWith('.e2e.ts'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .sort()
  .map((name) => join('e2e', name));

run('node', [
  '--import',
  'tsx',
  '--test',
  '--test-concurrency=4',
  // A test that hangs fails on its own instead of holding the whole run until CI gives up;
  // the limit also holds for a whole file, and the look walk over every page takes about
  // seven minutes when two runs share the machine.
  '--test-timeout=900000',
  '--test-reporter=spec',
  ...files,
]);
