import { queueChartDraw } from './chart-draw-queue';

describe('queueChartDraw', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws each chart in a task of its own, in the order asked', () => {
    const drawn: string[] = [];
    queueChartDraw(() => drawn.push('milk'));
    queueChartDraw(() => drawn.push('lactation'));
    expect(drawn).toEqual([]);
    vi.advanceTimersToNextTimer();
    expect(drawn).toEqual(['milk']);
    vi.advanceTimersToNextTimer();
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
    expect(() => vi.advanceTimersToNextTimer()).toThrow('no canvas');
    vi.runAllTimers();
    expect(drawn).toEqual(['kept']);
  });
});
