import type { Locator, Page } from 'playwright-core';

import { eventually } from './eventually';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

const twoFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

/**
 * What a drop depends on, as one comparable text: each element's box, the boxes of its items
 * and of the list it stands in, the drag preview and placeholder, and whether a list still
 * animates its items into place.
 */
async function layoutOf(page: Page, elements: readonly Locator[]): Promise<string> {
  const boxes = await Promise.all(
    elements.map((element) =>
      // No named helpers inside: the test runner's compiler would wrap them in a function
      // the page does not have.
      element.evaluate((node) =>
        [node, ...Array.from(node.children), ...Array.from(node.parentElement?.children ?? [])]
          .map((el) => {
            const r = el.getBoundingClientRect();
            return [r.x, r.y, r.width, r.height].map(Math.round).join(',');
          })
          .join(' '),
      ),
    ),
  );
  const drag = await page.evaluate(() =>
    Array.from(
      document.querySelectorAll('.cdk-drag-preview, .cdk-drag-placeholder, .cdk-drag-animating'),
    )
      .map((el) => {
        const r = el.getBoundingClientRect();
        const moving = el.classList.contains('cdk-drag-animating') ? 'animating' : '';
        return `${[r.x, r.y, r.width, r.height].map(Math.round).join(',')}${moving}`;
      })
      .join(' '),
  );
  return JSON.stringify({ boxes, drag });
}

/**
 * Waits until the elements, their lists and any drag preview have stood still for two frames
 * (a dialog may still be sliding in, a list still sorting), and answers the elements' boxes.
 */
export async function standingStill(page: Page, elements: readonly Locator[]): Promise<Box[]> {
  await eventually(async () => {
    const before = await layoutOf(page, elements);
    await twoFrames(page);
    const after = await layoutOf(page, elements);
    if (before !== after || after.includes('animating'))
      throw new Error('the drag is still moving');
  }, 10_000);
  return Promise.all(
    elements.map(async (element) => {
      const box = await element.boundingBox();
      if (!box) throw new Error('the element to drag or drop on is not shown');
      return box;
    }),
  );
}

/**
 * Drags once, as a mouse does: when the source and the target stand still, presses on the
 * source's left part, moves past the drag threshold by `start`, then in small steps through
 * the target points `to` picks, waits until the list has sorted under the pointer, and lets
 * go. The target is measured once the drag has begun (a list may open its drop zones then),
 * or before it with `targetBeforeStart`, where the target is a row the drag itself moves.
 */
export async function mouseDrag(
  page: Page,
  source: Locator,
  target: Locator,
  to: (box: Box) => Point[],
  {
    start = { x: 12, y: 8 },
    targetBeforeStart = false,
    ready,
  }: {
    start?: Point;
    targetBeforeStart?: boolean;
    /** Whether the list shows the drop where it is wanted; the drag waits for it to let go. */
    ready?: () => Promise<boolean>;
  } = {},
): Promise<void> {
  const [from, early] = (await standingStill(page, [source, target])) as [Box, Box];
  // A press on the loading layer starts no drag: a busy page may still show it over a list
  // that has already drawn.
  await page.getByTestId('loading-screen').waitFor({ state: 'hidden' });
  const grip = { x: from.x + 12, y: from.y + from.height / 2 };
  await page.mouse.move(grip.x, grip.y);
  await page.mouse.down();
  await page.mouse.move(grip.x + start.x, grip.y + start.y, { steps: 4 });
  const points = to(targetBeforeStart ? early : (await standingStill(page, [target]))[0]!);
  for (const [index, point] of points.entries())
    await page.mouse.move(point.x, point.y, { steps: index === 0 ? 12 : 2 });
  const last = points.at(-1);
  if (ready && last) {
    // A busy page may not have taken the pointer's way in yet: a small move asks again.
    let nudge = 1;
    await eventually(async () => {
      if (await ready()) return;
      nudge = -nudge;
      await page.mouse.move(last.x + nudge, last.y, { steps: 2 });
      throw new Error('the list does not show the drop yet');
    }, 10_000);
  }
  await standingStill(page, [target]);
  await page.mouse.up();
}

/**
 * Waits for a drop made once to show. A drop that does not land fails the test with `what`:
 * it is not made again, so a drag that lands only sometimes shows up as the fault it is.
 */
export async function expectLanded(
  what: string,
  landed: () => Promise<boolean>,
  timeout = 5000,
): Promise<void> {
  await eventually(async () => {
    if (!(await landed())) throw new Error(`the drop did not land: ${what}`);
  }, timeout);
}

/** Whether a drag's placeholder stands in `list`, that is, the list has taken the drag in. */
export const placeholderIn = (list: Locator) => async (): Promise<boolean> =>
  (await list.locator('.cdk-drag-placeholder').count()) > 0;

/** The middle of a box. */
export const middleOf = (box: Box): Point[] => [
  { x: box.x + box.width / 2, y: box.y + box.height / 2 },
];
