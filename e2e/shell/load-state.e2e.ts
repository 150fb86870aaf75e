/*
 * Makes a screen's first load fail with a planted fault, checks that the screen says so, and
 * recovers through "Try again". Both tests sign in first, plant a fault that lasts one request,
 * and only then open the screen that makes the request. The farm's record of requests then shows
 * how many calls the page really made.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { AlarmsPage } from '../pages/alarms.page';
import { NavigationPage } from '../pages/navigation.page';
import { useHarness } from '../support/harness';

describe('failed page loads', () => {
  const harness = useHarness();
  const sent = async (method: string, path: string) =>
    (await harness.control('GET', `requests?path=${path}&method=${method}`)) as unknown[];

  async function signIn() {
    // The tests share one harness, so the farm is reset before each sign-in. Faults are planted
    // after this call, once the page is signed in.
    await harness.control('POST', 'reset');
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn('demo');
    return { page, frame };
  }

  it('says a failed alarm list failed, never that there are no alarms, and loads it on "Try again"', async () => {
    const { page, frame } = await signIn();
    await harness.control('POST', 'faults', [
      { method: 'GET', path: 'cloud/api/farmalarms', times: 1, status: 500 },
    ]);
    await frame.alarmButton.first().click();
    const alarms = new AlarmsPage(page);
    const failed = alarms.list.getByTestId('load-failed');
    await failed.waitFor();
    assert.equal(
      (await failed.getByTestId('load-failed-reason').textContent())?.trim(),
      'The farm server could not complete this request.',
    );
    assert.equal(await alarms.list.getByText('There are currently no alarms.').count(), 0);
    // Another tab must show the same failure and not its own empty text, since nothing was loaded
    // for it either.
    await alarms.tab('robot').click();
    await failed.waitFor();
    assert.equal(await alarms.list.getByText('There are currently no alarms.').count(), 0);

    await failed.getByRole('button', { name: 'Try again' }).click();
    await alarms.rows.first().waitFor();
    assert.equal(await failed.count(), 0);
    // Two calls are the failed one and the retry. A third would mean that changing the tab had
    // asked again.
    assert.equal((await sent('GET', 'cloud/api/farmalarms')).length, 2);
  });

  it('keeps "Apply changes" off after a refused module list, sends nothing, and applies once loaded', async () => {
    const { page, frame } = await signIn();
    await harness.control('POST', 'faults', [
      {
        method: 'GET',
        path: 'api/globalfarmsetup/functionalitysettings',
        times: 1,
        status: 423,
        code: 1104,
        message: 'The modules are being updated',
      },
    ]);
    await frame.go('/q6dnext/about');
    await page.getByRole('link', { name: 'Functionality settings', exact: true }).click();
    const modules = page.getByTestId('functionality-settings');
    const failed = modules.getByTestId('load-failed');
    // This refusal carries its own message, which is shown as the reason; the bare 500 in the test
    // above gets a general sentence instead.
    await failed.getByText('The modules are being updated').waitFor();
    assert.equal(await modules.getByTestId('module-row').count(), 0);
    const apply = modules.getByTestId('modules-apply');
    assert.ok(await apply.isDisabled(), 'apply.isDisabled()');
    // A forced press reaches nothing either: no list was loaded, so none is sent.
    await apply.click({ force: true });
    assert.deepEqual(await sent('POST', 'api/globalfarmsetup/functionalitysettings'), []);

    await failed.getByRole('button', { name: 'Try again' }).click();
    await modules.getByTestId('module-row').first().waitFor();
    await apply.click();
    await page.getByTestId('candy-bar').filter({ hasText: 'Changes saved.' }).waitFor();
    const posts = await sent('POST', 'api/globalfarmsetup/functionalitysettings');
    assert.equal(posts.length, 1);
    // An empty list would also count as one post, so the body is checked to hold the loaded
    // modules.
    assert.ok(
      ((posts[0] as { body: unknown[] }).body ?? []).length > 0,
      '((posts[0] as { body: unknown[] }).body ?? []).length > 0',
    );
  });
});
