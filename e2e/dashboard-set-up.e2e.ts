/*
 * Checks when the set-up wizard comes up on the dashboard: for a new user on a desktop, but not
 * for one who closed it before or who is on a phone. Each test signs in, waits for the task widget
 * and then looks for the wizard's dialog.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { DashboardPage } from './pages/dashboard.page';
import { eventually } from './support/eventually';
import { useHarness } from './support/harness';

/**
 * Only the browser's name makes the phone: the viewport stays at 1440 by 900 in these tests.
 */
const PHONE =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/156.0 Mobile Safari/537.36';

describe('dashboard set-up wizard', () => {
  const harness = useHarness();
  // Closing the wizard may leave a trace at the farm, and the phone test signs in as the same new
  // user.
  beforeEach(() => harness.control('POST', 'reset'));

  async function dashboard(userName: string, userAgent?: string) {
    const { page } = await harness.newPage({
      viewport: { width: 1440, height: 900 },
      ...(userAgent ? { userAgent } : {}),
    });
    const board = new DashboardPage(page, harness);
    await board.signIn(userName);
    await board.frame('Tasks').getByTestId('task-widget').waitFor();
    return board;
  }

  it('opens for a new user on a desktop and reloads the page when closed', async () => {
    const board = await dashboard('newuser');
    const wizard = board.page.getByTestId('stand-in-dialog');
    await wizard.waitFor();
    assert.equal((await wizard.locator('h2').textContent())?.trim(), 'app-dashboard-onboarding');
    assert.equal(await wizard.count(), 1);
    // The page's reload shows as exactly one more request for the widget list, so the count is
    // taken before the dialog closes.
    const lists = (await board.sent('api/widget/all')).length;
    await wizard.getByRole('button', { name: 'Close' }).click();
    await wizard.waitFor({ state: 'detached' });
    await eventually(async () =>
      assert.equal((await board.sent('api/widget/all')).length, lists + 1),
    );
    assert.equal(await wizard.count(), 0, 'a reload does not open it again');
  });

  for (const [label, userName, userAgent] of [
    ['a user who closed it before', 'demo', undefined],
    ['a new user on a phone', 'newuser', PHONE],
  ] as const) {
    it(`stays shut for ${label}`, async () => {
      const board = await dashboard(userName, userAgent);
      // The widget bodies have loaded by now: the wizard would have come with them.
      await eventually(async () => assert.ok((await board.sent('api/task/current')).length));
      assert.equal(await board.page.getByTestId('stand-in-dialog').count(), 0);
    });
  }
});
