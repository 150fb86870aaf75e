/*
 * Makes the harness refuse chosen requests and checks that a page reports the failure in its own
 * place, not as an empty list and not in a popup. A test queues its faults after sign-in and just
 * before the step that sends the request. Each fault has times set to 1, so the first request
 * fails and the next one, from "Try again" or a new visit, gets through. The popup recorder runs
 * from sign-in on, and its list is compared with an empty one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { NavigationPage } from '../pages/navigation.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

interface SentRequest {
  path: string;
}

/**
 * Keeps every popup the page shows, as "title: text", also one that replaces another while
 * the box stays open, so a second alert of one load cannot hide behind the first.
 */
async function recordPopups(page: Page): Promise<() => Promise<string[]>> {
  // The list lives on the page's window, so it lasts only while the app moves between pages
  // without a full load. After a full load popups() would give undefined, and the comparison with
  // [] would fail.
  await page.evaluate(() => {
    const shown: string[] = [];
    (window as unknown as { __popups: string[] }).__popups = shown;
    let last = '';
    new MutationObserver(() => {
      const box = document.querySelector('[role="alertdialog"]');
      const now = box
        ? `${box.querySelector('.popup-title')?.textContent?.trim() ?? ''}: ${
            box.querySelector('.popup-text')?.textContent?.trim() ?? ''
          }`
        : '';
      // The observer fires on any change in the body, so a text is noted only when it differs from
      // the last one. When the box goes, now is '' and so is last, and the same text in a later
      // box counts again: "A", none, "A" gives two entries.
      if (now && now !== last) shown.push(now);
      last = now;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __popups: string[] }).__popups);
}

describe('refused page loads', () => {
  const harness = useHarness();
  const sent = async (path: string) =>
    (await harness.control('GET', `requests?path=${path}&method=GET`)) as SentRequest[];

  async function start() {
    await harness.control('POST', 'reset');
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn('demo');
    // Recording starts after sign-in, because a page load during it would drop the observer.
    const popups = await recordPopups(page);
    const alert = page.getByRole('alertdialog');
    return { page, frame, popups, alert };
  }

  it('says a refused feedstuff list in the page with its reason, never as no feedstuffs, and "Try again" loads it', async () => {
    const { page, frame, popups, alert } = await start();
    // No status is given here, only a code and a message; the message is what the page must show
    // as the reason.
    await harness.control('POST', 'faults', [
      {
        method: 'GET',
        path: 'api/feedstuff/feedstuffs',
        times: 1,
        code: 1104,
        message: 'Feedstuffs are being recounted',
      },
    ]);
    const openList = async () => {
      await frame.go('/q6dnext/manage-overview');
      await page.getByRole('link', { name: 'Feedstuff', exact: true }).click();
    };
    await openList();
    await page
      .getByTestId('load-failed-reason')
      .filter({ hasText: 'Feedstuffs are being recounted' })
      .waitFor();
    // Neither rows nor the empty line may show, since an empty line would tell the user that the
    // farm has no feedstuffs.
    assert.equal(await page.getByTestId('feedstuff-row').count(), 0);
    assert.equal(await page.getByTestId('feedstuff-empty').count(), 0);

    await page.getByTestId('load-retry').click();
    await page.getByTestId('feedstuff-row').first().waitFor();
    assert.equal(await page.getByTestId('load-failed').count(), 0);
    assert.equal(await alert.count(), 0);
    assert.deepEqual(await popups(), []);
  });

  it('tells a refused medicine preset once, in the list, asks no medicines, and the other lists still load', async () => {
    const { page, frame, popups } = await start();
    // A client error with an envelope reaches the page as a refusal.
    await harness.control('POST', 'faults', [
      {
        method: 'GET',
        path: 'api/medicine-preset',
        times: 1,
        status: 423,
        code: 1104,
        message: 'The medicine library is locked',
      },
    ]);
    await frame.go('/q6dnext/medicine-list');
    await page
      .getByTestId('load-failed-reason')
      .filter({ hasText: 'The medicine library is locked' })
      .waitFor();
    // A count of 1 proves the message stands in one place only, not in the list and in a second
    // notice as well.
    assert.equal(await page.getByText('The medicine library is locked').count(), 1);
    // With the preset refused, the page must not go on to ask for the medicines.
    assert.deepEqual(await sent('api/medicines'), []);

    await page.getByRole('link', { name: 'Diseases', exact: true }).click();
    await page.getByTestId('library-row').first().waitFor();
    // Coming back from Diseases opens the medicine list anew. The fault is used up by then, so the
    // preset loads and exactly one request for medicines follows.
    await page.getByRole('link', { name: 'Medicines', exact: true }).click();
    await eventually(async () => assert.equal((await sent('api/medicines')).length, 1));
    await page.getByTestId('library-row').first().waitFor();
    assert.deepEqual(await popups(), []);
  });

  it('says a failed group animal request failed, never as a group without animals, and loads on "Try again"', async () => {
    const { page, frame, popups } = await start();
    await frame.go('/q6dnext/group-list');
    const link = page.getByTestId('group-detail').first();
    await link.waitFor();
    // The fault needs the group's number, which is read from the link: an href ending in
    // "cow-list-group/12" gives "12". Without a match path is undefined, and the assert stops the
    // test before a fault is set on a wrong path.
    const path = ((await link.getAttribute('href')) ?? '').match(/cow-list-group\/(\d+)$/)?.[1];
    assert.ok(path, 'path');
    // A bare status 500 without code or message gives the page no reason to show, so the notice
    // carries the text "Internal Server Error".
    await harness.control('POST', 'faults', [
      { method: 'GET', path: `api/animal/${path}`, times: 1, status: 500 },
    ]);
    await link.click();
    await page.getByTestId('candy-bar').filter({ hasText: 'Internal Server Error' }).waitFor();
    // The page stops waiting: no list came, so it says so instead of its empty line.
    await page.getByTestId('load-failed').waitFor();
    assert.equal(await page.getByTestId('cow-list-group-empty').count(), 0);
    assert.deepEqual(await popups(), []);

    // Refused with a code, the same page gives the farm's reason, and "Try again" loads.
    await harness.control('POST', 'faults', [
      { method: 'GET', path: `api/animal/${path}`, times: 1, code: 1104, message: 'Group is busy' },
    ]);
    // Going back to the group list and opening the link again makes the page send a new request,
    // which meets the second fault.
    await page.getByTestId('cow-list-group-tabs').getByRole('link', { name: 'Groups' }).click();
    await link.click();
    await page.getByTestId('load-failed-reason').filter({ hasText: 'Group is busy' }).waitFor();
    assert.equal(await page.getByTestId('cow-list-group-empty').count(), 0);
    assert.deepEqual(await popups(), []);
    await page.getByTestId('load-retry').click();
    await page.getByTestId('load-failed').waitFor({ state: 'detached' });
    // The group may truly have no animals, so once the failure notice has gone either the rows or
    // the empty line is a good end.
    await page
      .getByTestId('cow-list-group-rows')
      .or(page.getByTestId('cow-list-group-empty'))
      .waitFor();
  });
});
