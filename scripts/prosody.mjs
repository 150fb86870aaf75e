// Finding, installing and running the chat server (Debian's Prosody) for `npm start` and
// the tests: the distribution's package, run from the repository's config on loopback
// ports with its own data folder.
import { spawn, spawnSync } from 'node:child_process';
import {
  chownSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createConnection, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const TEMPLATE = join(root, 'e2e', 'chat-server', 'prosody.cfg.lua');
export const INSTALL_COMMAND = 'sudo apt-get install -y --no-install-recommends prosody';
// Tells invoke-rc.d that no service may start while the package installs.
const POLICY_FILE = '/usr/sbin/policy-rc.d';
const START_TIMEOUT_MS = 30_000;

/** The Prosody binary to run, or undefined when none is installed. */
export function findProsody(env = process.env, exists = existsSync) {
  return [env.PROSODY_PATH, '/usr/bin/prosody'].find((path) => path && exists(path));
}

/**
 * What to do about the chat server: run the one found, install it (root on Debian, as
 * `npm test` does), or go without it.
 */
export function chatPlan({ found, isRoot, hasAptGet }) {
  if (found) return 'run';
  return isRoot && hasAptGet ? 'install' : 'off';
}

/** The one line `npm start` prints when it runs the farm without chat. */
export function chatOffLine(installed) {
  return installed
    ? 'npm start: chat is off: the chat server did not start (see above).'
    : `npm start: chat is off: Prosody is not installed; to turn it on, run  ${INSTALL_COMMAND}`;
}

/** The plan on this machine. */
export function chatPlanHere() {
  return chatPlan({
    found: findProsody(),
    isRoot: typeof process.getuid === 'function' && process.getuid() === 0,
    hasAptGet: existsSync('/usr/bin/apt-get'),
  });
}

function run(command, args) {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status === 0;
}

/** Installs the package without letting its own service start; true when it is there. */
export function installProsody() {
  const ownPolicy = !existsSync(POLICY_FILE);
  if (ownPolicy) writeFileSync(POLICY_FILE, '#!/bin/sh\nexit 101\n', { mode: 0o755 });
  try {
    if (!run('apt-get', ['update'])) return false;
    if (!run('apt-get', ['install', '-y', '--no-install-recommends', 'prosody'])) return false;
  } finally {
    if (ownPolicy) rmSync(POLICY_FILE, { force: true });
  }
  // The package's own service would hold the default ports on every boot.
  if (existsSync('/usr/bin/systemctl')) run('systemctl', ['disable', '--now', 'prosody']);
  return !!findProsody();
}

/** A free loopback port: the system hands one out and it is closed again at once. */
export function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

export function accepts(port) {
  return new Promise((done) => {
    const socket = createConnection({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

/** Run as root, the server runs as the package's own user and owns its folder. */
export function serverUser(folder) {
  if (process.getuid?.() !== 0) return {};
  const id = (flag) => Number(spawnSync('id', [flag, 'prosody'], { encoding: 'utf8' }).stdout);
  const uid = id('-u');
  const gid = id('-g');
  if (!Number.isInteger(uid) || !Number.isInteger(gid)) return {};
  for (const path of [folder, join(folder, 'data'), join(folder, 'certs')])
    chownSync(path, uid, gid);
  return { uid, gid };
}

/**
 * Starts Prosody from the repository's config on free loopback ports, with a data folder
 * of its own that stop() removes. Resolves once both of its sockets accept.
 */
export async function startProsody(prosody, domain = 'localhost') {
  const folder = mkdtempSync(join(tmpdir(), 'meridel-chat-'));
  mkdirSync(join(folder, 'data'));
  mkdirSync(join(folder, 'certs'));
  const [httpPort, c2sPort] = [await freePort(), await freePort()];
  const config = join(folder, 'prosody.cfg.lua');
  writeFileSync(
    config,
    readFileSync(TEMPLATE, 'utf8')
      .replaceAll('{{DATA}}', folder)
      .replaceAll('{{HTTP_PORT}}', String(httpPort))
      .replaceAll('{{C2S_PORT}}', String(c2sPort))
      .replaceAll('{{DOMAIN}}', domain),
  );
  const child = spawn(prosody, ['-F', '--config', config], {
    stdio: 'ignore',
    ...serverUser(folder),
  });
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      const ended = new Promise((done) => child.once('exit', done));
      child.kill('SIGTERM');
      await ended;
    }
    rmSync(folder, { recursive: true, force: true });
  };
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (!(await accepts(httpPort)) || !(await accepts(c2sPort))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      await stop();
      throw new Error('the chat server did not start');
    }
    await new Promise((done) => setTimeout(done, 50));
  }
  return {
    config,
    webSocketUrl: `ws://${domain}:${httpPort}/xmpp-websocket`,
    tcpUrl: `xmpp://127.0.0.1:${c2sPort}`,
    stop,
  };
}
