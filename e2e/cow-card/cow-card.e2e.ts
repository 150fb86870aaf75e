/*
 * Drives the cow card in a browser against the farm behind the harness and compares what the page
 * shows with the seeded herd. A typical test takes its expected ids, names and order from
 * `seededHerd`, signs in through the form, opens a card by id and works it through `CowCardPage`.
 * The not-found tests seed a session instead of filling in the form. `harness.control` is the
 * second channel: it reads the requests the farm received, plants faults and resets. The tests
 * that delete an animal or plant a fault end with a reset, because the farm outlives the page they
 * worked in.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ActionMenuPage, AnimalSearchPage, CowCardPage, seededHerd } from '../pages/cow-card.page';
import { LoginPage } from '../pages/login.page';
import { dialogTitled } from '../pages/reproduction.page';
import { RootPage } from '../pages/root.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

describe('cow card', () => {
  const harness = useHarness();

  // Returns once the dashboard is up, so callers can go straight to a card address. The fake clock
  // has to be installed before sign-in: timers that the page starts on its first load must already
  // belong to it, or a later `runFor` would not fire them.
  async function signedInCard({ clock = false } = {}): Promise<{ page: Page; card: CowCardPage }> {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 960 } });
    if (clock) await page.clock.install();
    const login = new LoginPage(page);
    await login.signInManually();
    await login.dashboard.waitFor();
    return { page, card: new CowCardPage(page) };
  }

  it('shows the header, the overview and the lactation curve whose markers show their event', async () => {
    const { demo } = await seededHerd(harness);
    const { page, card } = await signedInCard({ clock: true });
    await new AnimalSearchPage(page).openCow(demo.UserNumber);
    await page.waitForURL(`**/cow-card/${demo.Id}`);
    await card.general.waitFor();
    // A quick pick must not have the search open itself again over the card once the
    // search's own timers have run.
    await page.clock.runFor(1000);
    // `count()` does not wait, so it describes the page at this very moment. It proves something
    // only because the clock has just been run forward by a second.
    assert.equal(await page.getByTestId('search-overlay').count(), 0);
    // `[\s\S]*` also matches line breaks, which `.` would not, so the labels may stand on
    // different lines but must keep this order.
    assert.match(await card.general.innerText(), /Group:[\s\S]*Lactation days:[\s\S]*lactation\)/);
    // The trim covers a cow without a name, for whom the template would otherwise end in a space.
    assert.equal(await page.title(), `${demo.UserNumber} ${demo.Name}`.trim());
    // The card hands its record to the sidebar, whose single-cow actions then open.
    await new ActionMenuPage(page).pick('Insemination');
    await page.getByRole('dialog').waitFor();
    await page.keyboard.press('Escape');
    // A full load by address, so the widgets below are drawn without help from the search that
    // opened the card before.
    await page.goto(`q6dnext/cow-card/${demo.Id}`);
    for (const category of ['ActualInformation', 'HealthIndex', 'CowRank', 'MilkQuality'])
      await card.widget(category).waitFor();
    await card.lactationCanvas.waitFor();
    assert.equal(await card.hoverFirstMarker(), true, 'an event card shows over a marker');
    assert.match(await card.hoveredEvent.innerText(), /\w/);

    const legend = card
      .widget('LactationCurve')
      .getByRole('button', { name: 'Actual information' });
    // The legend redraws on the next frame, so its pressed state is waited for.
    const pressed = legend.and(page.locator('[aria-pressed="true"]'));
    // `pressed` is the same button narrowed to its pressed state. It is awaited once after the
    // click and once after the reload, so the choice has to survive a fresh load and not just live
    // in the page.
    await legend.click();
    await pressed.waitFor();
    await page.reload();
    await card.lactationCanvas.waitFor();
    await pressed.waitFor();
  });

  it('offers the cow actions on a card opened or reloaded by its address', async () => {
    const { demo } = await seededHerd(harness);
    const { page, card } = await signedInCard();
    const menu = new ActionMenuPage(page);
    await card.open(demo.Id);
    // Ten loads of one address: the first pass uses the card opened above, the other nine reload
    // it. Repeating it gives the card's record and the action menu many chances to arrive in an
    // unlucky order. The reload also clears away the dialog left open by the pass before.
    for (let load = 0; load < 10; load++) {
      if (load > 0) await page.reload();
      await card.general.waitFor();
      await menu.pick('Insemination');
      await dialogTitled(page, /Insemination/).waitFor();
    }
  });

  it('pages through the herd with the arrows and sends nothing for a malformed address', async () => {
    const { demo, order } = await seededHerd(harness);
    const { page, card } = await signedInCard();
    // The demo cow needs at least two animals after her in the order. With her at index 4, the
    // arrows lead to index 5, then 6, then back to 5.
    const at = order.indexOf(demo.Id);
    await card.open(demo.Id);
    await card.next.click();
    await page.waitForURL(`**/cow-card/${order[at + 1]}`);
    await card.next.click();
    await page.waitForURL(`**/cow-card/${order[at + 2]}`);
    // The wait is set up before the click, because an answer that came in between would be missed.
    // It starts after the first visit to this animal, so that earlier load cannot satisfy it.
    const back = page.waitForResponse((r) =>
      r.url().endsWith(`/api/animal/general/${order[at + 1]}`),
    );
    await card.prev.click();
    await page.waitForURL(`**/cow-card/${order[at + 1]}`);
    // The card's own load is done before the malformed addresses are tried.
    await back;
    await card.general.waitFor();

    const cardRequests: string[] = [];
    // Listening starts only now, so the requests of the valid cards above are not counted. Full
    // addresses are collected rather than a number, which lets a failing comparison show what was
    // sent.
    page.on('request', (request) => {
      if (/api\/(animal\/general|cowcard|widget)/.test(request.url()))
        cardRequests.push(request.url());
    });
    // One address that is no number and one that is a number but no valid id. Both must end in the
    // not-found view without a card request.
    await card.open('abc');
    await card.notFound.waitFor();
    await card.open('0');
    await card.notFound.waitFor();
    assert.deepEqual(cardRequests, []);
  });

  // `as const` keeps each entry a pair of a name and a viewport. Without it both halves would have
  // the union type, and `viewport` could not be passed on.
  for (const [layout, viewport] of [
    ['desktop', { width: 1440, height: 960 }],
    ['phone', { width: 390, height: 844 }],
  ] as const) {
    it(`says on a ${layout} that the farm knows no animal of the address, and leads back`, async () => {
      const { page } = await harness.newPage({ viewport });
      const root = new RootPage(page);
      // The session is put in place before the first navigation, so the address under test is the
      // first one opened and no sign-in form comes between.
      await root.seed(harness.signedIn());
      await root.open('/q6dnext/cow-card/999999');
      const missing = page.getByTestId('cow-not-found');
      await missing.getByRole('heading', { name: 'Animal not found' }).waitFor();
      await missing.getByText('no animal with the id 999999').waitFor();
      await missing.getByRole('link', { name: 'Back to the dashboard' }).click();
      await page.waitForURL('**/dashboard');
      // The address changes before the old view is necessarily gone, so its removal is awaited
      // separately.
      await missing.waitFor({ state: 'detached' });
    });
  }

  it('after deleting the last animal of the list opens the one before it', async () => {
    const { data, order } = await seededHerd(harness);
    const { page, card } = await signedInCard();
    // The last animal has no successor, so after the delete the card must fall back to
    // `order.at(-2)`. The herd therefore needs at least two animals.
    const last = order.at(-1)!;
    await card.open(last);
    await card.general.waitFor();
    await page.getByRole('button', { name: 'Delete cow' }).click();
    // The name comes from the seeded data and not from the page, so the question is checked
    // against the animal that was meant.
    const name = data.animals.find((a) => a.Id === last)!.Name;
    assert.match(
      await card.popup.innerText(),
      new RegExp(`Are you sure you want to delete ${name}`),
    );
    await card.popup.getByRole('button', { name: 'Yes' }).click();
    await page.waitForURL(`**/cow-card/${order.at(-2)}`);
    await card.general.waitFor();
    await harness.control('POST', 'reset');
  });

  it('stores a moved widget order and puts a refused move back', async () => {
    const { demo } = await seededHerd(harness);
    const { card } = await signedInCard();
    await harness.control('DELETE', 'requests');
    await card.open(demo.Id);
    await card.widget('HealthIndex').waitFor();
    const before = await card.sideWidgetNames();
    await card.widgetMenu(card.widget('HealthIndex'), 'Move 1 up');
    // The expected order swaps the first two names, so `HealthIndex` has to start second: [A,
    // HealthIndex, C] becomes [HealthIndex, A, C].
    const moved = [before[1], before[0], ...before.slice(2)];
    await eventually(async () => assert.deepEqual(await card.sideWidgetNames(), moved));
    // The page may show the new order before the farm has the save, so this is retried too. Only
    // the latest save is compared, and it must carry the whole column numbered from 0, not just
    // the two widgets that changed places.
    await eventually(async () => {
      const saves = (await harness.control('GET', 'requests?path=api/widget&method=POST')) as {
        body: { Name: string; SortOrder: number }[];
      }[];
      assert.deepEqual(
        saves.at(-1)?.body.map((w) => [w.Name, w.SortOrder]),
        moved.map((name, i) => [name, i]),
      );
    });

    // The fault is planted after the first move has been stored, so it strikes the second move.
    await harness.control('POST', 'faults', [
      { path: 'api/widget', method: 'POST', code: 1103, message: 'The order could not be kept' },
    ]);
    await card.widgetMenu(card.widget('CowRank'), 'Move 1 down');
    await card.banner.getByText('The order could not be kept').waitFor();
    // The refused move must fall back to `moved`, the order last stored, and not to `before`, the
    // order the card was opened with.
    await eventually(async () => assert.deepEqual(await card.sideWidgetNames(), moved));
    await harness.control('POST', 'reset');
  });

  it('fills the page height with the events board, each column scrolling its own cards', async () => {
    const { demo } = await seededHerd(harness);
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const login = new LoginPage(page);
    await login.signInManually();
    await login.dashboard.waitFor();
    const card = new CowCardPage(page);
    await card.open(demo.Id);
    await card.openTab('Events');
    await page.getByTestId('event-card-2').first().waitFor();
    // Everything is measured in one call inside the page, so the figures belong to the same
    // layout.
    const board = await card.eventsTab.evaluate((tab) => {
      const lists = Array.from(tab.querySelectorAll('ol'));
      return {
        bottom: tab.getBoundingClientRect().bottom,
        listBottoms: lists.map((list) => list.getBoundingClientRect().bottom),
        scrolls: lists.some((list) => list.scrollHeight > list.clientHeight),
      };
    });
    // 900 is the viewport height chosen above; the two have to change together.
    assert.ok(board.bottom <= 900, `the board ends at ${board.bottom}, inside the page`);
    // A column may end less than 24 pixels above the board's edge. With the board ending at 880, a
    // column ending at 860 passes and one ending at 850 fails.
    for (const bottom of board.listBottoms)
      assert.ok(
        board.bottom - bottom < 24,
        `a column ends at ${bottom}, the board at ${board.bottom}`,
      );
    // One overflowing column is enough, since short columns have nothing to scroll. The seeded cow
    // must have enough events to fill one.
    assert.ok(board.scrolls, 'a long column scrolls');
  });

  it('lists every kind of event with numbered inseminations and filters, and opens the dialog of a card', async () => {
    const { demo } = await seededHerd(harness);
    const { page, card } = await signedInCard();
    await card.open(demo.Id);
    await card.openTab('Events');
    await card.eventsTab.waitFor();
    await page.getByTestId('event-card-2').first().waitFor();
    // The counts below do not wait, which is why a card of type 2 is awaited first.
    for (const type of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15])
      assert.ok(
        (await page.getByTestId(`event-card-${type}`).count()) > 0,
        `a card of type ${type}`,
      );
    assert.match(
      await page.getByTestId('insemination-number').first().innerText(),
      /\((1st|2nd|3rd|\d+th)\)/,
    );
    assert.ok(
      (await page.locator('.card--advice').getByText('Expected calving').count()) === 1,
      '(await page.locator(.card--advice).getByText(Expected calving).coun...',
    );
    await page.getByTestId('events-today').waitFor();

    // Cards of type 2 must go while those of type 13 stay, which shows that the filter takes out
    // its own kind and does not empty the board.
    await page.getByLabel('Reproduction events').uncheck();
    await page.getByTestId('event-card-2').first().waitFor({ state: 'detached' });
    assert.ok(
      (await page.getByTestId('event-card-13').count()) > 0,
      '(await page.getByTestId(event-card-13).count()) > 0',
    );
    // Switched on again because the next step clicks a card of type 2.
    await page.getByLabel('Reproduction events').check();

    const insemination = page.getByTestId('event-card-2').first();
    await insemination.click();
    const dialog = dialogTitled(page, /Insemination/);
    const history = dialog.getByTestId('insemination-history');
    await history.waitFor();
    // The dialog opens on the clicked record: the one the farm was asked for is the one shown.
    await eventually(async () => {
      const chosen = await history.inputValue();
      assert.notEqual(chosen, '-1');
      const asked = (await harness.control(
        'GET',
        'requests?path=api/cowcard/inseminations/*&method=GET',
      )) as { url: string }[];
      // The path pattern matches any insemination record, so the address is compared with the
      // chosen id to tie the request to the record on show.
      assert.ok(
        asked.some((request) => request.url.endsWith(`/inseminations/${chosen}`)),
        `record ${chosen} was asked for`,
      );
    });
  });

  it('shows markup in names, medicines and attentions as text and runs none of it', async () => {
    const { demo, data } = await seededHerd(harness);
    // The seeded herd must hold an animal whose name starts with a tag. Her title below has to
    // contain that tag literally.
    const tricky = data.animals.find((a) => a.Name.startsWith('<b>'))!;
    const { page, card } = await signedInCard();
    await card.open(tricky.Id);
    await card.general.waitFor();
    assert.equal(await page.title(), `${tricky.UserNumber} ${tricky.Name}`);

    await card.open(demo.Id);
    const attention = page.getByTestId('health-attention').first();
    await attention.waitFor();
    // A parsed image would add nothing to the inner text, so finding `onerror=` there means the
    // markup was written out as characters.
    assert.match(await attention.innerText(), /onerror=/);
    await card.openTab('Events');
    const medicines = page.getByTestId('event-medicines').filter({ hasText: 'onerror' });
    await medicines.first().waitFor();
    assert.equal(
      await page.evaluate(() => (window as { __markupRan?: number }).__markupRan),
      undefined,
    );
    // Looks for the elements themselves, which would catch markup that was parsed although its
    // handler had not run.
    assert.equal(await page.locator('.event-card img, .widget img[src="x"]').count(), 0);
  });
});
