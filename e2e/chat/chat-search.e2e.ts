/*
 * Checks that a slow answer to an old search cannot replace the result of a newer one. The test
 * holds back the request for "Harm" in the browser, lets "Vera" be asked and answered, then frees
 * "Harm" and looks at the list. The order is forced with promises and not with pauses, so the late
 * answer really comes last.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Request, Route } from 'playwright-core';

import { ChatPage } from '../pages/chat.page';
import { useHarness } from '../support/harness';

const SEARCH = 'api/chat/users/search';

describe('new chat search', () => {
  // A chat address with nothing behind it: the farm's chat directory is all the search needs.
  const harness = useHarness({ chatService: () => 'ws://localhost:9/xmpp-websocket' });

  it('lists the people of the latest search when an earlier search answers last', async () => {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const chat = new ChatPage(page);
    await chat.signIn('demo');
    await chat.go('/q6dnext/vesk/new');
    await chat.search.waitFor();

    // The search for "Harm" is held in the browser until "Vera" has been answered.
    const isHarm = (url: URL) =>
      url.pathname.endsWith(SEARCH) && url.searchParams.get('query') === 'Harm';
    // The promise runs its callback at once, so `release` is set before anything can call it; the
    // `!` tells the type checker so.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(isHarm, async (route: Route) => {
      await released;
      // The page may have cancelled the old search by now, and continuing a cancelled request can
      // reject. That is a fair outcome here and must not fail the test.
      await route.continue().catch(() => undefined);
    });
    const harmEnded = new Promise<void>((resolve) => {
      const ended = (request: Request) => {
        if (isHarm(new URL(request.url()))) resolve();
      };
      // Both endings count: a cancelled request ends as failed, and waiting for "finished" alone
      // would then hang.
      page.on('requestfinished', ended);
      page.on('requestfailed', ended);
    });

    const harmSent = page.waitForRequest((request) => isHarm(new URL(request.url())));
    await chat.search.fill('Harm');
    await chat.search.press('Enter');
    // "Harm" must be on its way before "Vera" is typed, or there would be no earlier search to
    // answer late.
    await harmSent;
    const isVera = (url: URL) =>
      url.pathname.endsWith(SEARCH) && url.searchParams.get('query') === 'Vera';
    const veraAnswered = page.waitForResponse((response) => isVera(new URL(response.url())));
    await chat.search.fill('Vera');
    await chat.search.press('Enter');
    await veraAnswered;

    release();
    await harmEnded;
    // Two frames: time for the late answer to be drawn, had the page taken it.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await chat.users.first().waitFor();
    const names = await chat.users.locator('.chat-row__name').allTextContents();
    // The whole list is compared, so a late "Harm" row fails the test whether it replaces Vera's
    // or is added to it.
    assert.deepEqual(
      names.map((name) => name.trim()),
      ['Vera Vet'],
    );
    assert.equal(await chat.search.inputValue(), 'Vera');
  });
});
