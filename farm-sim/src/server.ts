/*
 * Starts the simulator from the command line: main turns flags and environment variables into
 * options, builds the app and then opens its listeners one after another. Bad options throw
 * synchronously, before anything listens, and end the process with code 2. Errors while opening
 * the listeners or the chat arrive in the catch of start, which closes the app and exits with code
 * 1. The bot variable is shared between start, which fills it last, and the signal handler, which
 * stops it first.
 */
import { parseArgs } from 'node:util';
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app';
import { CHAT_BOT_USER } from './areas/people/chat-users.routes';
import { newChatPassword, prosodyAccounts } from './chat/chat-accounts';
import { chatDomainOf } from './chat/chat-logins';
import { type FarmBot, startFarmBot } from './chat/farm-bot';
import { HEARTBEAT_PORT, listenHeartbeat } from './areas/heartbeat/heartbeat.socket';
import { FARM_API_PORT, listenOnFarmAddress } from './farm-address';
import { DEFAULT_CHAT_SERVICE, parseHerdSize, todayText } from './options';
import { listenOrExplain, PortTakenError, REMEDIES } from './port-taken';
import { listenPlatform } from './areas/data-exchange/platform.server';

const LOOPBACK_HOSTS = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1)$/;

/**
 * The defaults in this text are typed by hand, so a changed fallback in main or in the imported
 * constants has to be changed here too.
 */
const USAGE = `Usage: tsx farm-sim/src/server.ts [options]
  --port N             port (FARM_SIM_PORT, default 15361)
  --host H             loopback address (FARM_SIM_HOST, default 127.0.0.1)
  --static DIR         built web app (FARM_SIM_STATIC, default dist/meridel/browser)
  --no-static          serve no pages
  --seed N             demo farm seed (FARM_SIM_SEED)
  --herd N             seed a herd of N animals instead of the demo herd (FARM_SIM_HERD)
  --date YYYY-MM-DD    the farm's today (FARM_SIM_DATE, default today)
  --api-version V      ApiVersion header (default 3.4.0)
  --farm-api-version V FarmApiVersion header (default 3.4.0)
  --app-version V      APP_VERSION of config.json (default 3.4.0)
  --no-token-check     answer API calls without an API token
  --markup-texts       seed names and texts that carry markup, as the browser tests do
  --farm-address H     also answer as the farm computer on this loopback address (port 15361),
                       the address the cloud's pairing reports
  --no-heartbeat       open no heartbeat socket (default: on --host, port 15360)
  --heartbeat-port N   heartbeat socket port (FARM_SIM_HEARTBEAT_PORT, default 15360)
  --chat URL           chat server web socket handed out at sign-in (default ws://localhost:5280/xmpp-websocket, empty for none)
  --chat-config FILE   config of a Prosody on this machine whose accounts the farm keeps:
                       its users' chat passwords are set at sign-in, and the bot runs there
  --chat-bot URL       the bot's plain chat address on that server (xmpp://127.0.0.1:PORT)
  --verbose            log every request
  The data-sharing platform listens on the same host, port FARM_SIM_PLATFORM_PORT (default: free).`;

