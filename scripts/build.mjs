// The production build. The builder's chunk pass, still behind an environment switch,
// merges the first download's many small files into one: on a slow phone link each file
// costs a round trip before the app can start, and one file also packs smaller.
import { spawnSync } from 'node:child_process';

const result = spawnSync('ng', ['build', ...process.argv.slice(2)], {
  stdio: 'inherit',
  shell: process.platform === 'win32',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
process.exit(result.status ?? 1);
