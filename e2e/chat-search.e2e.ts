/*
 * Forces two chat searches to be answered in the wrong order and checks that the list follows the
 * latest one. The first request is caught in the browser and held on a promise, the second is
 * answered and drawn, and only then is the first let go. The route and the listeners must be in
 * place before the first search is typed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Request, Route } from 'playwright-core';

import { ChatPage } from './pages/chat.page';
import { useHarness } from './support/harness';

const SEARCH = 'api/chat/users/search';

describe('new chat search', () => {
  const harness = useHarness();

  it('lists the people of the latest search when an earlier search answers last', async () => {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const chat = new ChatPage(page);
    await chat.signIn('demo');
    await chat.go('/q6dnext/vesk/new');
    await chat.search.waitFor();

    // The search for "Harm" is held in the browser until "Vera" has been answered.
    const isHarm = (url: URL) =>
      url.pathname.endsWith(SEARCH) && url.searchParams.get('query') === 'Harm';
    // The promise runs its callback at once, so `release` is set before anything can call it.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(isHarm, async (route: Route) => {
      await released;
      // The page may have cancelled the old search by now, and continuing a cancelled request
      // rejects; that is an accepted outcome here.
      await route.continue().catch(() => undefined);
    });
    // Finished and failed both count as ended, so the test goes on whether the page cancels the
    // old search or takes its answer.
    const harmEnded = new Promise<void>((resolve) => {
      const ended = (request: Request) => {
        if (isHarm(new URL(request.url()))) resolve();
      };
      page.on('requestfinished', ended);
      page.on('requestfailed', ended);
    });

    await chat.search.fill('Harm');
    await chat.search.press('Enter');
    await page.waitForRequest((request) => isHarm(new URL(request.url())));
    await chat.search.fill('Vera');
    await chat.search.press('Enter');
    await chat.users.filter({ hasText: 'Vera Vet' }).waitFor();

    release();
    await harmEnded;
    // Two frames: time for the late answer to be drawn, had the page taken it.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    assert.equal(await chat.users.filter({ hasText: 'Harm' }).count(), 0);
    assert.equal(await chat.users.filter({ hasText: 'Vera Vet' }).count(), 1);
    assert.equal(await chat.search.inputValue(), 'Vera');
  });
});
