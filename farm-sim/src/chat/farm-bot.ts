import { client, xml } from '@xmpp/client';
import type { FastifyInstance } from 'fastify';
import { SHIFT_TASKS } from '../areas/tasks/task-definitions.seed';
import type { ReportEntry, ReportRow } from '../areas/tasks/task-reports.seed';
import { logOf, tasksOf } from '../areas/tasks/tasks.store';
import { CHAT_BOT_USER } from '../areas/people/chat-users.routes';

/** How many items an answer names before it says how many more there are. */
const LISTED = 5;

const FETCH_COWS = 1;

/** What the bot can answer, as it says in its greeting and to anything else. */
export const BOT_TOPICS = 'cows to fetch, open tasks, latest alarms';

type Topic = 'greeting' | 'fetch' | 'tasks' | 'alarms' | 'other';

/** The topic of a question, by its words. */
export function topicOf(question: string): Topic {
  const text = question.toLowerCase();
  if (/\bfetch|\bcollect/.test(text)) return 'fetch';
  if (/\btasks?\b/.test(text)) return 'tasks';
  if (/\balarms?\b/.test(text)) return 'alarms';
  if (/^\s*(hi|hello|hey|good (morning|afternoon|evening))\b/.test(text)) return 'greeting';
  return 'other';
}

function listed(items: readonly string[]): string {
  const shown = items.slice(0, LISTED).join(', ');
  const more = items.length - LISTED;
  return more > 0 ? `${shown} and ${more} more` : shown;
}

function rowsOf(report: readonly (ReportEntry | ReportRow)[] | undefined): ReportRow[] {
  return (report ?? []).flatMap((each) =>
    'AnimalList' in each ? (each as ReportEntry).AnimalList : [each as ReportRow],
  );
}

function cowsToFetch(app: FastifyInstance): string {
  const state = tasksOf(app.farm.data, app.sim.options.referenceDate);
  const fetchTasks = new Set(
    state.definitions.filter((each) => each.TaskType.Id === FETCH_COWS).map((each) => each.Id),
  );
  const rows = SHIFT_TASKS.filter((task) => fetchTasks.has(task.taskId)).flatMap((task) =>
    rowsOf(state.reports.get(task.taskShiftId)),
  );
  const numbers = [...new Set(rows.map((row) => String(row['UserNumber'] ?? row.AnimalId)))];
  return numbers.length
    ? `Cows to fetch now (${numbers.length}): ${listed(numbers)}.`
    : 'No cows to fetch now.';
}

function openTasks(app: FastifyInstance): string {
  const state = tasksOf(app.farm.data, app.sim.options.referenceDate);
  const names = SHIFT_TASKS.filter((task) => !logOf(state, task.taskShiftId).whole.Complete)
    .map((task) => state.definitions.find((each) => each.Id === task.taskId)?.Name)
    .filter((name): name is string => !!name);
  const unique = [...new Set(names)];
  return unique.length
    ? `Open tasks today (${unique.length}): ${listed(unique)}.`
    : 'No open tasks today.';
}

function latestAlarms(app: FastifyInstance): string {
  const alarms = [...app.alarmBadge.alarms].sort((a, b) => a.ageMinutes - b.ageMinutes);
  return alarms.length
    ? `Latest alarms: ${alarms
        .slice(0, 3)
        .map((each) => each.Message)
        .join('; ')}.`
    : 'No alarms.';
}

/** The bot's answer to a message, from the farm's own records; always a short text. */
export function botAnswer(app: FastifyInstance, question: string): string {
  switch (topicOf(question)) {
    case 'fetch':
      return cowsToFetch(app);
    case 'tasks':
      return openTasks(app);
    case 'alarms':
      return latestAlarms(app);
    case 'greeting':
      return `Hello, I am Oska. Ask me about: ${BOT_TOPICS}.`;
    default:
      return `I can answer: ${BOT_TOPICS}.`;
  }
}

/** The running bot; stop it before the farm closes. */
export interface FarmBot {
  stop(): Promise<void>;
}

/**
 * Logs the bot in to the farm's chat server as its own user and answers every message of
 * a user on the farm's chat domain in the bot's JSON form.
 */
export async function startFarmBot(
  app: FastifyInstance,
  chat: { service: string; domain: string; password: string },
): Promise<FarmBot> {
  const xmpp = client({
    service: chat.service,
    domain: chat.domain,
    username: CHAT_BOT_USER,
    password: chat.password,
  });
  // The library logs in again by itself after a lost connection.
  xmpp.on('error', (error) => app.log.warn({ err: error }, 'the chat bot lost its connection'));
  xmpp.on('stanza', (stanza) => {
    if (!stanza.is('message') || stanza.attrs['type'] === 'error') return;
    const body = stanza.getChildText('body');
    const from = (stanza.attrs['from'] ?? '').split('/')[0] ?? '';
    if (body === null || !from.endsWith(`@${chat.domain}`)) return;
    const answer = JSON.stringify({ text: botAnswer(app, body) });
    void xmpp
      .send(xml('message', { to: from, type: 'chat' }, xml('body', {}, answer)))
      .catch(() => undefined);
  });
  // After every log-in, the first and each one after a lost connection: a chat server that
  // has not seen the bot's presence since it started keeps the questions offline.
  xmpp.on('online', () => {
    void xmpp.send(xml('presence')).catch(() => undefined);
  });
  await xmpp.start();
  return {
    stop: () =>
      xmpp.stop().then(
        () => undefined,
        () => undefined,
      ),
  };
}
