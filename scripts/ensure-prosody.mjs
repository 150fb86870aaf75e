// Makes sure the chat server that the chat browser tests run is installed: on a Debian
// machine run as root it installs the distribution's package with the package's own
// service kept from starting (the tests run their own server from the repository's
// config); anywhere else it stops at once with the one command to run.
import { spawnSync } from 'node:child_process';
import { existsSync, rmSync, writeFileSync } from 'node:fs';

const CANDIDATES = [process.env.PROSODY_PATH, '/usr/bin/prosody'];
const INSTALL_COMMAND = 'sudo apt-get install -y --no-install-recommends prosody';
// Tells invoke-rc.d that no service may start while the package installs.
const POLICY_FILE = '/usr/sbin/policy-rc.d';

const found = () => CANDIDATES.find((path) => path && existsSync(path));

function run(command, args) {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status === 0;
}

function install() {
  const ownPolicy = !existsSync(POLICY_FILE);
  if (ownPolicy) writeFileSync(POLICY_FILE, '#!/bin/sh\nexit 101\n', { mode: 0o755 });
  try {
    return (
      run('apt-get', ['update']) &&
      run('apt-get', ['install', '-y', '--no-install-recommends', 'prosody'])
    );
  } finally {
    if (ownPolicy) rmSync(POLICY_FILE, { force: true });
  }
}

if (!found()) {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (isRoot && existsSync('/usr/bin/apt-get')) {
    console.log('Prosody is missing; installing it with apt-get.');
    if (!install() || !found()) {
      console.error('Installing Prosody failed; see the apt-get output above.');
      process.exit(1);
    }
    // The package's own service would hold the default ports on every boot.
    if (existsSync('/usr/bin/systemctl')) run('systemctl', ['disable', '--now', 'prosody']);
  } else {
    console.error(
      `The chat browser tests need Prosody and none was found.\nRun:  ${INSTALL_COMMAND}\n` +
        '(or set PROSODY_PATH to a Prosody of your own), then run the tests again.',
    );
    process.exit(1);
  }
}
console.log(`Prosody: ${found()}`);
