import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { accepts, freePort, serverUser } from '../../scripts/prosody.mjs';

const TEMPLATE = resolve(import.meta.dirname, '..', 'chat-server', 'prosody.cfg.lua');
const PROSODY = process.env['PROSODY_PATH'] || '/usr/bin/prosody';
const PROSODYCTL = resolve(PROSODY, '..', 'prosodyctl');
/** The chat domain: the host of the web-socket address that sign-in hands out. */
export const CHAT_DOMAIN = 'localhost';
const START_TIMEOUT_MS = 90_000;
const RESPAWN_AFTER_MS = 5_000;

/** A chat server of one test file, on its own ports and data folder. */
export interface ChatServer {
  /** Web-socket address the app logs in to. */
  readonly webSocketUrl: string;
  /** Plain TCP address the test bot logs in to. */
  readonly tcpUrl: string;
  register(user: string, password: string): void;
  /** Stops the server and starts it again on the same ports, with the same accounts. */
  restart(): Promise<void>;
  stop(): Promise<void>;
}

/** Starts a chat server from the repository's config; stop it with {@link ChatServer.stop}. */
export async function startChatServer(): Promise<ChatServer> {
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
      .replaceAll('{{DOMAIN}}', CHAT_DOMAIN),
  );
  const user = serverUser(folder);
  let server: ChildProcess | null = null;

  const spawnOnce = async (deadline: number) => {
    const child = spawn(PROSODY, ['-F', '--config', config], { stdio: 'ignore', ...user });
    server = child;
    // A port the last run's connections still hold is refused; the server then runs on
    // without it, so a start that does not come up in time is tried again.
    const given = Math.min(deadline, Date.now() + RESPAWN_AFTER_MS);
    while (!(await accepts(httpPort)) || !(await accepts(c2sPort))) {
      if (child.exitCode !== null || Date.now() > given) {
        await halt();
        return false;
      }
      await new Promise((done) => setTimeout(done, 50));
    }
    return true;
  };
  const start = async () => {
    const deadline = Date.now() + START_TIMEOUT_MS;
    while (!(await spawnOnce(deadline)))
      if (Date.now() > deadline) throw new Error(`The chat server did not start; see ${folder}`);
  };
  const halt = async () => {
    const child = server;
    server = null;
    if (!child || child.exitCode !== null) return;
    const ended = new Promise((done) => child.once('exit', done));
    child.kill('SIGTERM');
    await ended;
  };

  await start();
  return {
    webSocketUrl: `ws://${CHAT_DOMAIN}:${httpPort}/xmpp-websocket`,
    tcpUrl: `xmpp://127.0.0.1:${c2sPort}`,
    register(user, password) {
      const result = spawnSync(
        PROSODYCTL,
        ['--config', config, 'register', user, CHAT_DOMAIN, password],
        { encoding: 'utf8' },
      );
      if (result.status !== 0) throw new Error(`Registering ${user} failed: ${result.stderr}`);
    },
    async restart() {
      await halt();
      await start();
    },
    async stop() {
      await halt();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
