/*
 * Checks the milk attention rules page: the values it shows, what Apply posts, and how it behaves
 * with refused calls, markup, limited roles and a phone. Tests that need different farm data or a
 * failing call arrange it through harness.control before the page makes the call concerned. Most
 * then enter by openPage or openPhone, and sentSaves reads the posted bodies back from the
 * recorded requests. Rules are addressed by zero-based position, so position 17 is the eighteenth.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { NavigationPage } from '../pages/navigation.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

/**
 * Numbers travel as strings such as "3.25" and switches as booleans, so checks on a body have to
 * compare with the matching type.
 */
type SaveBody = Record<string, string | boolean>;

describe('the milk attention rules page', () => {
  const harness = useHarness();

  // Returns the bodies of the recorded POSTs to the rules path. The path is encoded because it is
  // itself a query value. With nothing sent the array is empty, which is why callers read the
  // first body with optional access.
  async function sentSaves(): Promise<SaveBody[]> {
    const requests = (await harness.control(
      'GET',
      `requests?path=${encodeURIComponent('api/settings/milking/attention')}&method=POST`,
    )) as { body: SaveBody }[];
    return requests.map((request) => request.body);
  }

  /** Signs in and opens the page from the health tab bar, as a user does. */
  async function openPage(userName = 'demo', viewport = { width: 1440, height: 900 }) {
    const { page } = await harness.newPage({ viewport });
    const frame = new NavigationPage(page);
    await frame.signIn(userName);
    // The medicine list is opened first because it shows the health tab bar that holds the link.
    await frame.go('/q6dnext/medicine-list');
    await page.getByRole('link', { name: 'Attention settings' }).first().click();
    await page.waitForURL(/\/q6dnext\/health-attention$/);
    return { page, frame };
  }

  const rule = (page: Page, position: number) => page.getByTestId(`attention-rule-${position}`);
  // Finds the rule's input whether it is a number field or a switch; the test picks inputValue or
  // isChecked to suit.
  const field = (page: Page, position: number) => rule(page, position).locator('input');

  it('saves a changed number and switch, then shows the values the farm keeps', async () => {
    const { page } = await openPage();
    await page.getByTestId('attention-table').waitFor();
    // The farm sends "2,5": the field shows the point.
    assert.equal(await field(page, 0).inputValue(), '2.5');
    // One switch starts on and one off, so a page that drew every switch alike would fail here.
    assert.equal(await field(page, 8).isChecked(), true);
    assert.equal(await field(page, 12).isChecked(), false);
    await field(page, 0).fill('3.25');
    await field(page, 12).check();
    await page.getByTestId('attention-apply').click();
    await page.getByTestId('candy-bar').getByText('Successfully changed.').waitFor();
    // The success banner has been awaited, so the save is already recorded when its body is read.
    const [body] = await sentSaves();
    assert.equal(body?.['MaxDevFrom24H_A'], '3.25');
    assert.equal(body?.['AvWeightAtStart'], true);
    assert.equal(body?.['ShowManMilkSeparation'], true);
    await eventually(async () => assert.equal(await field(page, 0).inputValue(), '3.25'));
    // A reload drops the page's own state, so the values seen afterwards must come from the farm.
    await page.reload();
    await page.getByTestId('attention-table').waitFor();
    assert.equal(await field(page, 0).inputValue(), '3.25');
    assert.equal(await field(page, 12).isChecked(), true);
  });

  it('hides the weight rules when weight is off, yet sends them with their loaded values', async () => {
    // The flag is set before the page opens, because the page decides which rules to draw when it
    // loads.
    await harness.control('POST', 'milk-attention', { flags: { IsWeightActive: 0 } });
    const { page } = await openPage();
    await page.getByTestId('attention-table').waitFor();
    // Positions 12 to 15 are the weight rules; the "Weight" heading has to vanish along with them.
    for (const position of [12, 13, 14, 15]) assert.equal(await rule(page, position).count(), 0);
    assert.equal(await page.getByText('Weight', { exact: true }).count(), 0);
    await page.getByTestId('attention-apply-footer').click();
    await page.getByTestId('candy-bar').getByText('Successfully changed.').waitFor();
    const [body] = await sentSaves();
    // The hidden rules still go out with the values they were loaded with, so saving while weight
    // is off does not drop them from the body.
    assert.equal(body?.['AvWeightAtStart'], false);
    assert.equal(body?.['AvWeightAboveStart'], '5');
    assert.equal(body?.['TrendWeightChangeThreshold'], '4');
  });

  it('shows a refused save in a banner and puts the farm values back', async () => {
    const { page } = await openPage();
    await page.getByTestId('attention-table').waitFor();
    // The refusal arrives with HTTP status 200 and is carried by the code 500, so the page cannot
    // rely on the status alone. The fault is limited to one POST and is set after the table has
    // loaded, so it hits the save and nothing later.
    await harness.control('POST', 'faults', [
      {
        method: 'POST',
        path: 'api/settings/milking/attention',
        status: 200,
        code: 500,
        message: 'The attention settings are locked.',
        times: 1,
      },
    ]);
    await field(page, 1).fill('99');
    await page.getByTestId('attention-apply').click();
    await page
      .locator('.candy.critical', { hasText: 'The attention settings are locked.' })
      .waitFor();
    // The typed 99 has to give way to the farm's 20. The value is polled, as it may return after
    // the banner appears.
    await eventually(async () => assert.equal(await field(page, 1).inputValue(), '20'));
    assert.equal(await page.getByText('Successfully changed.').count(), 0);
  });

  it('sends no rule past the seventeenth and keeps it read-only', async () => {
    // The farm now sends 18 rules, one more than the page saves.
    await harness.control('POST', 'milk-attention', { count: 18 });
    const { page } = await openPage();
    await page.getByTestId('attention-table').waitFor();
    const extra = field(page, 17);
    assert.equal(await extra.inputValue(), '12');
    // An empty string means that the readonly attribute is present; a missing attribute would give
    // null.
    assert.equal(await extra.getAttribute('readonly'), '');
    await page.getByTestId('attention-apply').click();
    await page.getByTestId('candy-bar').getByText('Successfully changed.').waitFor();
    const [body] = await sentSaves();
    // Eighteen rules are shown but the body holds 17 keys, so the last one stays out of the save.
    assert.equal(Object.keys(body ?? {}).length, 17);
  });

  it('shows a refused flags load as a critical banner and no table', async () => {
    // The fault has to be set before the page opens, since the flags are requested during loading.
    await harness.control('POST', 'faults', [
      {
        method: 'GET',
        path: 'api/settings/milking/attention-functionality-setting',
        status: 400,
        code: 400,
        message: 'The sensor flags are not available.',
        times: 1,
      },
    ]);
    const { page } = await openPage();
    await page
      .locator('.candy.critical', { hasText: 'The sensor flags are not available.' })
      .waitFor();
    await page.getByTestId('milk-attention').waitFor();
    // Checked after both the banner and the page itself are visible, so the table is absent
    // because of the refusal and not because loading is still going on.
    assert.equal(await page.getByTestId('attention-table').count(), 0);
  });

  it('shows markup in a rule name and tooltip as text', async () => {
    await harness.control('POST', 'milk-attention', { markup: true });
    const { page } = await openPage();
    await rule(page, 0).getByText('<img src=x onerror', { exact: false }).waitFor();
    await rule(page, 0).getByTestId('attention-tooltip').hover();
    await page.getByText('<b onmouseover', { exact: false }).waitFor();
    // Parsed markup would leave img or b elements in the table. The window property checked next
    // also covers a tooltip drawn outside it.
    assert.equal(await page.getByTestId('attention-table').locator('img, b').count(), 0);
    assert.equal(
      await page.evaluate(() => (window as { __attentionMarkup?: number }).__attentionMarkup),
      undefined,
    );
  });

  it('lets a view-only role read the rules without any Apply button', async () => {
    const { page } = await openPage('herdsman');
    await page.getByTestId('attention-table').waitFor();
    // The table is awaited first, so a count of zero means that the role gets no button, not that
    // the page is still empty.
    assert.equal(await page.getByTestId('attention-apply').count(), 0);
    assert.equal(await page.getByTestId('attention-apply-footer').count(), 0);
  });

  it('shows the health bar as a list on a phone, and the denial to a role without the page', async () => {
    const { page } = await openPhone();
    await page.getByTestId('health-select').waitFor();
    await page.getByTestId('attention-table').waitFor();
    const guest = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const guestFrame = new NavigationPage(guest.page);
    await guestFrame.signIn('guest');
    // The guest goes straight to the route, so the denial has to hold without any link being
    // followed.
    await guestFrame.go('/q6dnext/health-attention');
    await guest.page.getByTestId('access-denied').waitFor();
    assert.equal(await guest.page.getByTestId('milk-attention').count(), 0);
  });

  it('fits its three columns inside the page on a phone, nothing scrolling sideways', async () => {
    const { page } = await openPhone();
    const table = page.getByTestId('attention-table');
    await table.waitFor();
    const sizes = await table.evaluate((element) => {
      const box = element.parentElement!;
      // The right padding is taken off to get the inner edge of the box. With a box ending at 390
      // and 16 of padding the edge is 374; the half pixel allowed below lets 374.4 pass but not
      // 375.
      const padding = parseFloat(getComputedStyle(box).paddingRight);
      return {
        tableRight: element.getBoundingClientRect().right,
        boxRight: box.getBoundingClientRect().right - padding,
        boxScrolls: box.scrollWidth > box.clientWidth,
        pageScrolls: document.documentElement.scrollWidth > window.innerWidth,
      };
    });
    assert.ok(sizes.tableRight <= sizes.boxRight + 0.5, `table ends at ${sizes.tableRight}px`);
    assert.deepEqual([sizes.boxScrolls, sizes.pageScrolls], [false, false]);
  });

  // On a phone the health bar is a select whose option values are routes, so choosing one
  // navigates. This takes the place of the link click in openPage.
  async function openPhone() {
    const { page } = await harness.newPage({ viewport: { width: 390, height: 844 } });
    const frame = new NavigationPage(page);
    await frame.signIn();
    await frame.go('/q6dnext/medicine-list');
    await page.getByTestId('health-select').selectOption('/q6dnext/health-attention');
    await page.waitForURL(/\/q6dnext\/health-attention$/);
    return { page, frame };
  }
});
