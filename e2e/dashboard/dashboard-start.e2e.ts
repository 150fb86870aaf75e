/*
 * Covers what happens when the dashboard starts: whether the set-up wizard opens, how often the
 * widget list is requested, and how the compact KPI switch is stored. A helper signs in and waits
 * for the task widget, so each test begins with a drawn board. The tests then read the requests
 * sent so far, the page itself or the decrypted browser store. Reloading the page serves as the
 * new visit.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { decryptStoreValue } from '../../src/app/core/storage/store-crypto.utils';
import { demoSettings } from '../../src/environments/demo-settings';
import { DashboardPage } from '../pages/dashboard.page';
import { LoginPage } from '../pages/login.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

const PHONE =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/156.0 Mobile Safari/537.36';

describe('dashboard start-up', () => {
  const harness = useHarness();

  async function dashboard(userName: string, userAgent?: string) {
    // The window stays at desktop size even for the phone case, so the user agent alone makes the
    // difference. Without one, the key is left out and the browser keeps its own.
    const { page } = await harness.newPage({
      viewport: { width: 1440, height: 900 },
      ...(userAgent ? { userAgent } : {}),
    });
    const board = new DashboardPage(page, harness);
    await board.signIn(userName);
    await board.frame('Tasks').getByTestId('task-widget').waitFor();
    return board;
  }

  it('opens the set-up wizard for a new user on a desktop and reloads the page when it closes', async () => {
    const board = await dashboard('newuser');
    const wizard = board.page.locator('app-dashboard-onboarding');
    await wizard.getByTestId('onboarding-intro').waitFor();
    assert.equal(await board.page.getByTestId('stand-in-dialog').count(), 0);
    assert.equal(await wizard.count(), 1);
    // Read before the wizard closes, so the one extra list counted afterwards can be put down to
    // the closing.
    const lists = (await board.sent('api/widget/all')).length;
    await wizard.getByRole('button', { name: 'Close' }).click();
    await wizard.waitFor({ state: 'detached' });
    await eventually(async () =>
      assert.equal((await board.sent('api/widget/all')).length, lists + 1),
    );
    assert.equal(await wizard.count(), 0, 'a reload does not open it again');
  });

  // The two cases change one condition each: a known user on a desktop, and a new user with a
  // phone's user agent.
  for (const [label, userName, userAgent] of [
    ['a user who closed it before', 'demo', undefined],
    ['a new user on a phone', 'newuser', PHONE],
  ] as const) {
    it(`keeps the set-up wizard shut for ${label}`, async () => {
      const board = await dashboard(userName, userAgent);
      // The widget bodies have loaded by now: the wizard would have come with them.
      await eventually(async () =>
        assert.ok(
          (await board.sent('api/task/current')).length,
          '(await board.sent(api/task/current)).length',
        ),
      );
      assert.equal(await board.page.locator('app-dashboard-onboarding').count(), 0);
    });
  }

  it('asks for the widget list once per start on the dashboard, and never without the open-tasks right', async () => {
    const board = await dashboard('demo');
    assert.equal((await board.sent('api/widget/all')).length, 1);
    // A start on the dashboard asks at once, and the page takes that answer.
    await board.page.reload();
    await board.frame('Tasks').getByTestId('task-widget').waitFor();
    assert.equal((await board.sent('api/widget/all')).length, 2);

    // The guest begins on a reset farm and in a new page, apart from what the demo user did above.
    await harness.control('POST', 'reset');
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const guest = new DashboardPage(page, harness);
    await guest.signIn('guest');
    await page.reload();
    await guest.root.waitFor();
    // Waits for the network to fall quiet, since a zero read too soon would miss a request still
    // to be sent.
    await page.waitForLoadState('networkidle');
    assert.equal((await guest.sent('api/widget/all')).length, 0);
  });

  it('stores the compact KPI view as "off" at first and keeps the switch over a new visit', async () => {
    const board = await dashboard('demo');
    const login = new LoginPage(board.page);
    const stored = async () => {
      const raw = await login.storedEntry('dashboardKPIswitch');
      // A missing entry stays null, so it cannot pass for "off". When decryption yields nothing,
      // the raw text is compared instead.
      return raw === null ? null : (decryptStoreValue(raw, demoSettings.storeToken) ?? raw);
    };
    // The page writes the entry by itself some time after loading, hence the retries.
    await eventually(async () => assert.equal(await stored(), 'off'));
    const toggle = board.page.getByTestId('kpi-view-switch');
    assert.equal(await toggle.isChecked(), false);
    await toggle.check();
    await eventually(async () => assert.equal(await stored(), 'on'));
    await board.page.reload();
    await board.page.getByTestId('kpi-view-switch').waitFor();
    assert.equal(await board.page.getByTestId('kpi-view-switch').isChecked(), true);
    // Switching back shows that the value restored from the store can still be changed and is
    // written again.
    await board.page.getByTestId('kpi-view-switch').uncheck();
    await eventually(async () => assert.equal(await stored(), 'off'));
  });
});
