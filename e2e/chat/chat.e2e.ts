/*
 * Tests chat between users, and with the bot, through real browser pages and a real chat server.
 * One server and two bot clients serve the whole suite: `bot` logs in as oska and also witnesses
 * who comes online and goes offline, while `vet` plays a colleague who writes and receives. Tests
 * act in the page and then wait for the other side to see the effect, or the other way round.
 * Since `bot.events` keeps growing, a test notes its length before an action and accepts just the
 * events from that index on.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type BrowserContextOptions, devices } from 'playwright-core';

import { ChatPage, chatAddress } from '../pages/chat.page';
import { DEMO_KEY, LoginPage } from '../pages/login.page';
import { type ChatBot, startChatBot } from '../support/chat-bot';
import { CHAT_DOMAIN, type ChatServer, startChatServer } from '../support/chat-server';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';
import { lookFaults, saveScreenshot } from '../support/look-checks';

/**
 * The viewport comes after the spread, so 390x844 replaces the device's own size while its other
 * phone traits stay.
 */
const PHONE: BrowserContextOptions = {
  ...devices['Pixel 5'],
  viewport: { width: 390, height: 844 },
};
/** The seeded users' password, which their chat accounts share. */
const PASSWORD = 'demo';
/**
 * The numbers are user ids: 1, 2 and 3 match the accounts registered in `before`, so these
 * addresses have someone behind them.
 */
const DEMO = chatAddress(1, CHAT_DOMAIN);
const HERDSMAN = chatAddress(2, CHAT_DOMAIN);
const VET = chatAddress(3, CHAT_DOMAIN);
const BOT_PASSWORD = 'bot-secret';

