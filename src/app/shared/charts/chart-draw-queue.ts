/**
 * Charts waiting for their first draw. Each draws in a task of its own, in the order they
 * asked: a page whose charts all drew in one pass held the main thread for one long task,
 * so the page took no input and painted nothing until the last chart was done.
 */
const waiting: (() => void)[] = [];

/** Queues a chart's first draw; the function given back takes it out if it has not run. */
export function queueChartDraw(draw: () => void): () => void {
  waiting.push(draw);
  // One task per queued chart; each draws whichever chart is first in line, so a chart
  // taken out only lets the next one draw a little sooner.
  setTimeout(() => waiting.shift()?.(), 0);
  return () => {
    const index = waiting.indexOf(draw);
    if (index >= 0) waiting.splice(index, 1);
  };
}