function main(): void {
  // parseArgs is strict by default: an unknown flag or a stray positional argument throws and ends
  // in the handler at the bottom.
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      static: { type: 'string' },
      'no-static': { type: 'boolean' },
      seed: { type: 'string' },
      herd: { type: 'string' },
      date: { type: 'string' },
      'api-version': { type: 'string' },
      'farm-api-version': { type: 'string' },
      'app-version': { type: 'string' },
      'no-token-check': { type: 'boolean' },
      'markup-texts': { type: 'boolean' },
      'farm-address': { type: 'string' },
      'no-heartbeat': { type: 'boolean' },
      'heartbeat-port': { type: 'string' },
      chat: { type: 'string' },
      'chat-config': { type: 'string' },
      'chat-bot': { type: 'string' },
      verbose: { type: 'boolean' },
      help: { type: 'boolean' },
    },
  });
  // Answered before any value is checked, so help also works when an environment variable holds
  // something unusable.
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const env = process.env;
  // A flag beats its environment variable, which beats the built-in value: --port 8080 wins over
  // FARM_SIM_PORT=9000. The settings below follow the same order.
  const port = Number(values.port ?? env['FARM_SIM_PORT'] ?? 15361);
  const host = values.host ?? env['FARM_SIM_HOST'] ?? '127.0.0.1';
  if (!LOOPBACK_HOSTS.test(host))
    throw new Error(`refusing to listen on ${host}: the simulator serves this machine only`);
  const date = values.date ?? env['FARM_SIM_DATE'] ?? todayText();
  // Month and day need two digits: 2024-06-11 passes, 2024-6-11 throws.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) throw new Error(`--date wants YYYY-MM-DD, not ${date}`);
  const seed = values.seed ?? env['FARM_SIM_SEED'];
  const herd = values.herd ?? env['FARM_SIM_HERD'];
  const heartbeatPort = Number(
    values['heartbeat-port'] ?? env['FARM_SIM_HEARTBEAT_PORT'] ?? HEARTBEAT_PORT,
  );
  // Text that is no number becomes NaN and fails the integer test; 0 is accepted. The check also
  // runs with --no-heartbeat, because the port is handed to the app either way.
  if (!Number.isInteger(heartbeatPort) || heartbeatPort < 0 || heartbeatPort > 65535)
    throw new Error(`the heartbeat port wants a whole number up to 65535, not ${heartbeatPort}`);
  // Three outcomes matter: null means no pages and beats --static, a string names the directory,
  // and undefined leaves the option out below so that the app's own default applies.
  const staticDir = values['no-static'] ? null : (values.static ?? env['FARM_SIM_STATIC']);
  const chatConfig = values['chat-config'];
  const chatBot = values['chat-bot'];
  // The bot's password is set through the chat accounts, which are only created when --chat-config
  // is given.
  if (chatBot && !chatConfig) throw new Error('--chat-bot wants --chat-config beside it');
  let bot: FarmBot | null = null;

  // The conditional spreads leave out the key of an option that was not given, instead of passing
  // undefined. Those compared with undefined let an empty value through, which is how an empty
  // --chat reaches the app; those tested for truth drop it.
  const app = buildApp({
    referenceDate: date,
    logger: values.verbose ?? false,
    ...(seed !== undefined && { seed: Number(seed) }),
    ...(herd !== undefined && { herdSize: parseHerdSize(herd) }),
    ...(staticDir !== undefined && { staticDir }),
    ...(values['api-version'] && { apiVersion: values['api-version'] }),
    ...(values['farm-api-version'] && { farmApiVersion: values['farm-api-version'] }),
    ...(values['app-version'] && { appVersion: values['app-version'] }),
    ...(values['no-token-check'] && { isTokenCheckOn: false }),
    ...(values['markup-texts'] && { markupTexts: true }),
    ...(values['farm-address'] && { farmAddress: values['farm-address'] }),
    heartbeatPort,
    ...(values.chat !== undefined && { chatService: values.chat }),
    ...(chatConfig && {
      chatAccounts: prosodyAccounts(chatConfig, chatDomainFromService(values.chat)),
    }),
  });

  // The bot stops while the app is still up, then the app closes, then the process exits. Before
  // the bot exists, the optional call yields undefined and Promise.resolve keeps the chain going.
  const stop = () =>
    void Promise.resolve(bot?.stop())
      .then(() => app.close())
      .then(() => process.exit(0));
  // Registered once, so a second Ctrl+C meets Node's default handling and ends the process even if
  // closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  const start = async () => {
    const address = await listenOrExplain(() => app.listen({ port, host }), {
      host,
      port,
      what: 'farm API and pages',
      remedy: REMEDIES.api,
    });
    // A free port of the farm's host unless named; the app learns it from config.json.
    const platform = await listenPlatform(app, host, Number(env['FARM_SIM_PLATFORM_PORT'] ?? 0));
    console.log(`  data-sharing platform ${platform}/`);
    if (!values['no-heartbeat']) {
      await listenOrExplain(() => listenHeartbeat(app, host, heartbeatPort), {
        host,
        port: heartbeatPort,
        what: 'heartbeat socket',
        remedy: REMEDIES.heartbeat,
      });
      console.log(`  heartbeat ws://${host}:${heartbeatPort}`);
    }
    // The constant keeps its narrowed string type inside the arrow function below.
    const farmAddress = values['farm-address'];
    if (farmAddress) {
      await listenOrExplain(() => listenOnFarmAddress(app, farmAddress), {
        host: farmAddress,
        port: FARM_API_PORT,
        what: 'farm computer',
        remedy: REMEDIES.farmAddress,
      });
      console.log(`  farm computer http://${farmAddress}:${FARM_API_PORT}/`);
    }
    if (chatConfig) {
      // Stays null without --chat-bot: the users still get their accounts, but no bot runs and the
      // printed line leaves it out.
      bot = await startChat(app, chatBot);
      console.log(`  chat ${app.sim.options.chatService}${bot ? ', with the bot' : ''}`);
    }
    // Read back from the app, since seed and directory may not have been given as flags.
    const { staticDir: served, seed: usedSeed } = app.sim.options;
    console.log(`farm-sim listening on ${address}`);
    console.log(
      `  farm API  ${address}/api/   cloud API  ${address}/cloud/api/   control  ${address}/__sim/`,
    );
    console.log(`  seed ${usedSeed}, date ${date}, pages ${served ?? 'none'}`);
    const { demoUserName, demoPassword } = app.sim.options.settings;
    console.log(`\nOpen ${address}/ and sign in to the demo farm with`);
    console.log(
      `  farm key ${app.farm.data.farm.LicenseKey}   user ${demoUserName}   password ${demoPassword}`,
    );
  };
  // A taken port prints only its message, other errors print whole. A failure while closing is
  // swallowed so that the exit with code 1 is still reached.
  start().catch(async (error: unknown) => {
    console.error(error instanceof PortTakenError ? error.message : error);
    await app.close().catch(() => undefined);
    process.exit(1);
  });
}

/** The host of the chat server's web-socket address: the chat domain. */
function chatDomainFromService(service: string | undefined): string {
  try {
    return new URL(service ?? DEFAULT_CHAT_SERVICE).hostname.toLowerCase();
  } catch {
    throw new Error(`--chat wants a web-socket address, not ${service}`);
  }
}

/**
 * Gives every farm user a chat account, so that a message to a colleague who never
 * signed in waits for them, and starts the bot on its own fresh password.
 */
async function startChat(app: FastifyInstance, botService: string | undefined) {
  // Runs before the check for a bot, and one user at a time, so accounts exist even when no bot is
  // started.
  for (const user of app.farm.data.users) await app.chatLogins.credentialFor(user.UserId);
  const accounts = app.sim.options.chatAccounts;
  if (!botService || !accounts) return null;
  const password = newChatPassword();
  // Has to finish before the bot starts, because the bot is handed this same password.
  await accounts.setPassword(CHAT_BOT_USER, password);
  return startFarmBot(app, { service: botService, domain: chatDomainOf(app), password });
}

// Catches only what main throws synchronously; start deals with its own rejections.
try {
  main();
} catch (error) {
  console.error(`farm-sim: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(2);
}
