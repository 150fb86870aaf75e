// Makes sure the Chromium that the browser tests and the benchmark drive is installed:
// on a Debian machine run as root it installs the distribution's package; anywhere else
// it stops at once with the one command to run, before any test has started.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const CANDIDATES = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
const INSTALL_COMMAND = 'sudo apt-get install -y --no-install-recommends chromium';

const found = () => CANDIDATES.find((path) => path && existsSync(path));

function run(command, args) {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status === 0;
}

if (!found()) {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (isRoot && existsSync('/usr/bin/apt-get')) {
    console.log('Chromium is missing; installing it with apt-get.');
    const installed =
      run('apt-get', ['update']) &&
      run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium']);
    if (!installed || !found()) {
      console.error('Installing Chromium failed; see the apt-get output above.');
      process.exit(1);
    }
  } else {
    console.error(
      `The browser tests need Chromium and none was found.\nRun:  ${INSTALL_COMMAND}\n` +
        '(or set CHROMIUM_PATH to a Chromium of your own), then run the tests again.',
    );
    process.exit(1);
  }
}
console.log(`Chromium: ${found()}`);
