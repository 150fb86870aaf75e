/*
 * Checks the task page at phone width and around the widths where its layout changes. `swipe`
 * fakes a touch by sending events into the page and moving the page's clock between them, so the
 * clock must be installed first. The other tests resize the window or sign in as a role that can
 * look but not act, and check which controls are in the DOM.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { TASKS, TaskPage } from '../pages/task.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

const PHONE = { width: 375, height: 812 };

/** Touches a card: down at a point, then up after `ms` on the page's clock, moved by dx, dy. */
async function swipe(page: Page, selector: string, dx: number, dy: number, ms: number) {
  const touch = (type: string, x: number, y: number) =>
    page.evaluate(
      ([kind, target, px, py]) => {
        const element = document.querySelector(target as string)!;
        const point = new Touch({
          identifier: 1,
          target: element,
          clientX: px as number,
          clientY: py as number,
        });
        // When a finger is lifted, `touches` no longer holds it and `changedTouches` does, as in a
        // real `touchend`.
        const isEnd = kind === 'touchend';
        element.dispatchEvent(
          new TouchEvent(kind as string, {
            bubbles: true,
            touches: isEnd ? [] : [point],
            changedTouches: [point],
          }),
        );
      },
      [type, selector, x, y] as const,
    );
  await touch('touchstart', 200, 300);
  // Moves the fake clock instead of waiting, so the length of the touch does not depend on how
  // fast the test runs.
  await page.clock.runFor(ms);
  await touch('touchend', 200 + dx, 300 + dy);
}

describe('task page on a phone', () => {
  const harness = useHarness();

  it('opens a card strip only for a quick sideways swipe, and its routing button opens the dialog', async () => {
    const tasks = await TaskPage.open(harness, 'demo', TASKS.heats, PHONE, { isTouch: true });
    await tasks.page.clock.install();
    const card = '[data-testid="task-card"] .task-card';
    await tasks.page.getByTestId('task-card').first().waitFor();
    const isOpen = () => tasks.page.locator(card).first().getAttribute('data-swiped');
    // Three near misses around the swipe that works, -31 sideways and 10 down in 500 ms: the first
    // goes 11 down, the second just 30 sideways, the third takes 1000 ms.
    for (const [dx, dy, ms] of [
      [-31, 11, 500],
      [-30, 0, 500],
      [-31, 10, 1000],
    ] as const) {
      await swipe(tasks.page, card, dx, dy, ms);
      assert.equal(await isOpen(), 'false', `${dx}, ${dy} in ${ms} ms leaves the strip closed`);
    }
    await swipe(tasks.page, card, -31, 10, 500);
    await eventually(async () => assert.equal(await isOpen(), 'true'));
    await tasks.page
      .getByTestId('task-card-strip')
      .first()
      .getByRole('button', { name: 'Routing' })
      .click();
    await tasks.page.getByRole('dialog').first().waitFor();
  });

  it('moves between grid and cards at 767/768 and the controls of a herd list at 1023/1024', async () => {
    const tasks = await TaskPage.open(harness, 'demo', TASKS.healthTreatment, {
      width: 768,
      height: 900,
    });
    await tasks.numbers().first().waitFor();
    await tasks.page.getByTestId('bottom-bar').waitFor();
    await tasks.page.setViewportSize({ width: 767, height: 900 });
    await tasks.page.getByTestId('task-cards').waitFor();
    // A count of zero means the grid is taken out of the page at 767, not just hidden by style.
    assert.equal(await tasks.grid().count(), 0);
    await tasks.page.setViewportSize({ width: 1023, height: 900 });
    await tasks.grid().waitFor();
    assert.equal(await tasks.page.getByTestId('task-bar').count(), 0);
    // One pixel swaps the controls: at 1023 the grid had no task bar, at 1024 the bar appears and
    // the bottom bar goes.
    await tasks.page.setViewportSize({ width: 1024, height: 900 });
    await tasks.page.getByTestId('task-bar').waitFor();
    assert.equal(await tasks.page.getByTestId('bottom-bar').count(), 0);
  });

  it('lets the engineer see tasks but offers no control that acts on them', async () => {
    const fetch = await TaskPage.open(harness, 'engineer', TASKS.fetchCows, PHONE, {
      isTouch: true,
    });
    await fetch.header('Robot barn').click();
    // Cards must be shown before the loop counts, because a page still loading has no controls
    // either.
    await fetch.page.getByTestId('task-cards').waitFor();
    const heats = await TaskPage.open(harness, 'engineer', TASKS.heats, PHONE, { isTouch: true });
    await heats.page.getByTestId('task-card').first().waitFor();
    for (const page of [fetch, heats]) {
      for (const id of [
        'location-check',
        'bottom-unassign',
        'freeze-list',
        'locate',
        'task-card-menu',
        'bottom-bar',
      ])
        assert.equal(await page.page.getByTestId(id).count(), 0, `no ${id}`);
      assert.equal(await page.page.getByRole('button', { name: 'Mark as done' }).count(), 0);
    }
  });
});
