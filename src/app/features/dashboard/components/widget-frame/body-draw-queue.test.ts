/*
 * Pins the draw queue's order, its pace of one body per task, and what happens to bodies taken
 * back or left over at destruction. Fake timers let the tests step through single tasks.
 */
import { BodyDrawQueue } from './body-draw-queue';

describe('body draw queue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws one body per task, in the order they were queued, none at once', () => {
    const queue = new BodyDrawQueue();
    const drawn: string[] = [];
    for (const name of ['tasks', 'attentions', 'advice']) queue.add(() => drawn.push(name));
    expect(drawn).toEqual([]);
    const seen: string[][] = [];
    // Three bodies but four steps: the last finds no timer waiting and must change nothing.
    for (let task = 0; task < 4; task++) {
      vi.advanceTimersToNextTimer();
      // Copied, because later draws push into the same array.
      seen.push([...drawn]);
    }
    expect(seen).toEqual([
      ['tasks'],
      ['tasks', 'attentions'],
      ['tasks', 'attentions', 'advice'],
      ['tasks', 'attentions', 'advice'],
    ]);
    // A body queued after the others have drawn gets its own task too.
    queue.add(() => drawn.push('margin'));
    expect(drawn).toHaveLength(3);
    vi.runAllTimers();
    expect(drawn.at(-1)).toBe('margin');
  });

  it('skips a body taken back before its turn and draws nothing after the page goes', () => {
    const queue = new BodyDrawQueue();
    const drawn: string[] = [];
    queue.add(() => drawn.push('tasks'));
    const takeBack = queue.add(() => drawn.push('removed'));
    queue.add(() => drawn.push('advice'));
    takeBack();
    vi.runAllTimers();
    expect(drawn).toEqual(['tasks', 'advice']);

    queue.add(() => drawn.push('late'));
    queue.ngOnDestroy();
    vi.runAllTimers();
    expect(drawn).toEqual(['tasks', 'advice']);
    // Destroying the queue must clear its pending timer as well as its waiting bodies.
    expect(vi.getTimerCount()).toBe(0);
  });
});
