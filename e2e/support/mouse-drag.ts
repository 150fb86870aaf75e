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

/** The box once it has stood still for two frames: a dialog may still be sliding into place. */
async function settledBox(page: Page, element: Locator): Promise<Box> {
  let last: Box | null = null;
  await eventually(async () => {
    const before = await element.boundingBox();
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const after = await element.boundingBox();
    if (!before || !after || JSON.stringify(before) !== JSON.stringify(after))
      throw new Error('the element is still moving');
    last = after;
  }, 10_000);
  return last!;
}

/**
 * Drags as a mouse does: presses on the source's left part, moves past the drag threshold
 * by `start`, then in small steps through the target points `to` picks, and lets go. The
 * target is measured once the drag has begun (a list may open its drop zones then), or
 * before it with `targetBeforeStart`, where the target is a row the drag itself moves.
 */
export async function mouseDrag(
  page: Page,
  source: Locator,
  target: Locator,
  to: (box: Box) => Point[],
  {
    start = { x: 12, y: 8 },
    targetBeforeStart = false,
  }: { start?: Point; targetBeforeStart?: boolean } = {},
): Promise<void> {
  const from = await settledBox(page, source);
  const early = targetBeforeStart ? await settledBox(page, target) : undefined;
  const grip = { x: from.x + 12, y: from.y + from.height / 2 };
  await page.mouse.move(grip.x, grip.y);
  await page.mouse.down();
  await page.mouse.move(grip.x + start.x, grip.y + start.y, { steps: 4 });
  const points = to(early ?? (await settledBox(page, target)));
  for (const [index, point] of points.entries())
    await page.mouse.move(point.x, point.y, { steps: index === 0 ? 12 : 2 });
  await page.mouse.up();
}

/**
 * Drags until `landed` holds. A drop the list did not take leaves nothing behind, so on a
 * busy machine, where the browser may see the release before it has sorted the list, the
 * same drag is simply made again.
 */
export async function mouseDragUntil(
  landed: () => Promise<boolean>,
  drag: () => Promise<void>,
  timeout = 15_000,
): Promise<void> {
  await eventually(async () => {
    if (await landed()) return;
    await drag();
    await eventually(async () => {
      if (!(await landed())) throw new Error('the drop did not land');
    }, 1500);
  }, timeout);
}

/** The middle of a box. */
export const middleOf = (box: Box): Point[] => [
  { x: box.x + box.width / 2, y: box.y + box.height / 2 },
];
