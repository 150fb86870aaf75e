// Builds the app and serves it from the simulated farm computer, which also answers
// the farm API and the cloud. The farm prints its address and the demo sign-in. Beside it
// runs the farm's chat server with the bot, stopped with the farm; without Prosody (and
// no way to install it here) the farm runs without chat and says so in one line.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  chatOffLine,
  chatPlanHere,
  findProsody,
  installProsody,
  startProsody,
} from './prosody.mjs';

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

// Every process this script starts, ended on any ordinary stop of the script or of npm above it.
const running = new Set();
// The chat server is not a child of ours to signal: it is ended through its own stop().
let chatReady = Promise.resolve(null);
let isStopping = false;

/** Ends what is running (the build's whole process group, farm-sim, the chat server), then exits. */
async function stopAll(code) {
  if (isStopping) return;
  isStopping = true;
  await Promise.all([...running].map((child) => endChild(child)));
  await (await chatReady)?.stop().catch(() => undefined);
  process.exit(code);
}

/** Sends SIGTERM to a child (to its group when it leads one), and SIGKILL if it outlives a grace. */
function endChild(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  const signal = (name) => {
    try {
      if (child.leadsGroup) process.kill(-child.pid, name);
      else child.kill(name);
    } catch {
      // Already gone.
    }
  };
  return new Promise((resolve) => {
    const grace = setTimeout(() => signal('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(grace);
      resolve();
    });
    signal('SIGTERM');
  });
}

function track(child, leadsGroup = false) {
  child.leadsGroup = leadsGroup;
  running.add(child);
  child.once('exit', () => running.delete(child));
  return child;
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0));

// npm forwards SIGINT and SIGTERM but dies of a SIGHUP (or a kill of its own) without telling
// us, and the shell it runs us in stays: once npm or that shell is gone, so is all started here.
const parentOf = (pid) => {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  } catch {
    return undefined; // no /proc here: the parent alone is watched
  }
};
const watched = [process.ppid, parentOf(process.ppid)].filter((pid) => pid && pid > 1);
setInterval(() => {
  for (const pid of watched) {
    try {
      process.kill(pid, 0);
    } catch (error) {
      if (error.code === 'ESRCH') stopAll(0);
    }
  }
}, 500).unref();

let plan = chatPlanHere();
if (plan === 'install') {
  console.log('npm start: Prosody, the chat server, is missing; installing it with apt-get.');
  plan = installProsody() ? 'run' : 'off';
}

if (process.env.START_SKIP_BUILD !== '1') {
  // Its own process group, so that a stop ends the builder's workers too.
  const build = track(
    spawn('npm', ['run', 'build'], { cwd: root, stdio: 'inherit', detached: true }),
    true,
  );
  const [status] = await new Promise((resolve) =>
    build.once('exit', (...outcome) => resolve(outcome)),
  );
  // A stop during the build ends the script from stopAll.
  if (isStopping) await new Promise(() => undefined);
  if (status !== 0) process.exit(status ?? 1);
}

if (plan === 'run') {
  chatReady = startProsody(findProsody()).catch((error) => {
    console.error(`npm start: ${error.message}`);
    return null;
  });
}
const chat = await chatReady;
if (isStopping) await new Promise(() => undefined);
if (!chat) console.log(chatOffLine(plan === 'run'));
const chatArgs = chat
  ? ['--chat', chat.webSocketUrl, '--chat-config', chat.config, '--chat-bot', chat.tcpUrl]
  : ['--chat', ''];

const farm = track(
  spawn(
    process.execPath,
    ['--import', 'tsx', join('farm-sim', 'src', 'server.ts'), '--port', port, ...chatArgs],
    { cwd: root, stdio: 'inherit' },
  ),
);
farm.on('exit', async (code) => {
  if (isStopping) return;
  await chat?.stop().catch(() => undefined);
  process.exit(code ?? 0);
});
