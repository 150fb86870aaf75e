// The production build. The builder's chunk pass, still behind an environment switch,
// merges the first download's many small files into one: on a slow phone link each file
// costs a round trip before the app can start, and one file also packs smaller.
// A build that warns fails: one warning left standing hides the next one in its noise.
import { spawn } from 'node:child_process';

const build = spawn('ng', ['build', ...process.argv.slice(2)], {
  stdio: ['inherit', 'pipe', 'pipe'],
  shell: process.platform === 'win32',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
let warnings = 0;
const countAndPass = (into) => (chunk) => {
  warnings += (chunk.toString().match(/\[WARNING\]/g) ?? []).length;
  into.write(chunk);
};
build.stdout.on('data', countAndPass(process.stdout));
build.stderr.on('data', countAndPass(process.stderr));
build.on('exit', (code, signal) => {
  if (code === 0 && warnings > 0) {
    console.error(`\nnpm run build: the build printed ${warnings} warning(s); mend them.`);
    process.exit(1);
  }
  process.exit(code ?? (signal ? 1 : 0));
});
