/*
 * Takes a farm through joining a data-sharing platform: login at the platform's own page, return
 * to the consent dialog, grant or refuse in an embedded frame, pairing herds with UBNs, and
 * saving. `beforeEach` sets up the same herds, `signInAtPlatform` leads to the open dialog, and
 * `onboarding` reaches into the frame. Success is judged by the backend's partners and herds, and
 * by how many requests it recorded. The failure cases plant faults before the step that meets them
 * and check that the dialog blocks saving, keeps what it has and can try again.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { NavigationPage } from '../pages/navigation.page';
import { eventually } from '../support/eventually';
import { expectLanded, mouseDrag } from '../support/mouse-drag';
import { useHarness } from '../support/harness';

interface HerdBody {
  Id: number;
  Name: string;
  /**
   * May come back as a number or as text, which is why the checks turn it into text before
   * comparing.
   */
  UCN: number | string | null;
}

// Herd A holds a company UBN already, B none, C one the company does not have.
const HERDS = [
  { Id: 1, Name: 'A', Active: true, UCN: '111', TankNumber: 1 },
  { Id: 2, Name: 'B', Active: true, UCN: null, TankNumber: null },
  { Id: 3, Name: 'C', Active: true, UCN: '999', TankNumber: null },
];

describe('onboarding at the data-sharing platform', () => {
  const harness = useHarness();
  // Saving a pairing changes herd numbers, so each test gets the three herds afresh and does not
  // depend on the one before.
  beforeEach(async () => {
    await harness.control('POST', 'data-exchange/herds', HERDS);
  });

  const dialog = (page: Page) => page.locator('app-modal-data-exchange');
  const texts = async (page: Page, testId: string) =>
    (await dialog(page).getByTestId(testId).allTextContents()).map((text) => text.trim());
  // Counts how often the customer was read. The tests compare the count before and after an action
  // to tell whether the page loaded its data again.
  const customerLoads = async () =>
    (
      (await harness.control(
        'GET',
        `requests?path=${encodeURIComponent('api/data-exchange/3rd-party/customer')}&method=GET`,
      )) as unknown[]
    ).length;

  /** Signs in and follows the data-exchange tab from the export page of the manage hub. */
  async function openPage() {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn();
    await frame.go('/q6dnext/manage-overview');
    await page.getByRole('link', { name: 'Milk sampling export' }).click();
    await page.getByRole('link', { name: 'Data exchange', exact: true }).last().click();
    await page.waitForURL(/\/q6dnext\/data-exchange$/);
    await page.getByTestId('exchange-row').first().waitFor();
    return { page, frame };
  }

  /** A new data exchange with the platform chosen, and its "Login" pressed. */
  async function pressPlatformLogin(page: Page) {
    await page.getByTestId('exchange-add').click();
    // The options arrive after the dialog, and the platform can be chosen once the five are there.
    await eventually(async () =>
      assert.equal(await dialog(page).getByTestId('consent-party').locator('option').count(), 5),
    );
    await dialog(page)
      .getByTestId('consent-party')
      .selectOption({ label: 'Data-sharing platform' });
    await dialog(page).getByTestId('consent-login').click();
  }

  /**
   * Manage hub, data exchange, add, the platform, "Login", then the platform's sign-in;
   * `beforeReturn` runs at the platform's page, before the dialog opens again.
   */
  async function signInAtPlatform(beforeReturn?: () => Promise<unknown>) {
    const { page, frame } = await openPage();
    await pressPlatformLogin(page);
    // This button is on the platform's page, so seeing it means that the browser has left the
    // application.
    await page.getByRole('button', { name: 'Sign in' }).waitFor();
    // Runs while the application is not on screen. A fault for something the dialog loads as it
    // opens has to be planted here, since after the return it could come too late.
    await beforeReturn?.();
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.waitForURL(/\/q6dnext\/data-exchange/);
    // The dialog opens by itself after the return; the frame inside it is where the farm grants or
    // refuses.
    await dialog(page).getByTestId('platform-frame-host').locator('iframe').waitFor();
    return { page, frame };
  }

  it('tells a platform that cannot be started, in words, when "Login" is pressed', async () => {
    const { page, frame } = await openPage();
    // The platform's address comes with the farm's settings file; here it cannot be read.
    await page.route('**/assets/scripts/config.json', (route) => route.abort());
    await pressPlatformLogin(page);
    await frame.popup
      .getByText('The data-sharing platform could not be reached. Try again later.')
      .waitFor();
    // A browser's own wording for a failed request, such as "Failed to fetch", must not reach the
    // user.
    assert.doesNotMatch((await frame.popup.textContent()) ?? '', /fetch/i);
  });

  // Elements inside an iframe belong to another document, which a locator on the page does not
  // reach, hence the frame locator.
  const onboarding = (page: Page) =>
    page.frameLocator('[data-testid="platform-frame-host"] iframe');

  it('grants, pairs B and C with 222 and 333 and saves them with the herd numbers', async () => {
    const { page } = await signInAtPlatform();
    // Back with the platform's key: the address is clean and the dialog opened once, locked.
    assert.doesNotMatch(page.url(), /#|platform-key|token/);
    assert.equal(await dialog(page).count(), 1);
    const party = dialog(page).getByTestId('consent-party');
    // The party is fixed at 1052 after the return, because the login that was just made belongs to
    // that party.
    assert.equal(await party.isDisabled(), true);
    assert.equal(await party.inputValue(), '1052');
    // Taken before the grant, as the base for the check at the end that saving reads the customer
    // exactly once more.
    const loads = await customerLoads();

    await onboarding(page).getByRole('button', { name: 'Grant' }).click();
    await dialog(page).getByTestId('platform-pairing').waitFor();
    // Herd A already has 111, a number of the company, so neither is offered. B has none and C has
    // 999, which the company lacks, so these two are left for 222 and 333, paired by position.
    assert.deepEqual(await texts(page, 'pair-herd'), ['B', 'C']);
    assert.deepEqual(await texts(page, 'pair-ubn-text'), ['222', '333']);
    await dialog(page).getByRole('note').waitFor();

    await dialog(page).getByTestId('consent-save').click();
    await page.getByText('Data exchange is successfully saved.').waitFor();
    await dialog(page).waitFor({ state: 'detached' });
    await eventually(async () => {
      const partners = (await harness.control('GET', 'data-exchange/partners')) as {
        HerdNumbers: string[];
      }[];
      // The partner gets the numbers of the whole farm, including 111 of herd A, which took no
      // part in the pairing.
      assert.deepEqual(
        partners.map((p) => p.HerdNumbers),
        [['111', '222', '333']],
      );
      const herds = (await harness.control('GET', 'data-exchange/herds')) as HerdBody[];
      // Null is kept apart from the conversion, which would otherwise turn it into the text
      // 'null'.
      assert.deepEqual(
        herds.map((h) => [h.Name, h.UCN === null ? null : String(h.UCN)]),
        [
          ['A', '111'],
          ['B', '222'],
          ['C', '333'],
        ],
      );
    });
    // The page reloads its list, and the address of the return opens no dialog again.
    await eventually(async () => assert.equal(await customerLoads(), loads + 1));
    await page.getByTestId('exchange-row').first().waitFor();
    assert.equal(await dialog(page).count(), 0);
  });

  it('keeps the dialog open with its message while a herd is refused, and then sends only that herd', async () => {
    const { page, frame } = await signInAtPlatform();
    await onboarding(page).getByRole('button', { name: 'Grant' }).click();
    await dialog(page).getByTestId('platform-pairing').waitFor();
    // Refuses one herd save, the first to arrive, whichever herd that is. The test therefore reads
    // the name from the record instead of expecting B or C.
    await harness.control('POST', 'faults', [
      {
        method: 'POST',
        path: 'api/herds',
        code: 1104,
        message: 'UBN 333 is held by another farm.',
        times: 1,
      },
    ]);
    const herdSaves = async () =>
      (await harness.control(
        'GET',
        `requests?path=${encodeURIComponent('api/herds')}&method=POST`,
      )) as { body: HerdBody }[];
    await dialog(page).getByTestId('consent-save').click();
    await frame.popup.getByText('UBN 333 is held by another farm.').waitFor();
    assert.equal(await page.getByText('Data exchange is successfully saved.').count(), 0);
    assert.equal(await dialog(page).count(), 1, 'the dialog stays open');
    await frame.popup.getByRole('button', { name: 'OK' }).click();
    // Two requests after one press show that a refusal of one herd does not keep the other from
    // being sent.
    const [first, second] = await herdSaves();
    assert.ok(first && second, 'first && second');

    await dialog(page).getByTestId('consent-save').click();
    await page.getByText('Data exchange is successfully saved.').waitFor();
    await dialog(page).waitFor({ state: 'detached' });
    const saves = await herdSaves();
    // Two from the first press and one from the second. Three in total means that the accepted
    // herd was remembered as done.
    assert.equal(saves.length, 3, 'the herd taken is not sent again');
    assert.equal(saves[2]!.body.Name, first.body.Name, 'the refused herd goes again');
    const partners = (await harness.control(
      'GET',
      `requests?path=${encodeURIComponent('api/data-exchange/plugins/customer-partners')}&method=POST`,
    )) as unknown[];
    // Counted over both presses: the step with the herd numbers is not repeated for the sake of
    // the refused herd.
    assert.equal(partners.length, 1, 'the herd numbers went once');
  });

  it('closes on a refusal without reloading the page', async () => {
    const { page, frame } = await signInAtPlatform();
    // Read before refusing; the same count after the dialog has gone shows that nothing was loaded
    // again.
    const loads = await customerLoads();
    await onboarding(page).getByRole('button', { name: 'Refuse' }).click();
    await frame.popup.getByText('Participation Refused').waitFor();
    await frame.popup.getByText('You refused to share your data.').waitFor();
    await dialog(page).waitFor({ state: 'detached' });
    assert.equal(await customerLoads(), loads);
  });

  it('ignores a granted message that does not come from the platform’s frame', async () => {
    const { page } = await signInAtPlatform();
    // Messages arrive in order: once the marker is in, the forged grant was handled.
    await page.evaluate(`new Promise((resolve) => {
      window.addEventListener('message', (event) => {
        if (event.data === 'after-forged-grant') resolve();
      });
      window.postMessage({ granted: true, refused: false, message: 'forged' }, '*');
      window.postMessage('after-forged-grant', '*');
    })`);
    // Had the forged grant been accepted, the dialog would have moved on from the frame; instead
    // the frame is still there and saving stays blocked.
    assert.equal(await dialog(page).getByTestId('platform-granted').count(), 0);
    assert.equal(await dialog(page).getByTestId('platform-frame-host').count(), 1);
    assert.equal(await dialog(page).getByTestId('consent-save').isEnabled(), false);
  });

  it('shows "Error" for a failed mapping and saves nothing', async () => {
    const { page, frame } = await signInAtPlatform();
    await harness.control('POST', 'faults', [
      {
        method: 'GET',
        path: 'api/data-exchange/plugins/datahub-company-mapping/*',
        status: 400,
        code: 1103,
        message: 'Registry unreachable.',
        times: 1,
      },
    ]);
    await onboarding(page).getByRole('button', { name: 'Grant' }).click();
    await frame.popup.getByText('Registry unreachable.').waitFor();
    assert.match((await frame.popup.textContent()) ?? '', /Error/);
    await frame.popup.getByRole('button', { name: 'OK' }).click();
    await dialog(page).getByTestId('platform-mapping-failed').waitFor();
    assert.equal(await dialog(page).getByTestId('consent-save').isEnabled(), false);
    assert.deepEqual(await harness.control('GET', 'data-exchange/partners'), []);
    // No method is given, so this also covers an attempt that the backend would have turned down,
    // which the empty partner list above could not show.
    const sentPartners = (await harness.control(
      'GET',
      `requests?path=${encodeURIComponent('api/data-exchange/plugins/customer-partners')}`,
    )) as unknown[];
    assert.equal(sentPartners.length, 0);
  });

  // Two ways to fail: an answer that carries an error, and a connection dropped without an answer.
  // Neither fault has a `times`, so it lasts until it is deleted.
  for (const [failure, fault] of [
    ['refused', { status: 400, code: 1103, message: 'Registry unreachable.' }],
    ['cut off', { kind: 'drop' }],
  ] as const) {
    it(`pairs and saves after "Try again" when the company's UBNs were ${failure}`, async () => {
      const { page, frame } = await signInAtPlatform();
      await harness.control('POST', 'faults', [
        { method: 'GET', path: 'api/data-exchange/plugins/datahub-company-mapping/*', ...fault },
      ]);
      await onboarding(page).getByRole('button', { name: 'Grant' }).click();
      // The alert shows that the page has given up on the load, so the fault can be lifted after
      // this and not sooner.
      await frame.popup.waitFor();
      // The browser sends a cut-off request again: the fault holds until the alert shows.
      await harness.control('DELETE', 'faults');
      await frame.popup.getByRole('button', { name: 'OK' }).click();
      await dialog(page).getByTestId('platform-mapping-failed').waitFor();
      assert.equal(await dialog(page).getByTestId('consent-save').isEnabled(), false);
      // Reads the company's UBNs again without another grant: the pairing appears although the
      // frame is not touched a second time.
      await dialog(page).getByTestId('platform-mapping-retry').click();
      await dialog(page).getByTestId('platform-pairing').waitFor();
      assert.deepEqual(await texts(page, 'pair-ubn-text'), ['222', '333']);
      await dialog(page).getByTestId('consent-save').click();
      await dialog(page).waitFor({ state: 'detached' });
      await eventually(async () => {
        const partners = (await harness.control('GET', 'data-exchange/partners')) as {
          HerdNumbers: string[];
        }[];
        assert.deepEqual(
          partners.map((p) => p.HerdNumbers),
          [['111', '222', '333']],
        );
      });
    });
  }

  it('reads the platform’s detail again on "Try again" after it was refused, and then saves', async () => {
    // The detail of party 1052 is read as the dialog opens on return, so the fault is planted
    // while the browser is still at the platform.
    const { page, frame } = await signInAtPlatform(() =>
      harness.control('POST', 'faults', [
        {
          method: 'GET',
          path: 'api/data-exchange/3rd-party/customers/1052/*',
          status: 400,
          code: 1103,
          message: 'Party unreachable.',
        },
      ]),
    );
    await frame.popup.getByText('Party unreachable.').waitFor();
    // Lifted before "Try again" is pressed, so that the repeated read gets a normal answer.
    await harness.control('DELETE', 'faults');
    await frame.popup.getByRole('button', { name: 'OK' }).click();
    await dialog(page).getByTestId('consent-failed').waitFor();
    await onboarding(page).getByRole('button', { name: 'Grant' }).click();
    await dialog(page).getByTestId('platform-pairing').waitFor();
    // The pairing is complete here, yet saving stays blocked: it needs the platform's detail as
    // well as the grant.
    assert.equal(await dialog(page).getByTestId('consent-save').isEnabled(), false);
    await dialog(page).getByTestId('consent-retry').click();
    await dialog(page).getByTestId('consent-failed').waitFor({ state: 'detached' });
    // Playwright waits for a button to become enabled before it clicks, so this also proves that
    // the retry unblocked saving.
    await dialog(page).getByTestId('consent-save').click();
    await dialog(page).waitFor({ state: 'detached' });
    await eventually(async () => {
      const partners = (await harness.control('GET', 'data-exchange/partners')) as unknown[];
      assert.equal(partners.length, 1);
    });
    const consents = (await harness.control(
      'GET',
      `requests?path=${encodeURIComponent('api/data-exchange/3rd-party/customers')}&method=PUT`,
    )) as { body: { APICustomerId: number } }[];
    // One consent, for party 1052, shows that the failed read sent nothing and that the retry did
    // not lead to a double save.
    assert.deepEqual(
      consents.map((request) => request.body.APICustomerId),
      [1052],
    );
  });

  it('moves a UBN with the arrows on a narrow screen and saves that pairing', async () => {
    const { page } = await signInAtPlatform();
    await onboarding(page).getByRole('button', { name: 'Grant' }).click();
    await dialog(page).getByTestId('platform-pairing').waitFor();
    // Narrowed after the pairing has appeared, so the way there runs in the wide layout and the
    // arrows are tested in the narrow one.
    await page.setViewportSize({ width: 390, height: 844 });
    const ubns = dialog(page).getByTestId('pair-ubn');
    // The ends of the list have nowhere further to go: the first UBN cannot move up and the last
    // cannot move down.
    assert.equal(await ubns.first().getByTestId('pair-up').isDisabled(), true);
    assert.equal(await ubns.last().getByTestId('pair-down').isDisabled(), true);
    // With two UBNs, moving the first down swaps them. The herds stay in place, so B now stands
    // beside 333 and C beside 222.
    await ubns.first().getByTestId('pair-down').click();
    await eventually(async () =>
      assert.deepEqual(await texts(page, 'pair-ubn-text'), ['333', '222']),
    );
    await dialog(page).getByTestId('consent-save').click();
    await dialog(page).waitFor({ state: 'detached' });
    await eventually(async () => {
      const herds = (await harness.control('GET', 'data-exchange/herds')) as HerdBody[];
      // Follows the order of the herds: A keeps 111, B takes 333 and C takes 222, as arranged on
      // screen and not as first proposed.
      assert.deepEqual(
        herds.map((h) => String(h.UCN)),
        ['111', '333', '222'],
      );
    });
  });

  it('drags a UBN to another place on a wide screen', async () => {
    const { page } = await signInAtPlatform();
    await onboarding(page).getByRole('button', { name: 'Grant' }).click();
    await dialog(page).getByTestId('platform-pairing').waitFor();
    const ubns = dialog(page).getByTestId('pair-ubn');
    // The arrows are hidden at this width, which leaves dragging as the way to reorder.
    assert.equal(await dialog(page).getByTestId('pair-up').first().isVisible(), false);
    // The callback turns a box into the point to aim for: the middle of its width, 4 pixels below
    // its top edge. Aiming near the top asks for a place above that item, not below it.
    await mouseDrag(page, ubns.last(), ubns.first(), (box) => [
      { x: box.x + box.width / 2, y: box.y + 4 },
    ]);
    // The check returns true or false instead of asserting. `join()` puts commas between the
    // entries, so the swapped list reads '333,222'.
    await expectLanded('333 above 222', async () => {
      const order = await texts(page, 'pair-ubn-text');
      return order.join() === '333,222';
    });
  });
});
