import { client, xml } from '@xmpp/client';

import { eventually } from './eventually';

/** A presence or message the bot received, with the sender's bare address. */
export interface BotEvent {
  readonly kind: 'presence' | 'message';
  readonly from: string;
  /** The presence type ("available" when absent) or the message body. */
  readonly text: string;
}

/** The Oska bot of the tests: a chat user that answers every message in JSON. */
export interface ChatBot {
  readonly address: string;
  readonly events: readonly BotEvent[];
  /** What the bot answers to a message; the tests change it. */
  answer: (body: string) => unknown;
  /** Sends a message with this body as it is, to a bare address. */
  say(to: string, body: string): Promise<void>;
  /** Waits for an event the test names. */
  waitFor(match: (event: BotEvent) => boolean): Promise<BotEvent>;
  stop(): Promise<void>;
}

const bare = (address: string | undefined) => (address ?? '').split('/')[0].toLowerCase();

/** Logs a chat user in over TCP as the bot, or as a colleague the tests speak for. */
export async function startChatBot(options: {
  /** Whether it answers every message, as the bot does; a colleague of the tests does not. */
  answers?: boolean;
  service: string;
  domain: string;
  user: string;
  password: string;
}): Promise<ChatBot> {
  const xmpp = client({
    service: options.service,
    domain: options.domain,
    username: options.user,
    password: options.password,
  });
  const events: BotEvent[] = [];
  const bot: ChatBot = {
    address: `${options.user.toLowerCase()}@${options.domain}`,
    events,
    answer: (body) => ({ text: `You said: ${body}` }),
    async say(to, body) {
      await xmpp.send(xml('message', { to, type: 'chat' }, xml('body', {}, body)));
    },
    async waitFor(match) {
      let found: BotEvent | undefined;
      await eventually(async () => {
        found = events.find(match);
        if (!found) throw new Error('The bot has not seen that yet');
      }, 20_000);
      return found!;
    },
    async stop() {
      await xmpp.stop().catch(() => undefined);
    },
  };
  xmpp.on('error', () => undefined);
  xmpp.on(
    'stanza',
    (stanza: {
      is(n: string): boolean;
      attrs: Record<string, string>;
      getChildText(n: string): string | null;
    }) => {
      const from = bare(stanza.attrs['from']);
      if (stanza.is('presence')) {
        events.push({ kind: 'presence', from, text: stanza.attrs['type'] ?? 'available' });
        return;
      }
      const body = stanza.is('message') ? stanza.getChildText('body') : null;
      if (body === null) return;
      events.push({ kind: 'message', from, text: body });
      if (options.answers !== false)
        void bot.say(from, JSON.stringify(bot.answer(body))).catch(() => undefined);
    },
  );
  await xmpp.start();
  await xmpp.send(xml('presence'));
  return bot;
}
