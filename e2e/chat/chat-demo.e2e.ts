/*
 * Plays a signed-in user in a browser who chats with the farm's bot, and checks what the page says
 * when chat cannot work. The first suite starts one chat server and gives the harness its
 * WebSocket URL, its TCP URL for the bot and a way to register accounts, so a question goes
 * through that server to the bot and back. The other two suites start no server, and there the
 * page must explain why chat is off.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ChatPage } from '../pages/chat.page';
import { LoginPage } from '../pages/login.page';
import { type ChatServer, startChatServer } from '../support/chat-server';
import { useHarness } from '../support/harness';

const DESKTOP = { viewport: { width: 1440, height: 900 } };

// One at a time, because both tests use the same server and the second restarts it, which would
// cut a conversation running beside it.
describe('the farm bot on the farm chat server', { concurrency: 1 }, () => {
  let server: ChatServer;
  before(async () => {
    server = await startChatServer();
  });
  // The settings are functions because the body of `describe` runs before its hooks: `server` is
  // still undefined here, and reading its URL directly would throw.
  const harness = useHarness({
    chatService: () => server.webSocketUrl,
    chatAccounts: () => ({
      setPassword: async (user, password) => server.register(user, password),
    }),
    chatBot: () => server.tcpUrl,
  });
  after(async () => {
    // `server` stays undefined when the start fails; `?.` keeps this hook from adding a second
    // error to the real one.
    await server?.stop();
  });

  it('answers a question from the farm records in its own message form', async () => {
    const { page } = await harness.newPage(DESKTOP);
    const chat = new ChatPage(page);
    await chat.signIn('demo');
    await page.getByTestId('chat-button').click();
    await chat.row('Oska').getByRole('link').click();
    await chat.partnerName.getByText('Oska').waitFor();
    await chat.offline.waitFor({ state: 'hidden' });
    await chat.write('What are the latest alarms?');
    // The farm's newest alarm, shown as the bot's text and not as its JSON.
    const answer = chat.messages.filter({ hasText: 'Latest alarms:' });
    await answer.waitFor();
    // The anchor at the start rejects a raw JSON answer, which would open with a brace. The
    // closing "; " asks for something after the newest alarm.
    assert.match(
      await answer.locator('.chat-message__text').innerText(),
      /^Latest alarms: Feed kitchen: grabber 1 is blocked; /,
    );
    await chat.write('And the weather?');
    await chat.messages.filter({ hasText: 'I can answer: cows to fetch' }).waitFor();
  });

  it('answers again after the chat server restarts', async () => {
    const { page } = await harness.newPage(DESKTOP);
    const chat = new ChatPage(page);
    await chat.signIn('demo');
    await page.getByTestId('chat-button').click();
    await chat.row('Oska').getByRole('link').click();
    await chat.offline.waitFor({ state: 'hidden' });
    await chat.write('Which cows should I fetch?');
    await chat.messages.filter({ hasText: /cows to fetch now/i }).waitFor();

    // The page's next socket is opened only once it has lost the one before.
    const reconnecting = page.waitForEvent('websocket', { timeout: 60_000 });
    await server.restart();
    // Awaited before looking at the offline notice: right after the restart the page may not have
    // noticed the loss yet, and "hidden" would pass on the old connection.
    await reconnecting;
    await chat.offline.waitFor({ state: 'hidden', timeout: 30_000 });
    await chat.write('Any open tasks?');
    await chat.messages.filter({ hasText: /open tasks today/i }).waitFor({ timeout: 30_000 });
  });
});

describe('chat on a farm that hands out no chat server', () => {
  const harness = useHarness();

  it('says the chat server is not reachable instead of promising delivery', async () => {
    const { page } = await harness.newPage(DESKTOP);
    const chat = new ChatPage(page);
    await chat.signIn('demo');
    await page.getByTestId('chat-button').click();
    await chat.list.waitFor();
    await chat.offline.getByText("The farm's chat server is not reachable").waitFor();
  });
});

describe('chat without a chat password after a reload', () => {
  // A chat server is handed out, but the farm keeps no accounts and gives no chat password.
  const harness = useHarness({ chatService: () => 'ws://localhost:9/xmpp-websocket' });

  it('says a new sign-in is needed, with the way there', async () => {
    const { page } = await harness.newPage(DESKTOP);
    const chat = new ChatPage(page);
    await chat.signIn('demo');
    await page.getByTestId('chat-button').click();
    await chat.list.waitFor();
    // A reload clears what the running page held in memory, so chat has to manage with what was
    // stored, and here that holds no chat password.
    await page.reload();
    await chat.offline.getByText('The chat needs a new sign-in.').waitFor();
    await page.getByTestId('chat-sign-in').click();
    await new LoginPage(page).userName.waitFor();
  });
});
