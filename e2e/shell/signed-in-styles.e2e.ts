/*
 * Compares computed styles with the finished look, on a task page and then on the disease list,
 * both reached as a signed-in user. Each control is first brought into view and read at rest, and
 * what changes on hover or while a dialog grows is polled until it has settled. The freeze
 * question has to be closed again before the test moves on to the table.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { NavigationPage } from '../pages/navigation.page';
import { TASKS, TaskPage } from '../pages/task.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

/**
 * Browsers report computed colours in this `rgb(r, g, b)` form, spaces included, and the checks
 * compare strings, so a hex value here would never match.
 */
const PRIMARY = 'rgb(31, 107, 69)';
const SECONDARY = 'rgb(85, 98, 110)';
const LIGHT = 'rgb(238, 241, 244)';
const ROW_HOVER = 'rgb(243, 245, 247)';
const CLEAR = 'rgba(0, 0, 0, 0)';

/**
 * Reads everything in one call, so the values belong to the same moment. One side stands for all
 * four: the top border, the left padding and the top left corner.
 */
async function look(control: Locator) {
  return control.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      color: style.color,
      border: `${style.borderTopWidth} ${style.borderTopStyle} ${style.borderTopColor}`,
      background: style.backgroundColor,
      padding: style.paddingLeft,
      radius: style.borderTopLeftRadius,
    };
  });
}

// Outline buttons, badges and tables are drawn by the stylesheet the signed-in pages add
// after the first download; without it they show as plain text.
describe('the signed-in pages’ lazily added styles', () => {
  const harness = useHarness();

  it('draws outline buttons, badges, dialog answers and table rows in their finished look', async () => {
    const task = await TaskPage.open(harness, 'demo', TASKS.fetchCows);
    const location = task.location('Robot barn');
    await task.header('Robot barn').click();
    await location.getByTestId('holder').getByText('Demo Farmer').waitFor();
    await task.loadingScreen.waitFor({ state: 'hidden' });

    const outlines = [
      [location.getByRole('button', { name: 'Unassign', exact: true }), SECONDARY],
      [location.getByTestId('freeze-list'), PRIMARY],
    ] as const;
    for (const [button, colour] of outlines) {
      const drawn = await look(button);
      assert.equal(drawn.color, colour);
      assert.equal(drawn.border, `1px solid ${colour}`);
      assert.equal(drawn.background, CLEAR);
      // Hovered, the outline fills with its colour once the fade has run.
      await button.hover();
      // The background is read again on every try, because a single reading could catch a colour
      // from the middle of the fade.
      await eventually(async () => assert.equal((await look(button)).background, colour));
    }

    const badge = await look(location.getByTestId('freeze-time'));
    assert.equal(badge.background, LIGHT);
    assert.notEqual(badge.color, LIGHT);
    assert.notEqual(badge.padding, '0px');
    assert.notEqual(badge.radius, '0px');

    // The question's answers stand apart in the dialog's footer, as in every dialog.
    await location.getByTestId('freeze-list').click();
    const answers = task.page.locator('.modal-footer').getByRole('button');
    await answers.nth(1).waitFor();
    // Measured once the dialog has grown to its size.
    await eventually(async () => {
      const [no, yes] = await Promise.all([
        answers.nth(0).boundingBox(),
        answers.nth(1).boundingBox(),
      ]);
      // A first button at x 100 that is 80 wide ends at 180, so the second must start at 188 or
      // further right. A button that is not visible has a null box, which fails here and is tried
      // again.
      assert.ok(no && yes && yes.x - (no.x + no.width) >= 8, 'a gap between the answers');
    });
    await answers.filter({ hasText: "No, don't freeze" }).click();
    await answers.first().waitFor({ state: 'detached' });

    const frame = new NavigationPage(task.page);
    await frame.go('/q6dnext/disease-list');
    const row = task.page.getByTestId('library-row').first();
    await row.hover();
    const cell = row.locator('td').first();
    // The hover colour is looked for in the cell's box shadow, not in a background. The computed
    // shadow also lists offsets and sizes, hence `includes`.
    await eventually(async () =>
      assert.ok(
        (await cell.evaluate((element) => getComputedStyle(element).boxShadow)).includes(ROW_HOVER),
        '(await cell.evaluate((element) => getComputedStyle(element).boxShad...',
      ),
    );
  });
});
