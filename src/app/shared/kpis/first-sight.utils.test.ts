/*
 * These tests drive `onFirstSight` through a fake observer, since visibility has to change on
 * command. Calling `show` plays the browser's report, and the `shown` mock records which elements
 * the code passed on.
 */
import { onFirstSight } from './first-sight.utils';

/** An observer the test moves elements into view with. */
class FakeIntersectionObserver {
  /**
   * The code under test creates its observer itself, so the constructor leaves the instance here
   * for the test to reach.
   */
  static last: FakeIntersectionObserver;
  readonly watched = new Set<Element>();
  constructor(private readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    FakeIntersectionObserver.last = this;
  }
  observe(element: Element): void {
    this.watched.add(element);
  }
  unobserve(element: Element): void {
    this.watched.delete(element);
  }
  disconnect(): void {
    this.watched.clear();
  }
  /** Reports the elements' visibility as a browser does, for watched elements only. */
  show(...changes: [Element, boolean][]): void {
    // Filtering by `watched` is what makes unobserving count: an element already seen is no longer
    // reported, as the second `show` below relies on.
    this.report(
      changes
        .filter(([element]) => this.watched.has(element))
        .map(([target, isIntersecting]) => ({ target, isIntersecting })),
    );
  }
}

describe('onFirstSight', () => {
  const [a, b] = [document.createElement('canvas'), document.createElement('canvas')];
  let shown: ReturnType<typeof vi.fn<(element: Element) => void>>;

  beforeEach(() => {
    shown = vi.fn<(element: Element) => void>();
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  });

  // Without this, the undefined observer of the last case would outlive its test.
  afterEach(() => vi.unstubAllGlobals());

  it('calls for each element once, when it first comes into view', () => {
    onFirstSight([a, b], shown);
    expect(shown).not.toHaveBeenCalled();
    FakeIntersectionObserver.last.show([a, true], [b, false]);
    expect(shown.mock.calls).toEqual([[a]]);
    FakeIntersectionObserver.last.show([a, false], [a, true], [b, true]);
    expect(shown.mock.calls).toEqual([[a], [b]]);
  });

  it('calls for nothing once stopped', () => {
    const stop = onFirstSight([a, b], shown);
    // Stopping disconnects, which empties `watched`, so the report that follows carries no
    // entries.
    stop();
    FakeIntersectionObserver.last.show([a, true], [b, true]);
    expect(shown).not.toHaveBeenCalled();
  });

  it('calls for every element at once where visibility cannot be watched', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    onFirstSight([a, b], shown);
    expect(shown.mock.calls).toEqual([[a], [b]]);
  });
});