// One at a time: the tests share the server, the bots and the seeded users, and one of them
// restarts the server.
describe('chat', { concurrency: 1 }, () => {
  let server: ChatServer;
  let bot: ChatBot;
  let vet: ChatBot;

  // Also called after a server restart, so it reads the server's URL afresh and assigns the outer
  // variables. The helpers below read `bot` when called and thus follow the new client.
  const startBots = async () => {
    const service = server.tcpUrl;
    bot = await startChatBot({
      service,
      domain: CHAT_DOMAIN,
      user: 'oska',
      password: BOT_PASSWORD,
    });
    // `answers: false` keeps the vet silent unless a test calls `say`; automatic replies would add
    // messages to the conversations being counted.
    vet = await startChatBot({
      answers: false,
      service,
      domain: CHAT_DOMAIN,
      user: `${DEMO_KEY}_3`,
      password: PASSWORD,
    });
  };

  before(async () => {
    server = await startChatServer();
    // The accounts must exist before `startBots`, because the vet logs in as user 3 and the bot as
    // oska. Id 4 is left out on purpose of the undelivered message test, which needs a colleague
    // without an account.
    for (const id of [1, 2, 3]) server.register(`${DEMO_KEY}_${id}`, PASSWORD);
    server.register('oska', BOT_PASSWORD);
    await startBots();
  });
  const harness = useHarness({
    chatService: () => server.webSocketUrl,
    // The farm sets each user's chat password at sign-in, as it does at `npm start`.
    chatAccounts: () => ({
      setPassword: async (user, password) => server.register(user, password),
    }),
  });
  after(async () => {
    // Clients stop before the server they are connected to. The `?.` covers a start that failed
    // halfway, when some of the three are still undefined.
    await bot?.stop();
    await vet?.stop();
    await server?.stop();
  });

  // Each call opens a new page from the harness and signs in there, so two calls give two users
  // side by side.
  async function phone(userName: string) {
    const { context, page } = await harness.newPage(PHONE);
    const chat = new ChatPage(page);
    await chat.signIn(userName);
    return { context, page, chat };
  }

  /** Waits until the bot has seen the user come online (again, after `since` events). */
  const cameOnline = (address: string, since = 0) =>
    bot.waitFor(
      (event) =>
        bot.events.indexOf(event) >= since &&
        event.kind === 'presence' &&
        event.from === address &&
        event.text === 'available',
    );

  /** Waits until the bot has seen the user go offline (after `since` events). */
  const wentOffline = (address: string, since: number) =>
    bot.waitFor(
      (event) =>
        bot.events.indexOf(event) >= since &&
        event.kind === 'presence' &&
        event.from === address &&
        event.text === 'unavailable',
    );

  it('carries a conversation between two phones, kept over a reload and cleared at logout', async () => {
    const a = await phone('demo');
    const b = await phone('herdsman');
    // The herdsman has to be online before the first message, so that it reaches his phone live
    // and is counted as unread.
    await cameOnline(HERDSMAN);

    await a.chat.openFromMenu();
    await a.chat.newChat.click();
    await a.chat.search.fill('Harm');
    await a.chat.search.press('Enter');
    await a.chat.users.filter({ hasText: 'Harm Herdsman' }).click();
    await a.page.waitForURL(`**/vesk/chat/${HERDSMAN}`);
    await a.chat.partnerName.filter({ hasText: 'Harm Herdsman' }).waitFor();
    await a.chat.write('hello');

    await b.chat.openFromMenu();
    const fromDemo = b.chat.row('Demo Farmer');
    await fromDemo.getByTestId('chat-unread').waitFor();
    assert.equal(await fromDemo.getByTestId('chat-unread').innerText(), '1');
    await fromDemo.getByRole('link').click();
    await b.chat.messages.filter({ hasText: 'hello' }).waitFor();
    await b.chat.write('hi back');

    await a.chat.messages.filter({ hasText: 'hi back' }).waitFor();
    await a.page.reload();
    await a.chat.messages.filter({ hasText: 'hi back' }).waitFor();
    // Comparing the full list after the reload shows that both messages are kept in order and that
    // neither is drawn twice, once from the store and once from the server.
    assert.deepEqual(await a.chat.messages.locator('.chat-message__text').allInnerTexts(), [
      'hello',
      'hi back',
    ]);
    // Read while still signed in: without it, the null after the logout could also mean that
    // nothing had ever been stored.
    const stored = await b.chat.storedEntry('chatList');

    // The herdsman's phone is still signed in to chat: logging out ends it there.
    const before = bot.events.length;
    // The account menu with its log-out sits in the wide screen's top bar.
    await b.page.setViewportSize({ width: 1440, height: 900 });
    await b.page.getByRole('button', { name: 'Account' }).click();
    await b.page.getByRole('menuitem', { name: 'Log out' }).click();
    await b.page.waitForURL('**/login');
    assert.ok(stored, 'the conversation was kept in the store');
    assert.equal(await b.chat.storedEntry('chatList'), null);
    assert.equal(await b.chat.storedEntry('chatCredential'), null);
    // Clearing the store does not prove that the connection was closed; the bot seeing the user
    // leave does.
    await wentOffline(HERDSMAN, before);
  });

  it('logs the next user in to chat with their own account after a sign-out in the same desktop tab', async () => {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const a = new ChatPage(page);
    await a.signIn('demo');
    // A desktop browser logs in to chat on its first chat page.
    await a.go(`/q6dnext/vesk/chat/${VET}`);
    await cameOnline(DEMO);
    // A mark on `window` lives as long as the loaded document. If it is still there after the
    // second sign-in, both users shared one run of the app, the case where a login left in memory
    // could be reused.
    await page.evaluate(() => ((window as { __sameRun?: boolean }).__sameRun = true));
    const before = bot.events.length;
    await page.getByRole('button', { name: 'Account' }).click();
    await page.getByRole('menuitem', { name: 'Log out' }).click();
    await page.waitForURL('**/login');
    const gone = await wentOffline(DEMO, before);
    // Counting starts just after the sign-out: if the "unavailable" event has index 7, `since` is
    // 8, and the farmer's earlier "available" is left out of the check below.
    const since = bot.events.indexOf(gone) + 1;
    // The form opens on the farm signed in to before.
    const login = new LoginPage(page);
    await login.userName.fill('herdsman');
    await login.password.fill(PASSWORD);
    await login.signIn.click();
    await login.dashboard.waitFor();
    assert.equal(
      await page.evaluate(() => (window as { __sameRun?: boolean }).__sameRun),
      true,
      'the app ran on without a reload',
    );

    await a.go(`/q6dnext/vesk/chat/${VET}`);
    // The herdsman may have been online in an earlier test, so without `since` an old event could
    // satisfy this wait.
    await cameOnline(HERDSMAN, since);
    await a.offline.waitFor({ state: 'hidden' });
    await a.write('from the next user');
    const sent = await vet.waitFor(
      (event) => event.kind === 'message' && event.text === 'from the next user',
    );
    // The sender is read on the receiving side, which shows the account the server knew and not
    // the one the page displays.
    assert.equal(sent.from, HERDSMAN);
    // A second login under the old account would show up here even when the message itself came
    // from the right user.
    assert.equal(
      bot.events.slice(since).filter((event) => event.from === DEMO && event.text === 'available')
        .length,
      0,
      'the signed-out user did not come back online',
    );
  });

  it('logs in again after a chat server restart and after the phone comes back online', async () => {
    const a = await phone('demo');
    await cameOnline(DEMO);
    await a.chat.openFromMenu();

    // The bots are stopped first and started again once the server is back, since they need a
    // running server to log in.
    await bot.stop();
    await vet.stop();
    await server.restart();
    await startBots();
    await bot.say(DEMO, JSON.stringify({ text: 'after the restart' }));
    const oska = a.chat.row('Oska');
    // The phone may still be reconnecting when the bot speaks, hence the longer wait.
    await oska.filter({ hasText: 'after the restart' }).waitFor({ timeout: 30_000 });

    // The notice must be gone before the network is cut; one left from the restart would satisfy
    // the next wait for it at once.
    await a.chat.offline.waitFor({ state: 'hidden' });
    await a.context.setOffline(true);
    await a.chat.offline.waitFor();
    // Taken while the phone is offline, so that the next "available" can only be from its return
    // and not from the login at the start.
    const onlineFrom = bot.events.length;
    await a.context.setOffline(false);
    await cameOnline(DEMO, onlineFrom);
    await a.chat.offline.waitFor({ state: 'hidden' });
    // The same account as the login page's: a message to it arrives.
    await bot.say(DEMO, JSON.stringify({ text: 'back online' }));
    await oska.filter({ hasText: 'back online' }).waitFor();
  });

  it('logs in to chat again after a reload of a conversation, and a message sent meanwhile arrives', async () => {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const a = new ChatPage(page);
    await a.signIn('demo');
    await a.go(`/q6dnext/vesk/chat/${VET}`);
    await cameOnline(DEMO);
    await a.offline.waitFor({ state: 'hidden' });
    // One mark serves both waits below: the first login lies before it, the "unavailable" of the
    // reload and the "available" of the new login after it.
    const before = bot.events.length;
    await page.reload();
    // The reload ends the chat connection; the vet writes before it is back.
    await wentOffline(DEMO, before);
    await vet.say(DEMO, 'written during the reload');
    await cameOnline(DEMO, before);
    await a.messages.filter({ hasText: 'written during the reload' }).waitFor();
    await a.offline.waitFor({ state: 'hidden' });
    await a.write('after the reload');
    await vet.waitFor((event) => event.kind === 'message' && event.text === 'after the reload');
    // Only the presence of the entry is checked. It is what lets the page log in again above
    // without asking for the password.
    assert.equal(
      await a.storedEntry('chatCredential').then((entry) => entry !== null),
      true,
      'the chat password is kept, encrypted, with the tokens',
    );
  });

  it('marks a message to a colleague without a chat account as not delivered and sends it again', async () => {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const a = new ChatPage(page);
    await a.signIn('demo');
    // Address 4 has no account on the chat server yet, so the server cannot deliver to it.
    const nobody = chatAddress(4, CHAT_DOMAIN);
    await a.go(`/q6dnext/vesk/chat/${nobody}`);
    await a.offline.waitFor({ state: 'hidden' });
    await a.write('are you there?');
    const message = a.messages.filter({ hasText: 'are you there?' });
    await message.getByTestId('chat-not-delivered').getByText('Not delivered').waitFor();
    assert.equal(await a.messages.count(), 1);

    // Once the colleague has an account, the message sent again stays delivered.
    server.register(`${DEMO_KEY}_4`, PASSWORD);
    await message.getByTestId('chat-resend').click();
    // A message that vanished would also lose its mark, so the next line checks that the text is
    // still there, and the count that it was not added a second time.
    await message.getByTestId('chat-not-delivered').waitFor({ state: 'detached' });
    await page.getByTestId('chat-messages').getByText('are you there?').waitFor();
    assert.equal(await a.messages.count(), 1, 'sent again, not written twice');
  });

  it('opens the chat list with a click in the top bar at 1440x900, which counts the unread messages', async () => {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const a = new ChatPage(page);
    await a.signIn('demo');
    const button = page.getByTestId('chat-button');
    await button.click();
    await a.list.waitFor();
    // The vet writes once the farmer is online, so the count in the top bar comes from a message
    // arriving live.
    await cameOnline(DEMO);
    await vet.say(DEMO, 'the heifer calved');
    await button.getByTestId('chat-button-unread').filter({ hasText: /^1/ }).waitFor();
    await a.row('Vera Vet').getByRole('link').click();
    await a.messages.filter({ hasText: 'the heifer calved' }).waitFor();
    // Opening the conversation must take the badge away altogether; a badge showing 0 would keep
    // this waiting until it fails.
    await button.getByTestId('chat-button-unread').waitFor({ state: 'detached' });
  });

  it('refuses conversation addresses that are not a bare address on the farm domain', async () => {
    const a = await phone('demo');
    const before = bot.events.length;
    // In turn: an address with a resource after it, first with the slash encoded and then as a
    // real path separator, a foreign domain, markup in place of the user, and a leading space.
    for (const id of [
      encodeURIComponent(`${HERDSMAN}/phone`),
      `${HERDSMAN}/phone`,
      encodeURIComponent(chatAddress(2, 'other.example')),
      encodeURIComponent(`<img src=x onerror=alert(1)>@${CHAT_DOMAIN}`),
      encodeURIComponent(` ${HERDSMAN}`),
    ]) {
      await a.chat.go(`/q6dnext/vesk/chat/${id}`);
      await a.chat.notFound.waitFor();
      assert.equal(await a.chat.draft.count(), 0, `no send box for ${id}`);
    }
    assert.equal(
      bot.events.slice(before).filter((event) => event.kind === 'message').length,
      0,
      'nothing was sent',
    );
  });

  it('keeps a third user out of a conversation and shows markup as text', async () => {
    const a = await phone('demo');
    const b = await phone('herdsman');
    await cameOnline(DEMO);
    await cameOnline(HERDSMAN);
    // Drawn as HTML, this would add an image, fail to load it and set the flag on `window`. The
    // test looks for both traces, since an image could appear without its handler running.
    const markup = '<img src=x onerror="window.__chatMarkup=1">';

    // Both messages wait in the farmer's chat before the herdsman's conversation is opened, so the
    // exact comparison there would show any that leaked across.
    await vet.say(DEMO, 'from the vet');
    await vet.say(DEMO, markup);
    await b.chat.openFromMenu();
    await b.chat.go(`/q6dnext/vesk/chat/${DEMO}`);
    await b.chat.write('from the herdsman');

    await a.chat.openFromMenu();
    await a.chat.row('Harm Herdsman').getByRole('link').click();
    await a.chat.messages.filter({ hasText: 'from the herdsman' }).waitFor();
    assert.deepEqual(await a.chat.messages.locator('.chat-message__text').allInnerTexts(), [
      'from the herdsman',
    ]);

    await a.chat.go(`/q6dnext/vesk/chat/${VET}`);
    await a.chat.messages.filter({ hasText: markup }).waitFor();

    // Bot answers are objects with a `text` and not plain messages, so markup is tried on this
    // path as well.
    bot.answer = () => ({ text: markup });
    await a.chat.go(`/q6dnext/vesk/chat/${bot.address}`);
    await a.chat.partnerName.getByText('Oska').waitFor();
    // `isEnabled` looks once and does not wait, so the check is repeated until the box accepts
    // text.
    await eventually(async () =>
      assert.ok(await a.chat.draft.isEnabled(), 'a.chat.draft.isEnabled()'),
    );
    await a.chat.draft.fill('what is new?');
    await a.chat.send.click();
    await a.chat.messages.filter({ hasText: markup }).waitFor();
    assert.equal(await a.page.locator('[data-testid="chat-messages"] img').count(), 0);
    assert.equal(
      await a.page.evaluate(() => (window as { __chatMarkup?: number }).__chatMarkup),
      undefined,
    );
    // The bot is shared with the tests that follow, so its markup answer must not stay. From here
    // "hello" is answered with "You said: hello".
    bot.answer = (body) => ({ text: `You said: ${body}` });
  });

  it('removes a conversation on the server until a newer message arrives', async () => {
    const a = await phone('demo');
    await cameOnline(DEMO);
    await vet.say(DEMO, 'first visit done');
    await a.chat.openFromMenu();
    const row = a.chat.row('Vera Vet');
    await row.filter({ hasText: 'first visit done' }).waitFor();
    await row.getByTestId('chat-remove').click();
    await a.page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    // The row has to be gone before the vet writes again; otherwise the next wait could be met by
    // a row that was never removed.
    await row.waitFor({ state: 'detached' });
    await vet.say(DEMO, 'second visit on Friday');
    await row.filter({ hasText: 'second visit on Friday' }).waitFor();
  });

  it('shows a conversation read here as read, though the farm still counts it unread', async () => {
    const a = await phone('demo');
    await cameOnline(DEMO);
    await vet.say(DEMO, 'the calf is fine');
    // Sets the farm's own unread counts for user 1. The two numbers differ so that each row can be
    // told apart by its count.
    await harness.control('PUT', 'chat/states/1', [
      { ChatId: VET, Unread: 2 },
      { ChatId: bot.address, Unread: 4 },
    ]);
    // The anchors make the match exact: a wanted "2" does not accept "12" or "20".
    const unread = (name: string, count: string) =>
      a.chat
        .row(name)
        .getByTestId('chat-unread')
        .filter({ hasText: new RegExp(`^${count}$`) });
    await a.chat.openFromMenu();
    await unread('Vera Vet', '2').waitFor();
    await a.chat.row('Vera Vet').getByRole('link').click();
    await a.chat.messages.filter({ hasText: 'the calf is fine' }).waitFor();

    await a.chat.openFromMenu();
    // The bot's count, never read here, shows the farm's states have come.
    await unread('Oska', '4').waitFor();
    // `count` does not wait, so it means something only after the farm's counts are known to have
    // arrived. Vera's row showed 2 before, so its absence now comes from the reading.
    assert.equal(await a.chat.row('Vera Vet').getByTestId('chat-unread').count(), 0);
  });

  for (const viewport of [
    { width: 1440, height: 900 },
    { width: 390, height: 844 },
  ]) {
    it(`draws the chat pages soundly at ${viewport.width}x${viewport.height}`, async () => {
      // 390 counts as a phone and 1440 as a desktop, which decides both the browser options and
      // the way into the chat list.
      const phoneSized = viewport.width < 768;
      // The wide screen is a desktop browser: the chat pages log in to chat themselves.
      const { page } = await harness.newPage(phoneSized ? PHONE : { viewport });
      const chat = new ChatPage(page);
      await chat.signIn('demo');
      // Faults are gathered over all three screens and compared once at the end, so a fault on the
      // list does not hide those on later screens.
      const faults: string[] = [];
      const visit = async (screen: string) => {
        // The loading screen must be gone, or the picture and the checks would be of it and not of
        // the page.
        await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
        await saveScreenshot(page, `${screen}-${viewport.width}`);
        for (const fault of await lookFaults(page)) faults.push(`${screen}: ${fault}`);
      };
      await vet.say(DEMO, 'Cow 412 calved this morning, all well.');
      if (phoneSized) await chat.openFromMenu();
      else {
        await chat.go('/q6dnext/vesk');
        await chat.list.waitFor();
      }
      await chat.offline.waitFor({ state: 'hidden' });
      await chat.row('Vera Vet').waitFor();
      await visit('chat-list');
      await chat.newChat.click();
      await chat.search.fill('a');
      await chat.search.press('Enter');
      await chat.users.first().waitFor();
      await visit('chat-new');
      await chat.users.filter({ hasText: 'Vera Vet' }).click();
      await chat.messages.first().waitFor();
      await chat.write('Thanks, I will look at her calf.');
      await visit('chat-detail');
      assert.deepEqual(faults, []);
    });
  }
});
