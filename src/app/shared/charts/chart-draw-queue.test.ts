/*
 * Replaces `setTimeout` with a list, so the tests decide when each queued draw runs. The queue is
 * one array shared by the whole module, so a test must run all its tasks or its charts would be
 * left for the next.
 */
import { queueChartDraw } from './chart-draw-queue';

describe('queueChartDraw', () => {
  /** The tasks the queue asked for, not yet run. */
  let tasks: (() => void)[];

  beforeEach(() => {
    tasks = [];
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((task: () => void) => {
      tasks.push(task);
      return 0;
    }) as typeof setTimeout);
  });
  afterEach(() => vi.restoreAllMocks());

  it('draws each chart in a task of its own, in the order asked', () => {
    const drawn: string[] = [];
    queueChartDraw(() => drawn.push('milk'));
    queueChartDraw(() => drawn.push('lactation'));
    expect([drawn, tasks.length]).toEqual([[], 2]);
    tasks[0]!();
    expect(drawn).toEqual(['milk']);
    tasks[1]!();
    expect(drawn).toEqual(['milk', 'lactation']);
  });

  it('skips a chart taken out before its turn and goes on after one that throws', () => {
    const drawn: string[] = [];
    queueChartDraw(() => {
      throw new Error('no canvas');
    });
    const cancel = queueChartDraw(() => drawn.push('gone'));
    queueChartDraw(() => drawn.push('kept'));
    cancel();
    expect(() => tasks[0]!()).toThrow('no canvas');
    // Three tasks now serve two charts: the first threw, the second draws 'kept' and the third
    // finds the queue empty.
    for (const task of tasks.slice(1)) task();
    expect(drawn).toEqual(['kept']);
  });
});
