// Every check the project has, in the order a failure is cheapest to find:
// lint and type checks, unit tests, the farm simulator's tests, the build and its size,
// then the browser tests.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const steps = [
  // First, so that a machine without a browser stops here and not halfway through.
  ['browser check', process.execPath, [join(root, 'scripts', 'ensure-chromium.mjs')]],
  ['chat server check', process.execPath, [join(root, 'scripts', 'ensure-prosody.mjs')]],
  ['lint', 'npm', ['run', 'lint']],
  ['unit tests', 'npm', ['run', 'test:unit']],
  ['farm simulator tests', 'npm', ['run', 'test:sim']],
  ['production build', 'npm', ['run', 'build']],
  ['first-download budget', 'npm', ['run', 'check:size']],
  ['browser tests', 'npm', ['run', 'test:e2e'], { E2E_SKIP_BUILD: '1' }],
];

for (const [name, command, args, env = {}] of steps) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    console.error(`\n=== ${name} failed (exit ${result.status ?? result.signal})`);
    process.exit(result.status ?? 1);
  }
  console.log(`=== ${name} passed in ${Math.round((Date.now() - started) / 1000)} s`);
}
