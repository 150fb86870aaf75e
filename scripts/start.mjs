// Builds the app and serves it from the simulated farm computer, which also answers
// the farm API and the cloud. The farm prints its address and the demo sign-in. Beside it
// runs the farm's chat server with the bot, stopped with the farm; without Prosody (and
// no way to install it here) the farm runs without chat and says so in one line.
import { spawn, spawnSync } from 'node:child_process';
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

let plan = chatPlanHere();
if (plan === 'install') {
  console.log('npm start: Prosody, the chat server, is missing; installing it with apt-get.');
  plan = installProsody() ? 'run' : 'off';
}

const build = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

let chat = null;
if (plan === 'run') {
  try {
    chat = await startProsody(findProsody());
  } catch (error) {
    console.error(`npm start: ${error.message}`);
  }
}
if (!chat) console.log(chatOffLine(plan === 'run'));
const chatArgs = chat
  ? ['--chat', chat.webSocketUrl, '--chat-config', chat.config, '--chat-bot', chat.tcpUrl]
  : ['--chat', ''];

const farm = spawn(
  process.execPath,
  ['--import', 'tsx', join('farm-sim', 'src', 'server.ts'), '--port', port, ...chatArgs],
  { cwd: root, stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => farm.kill(signal));
farm.on('exit', async (code) => {
  await chat?.stop().catch(() => undefined);
  process.exit(code ?? 0);
});
