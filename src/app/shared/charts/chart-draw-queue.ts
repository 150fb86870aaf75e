/**
 * Charts waiting for their first draw. Each draws in a task of its own, in the order they
 * asked: a page whose charts all drew in one pass held the main thread for one long task,
 * so the page took no input and painted nothing until the last chart was done.
 */
const waiting: (() => void)[] = [];
let isPlanned = false;

/** Queues a chart's first draw; the function given back takes it out if it has not run. */
export function queueChartDraw(draw: () => void): () => void {
  waiting.push(draw);
  planNext();
  return () => {
    const index = waiting.indexOf(draw);
    if (index >= 0) waiting.splice(index, 1);
  };
}

function planNext(): void {
  if (isPlanned || waiting.length === 0) return;
  isPlanned = true;
  setTimeout(drawNext, 0);
}

function drawNext(): void {
  isPlanned = false;
  const draw = waiting.shift();
  // One chart that throws does not keep the others from drawing.
  try {
    draw?.();
  } finally {
    planNext();
  }
}
