import { NEVER, Subject, of, switchMap, throwError } from 'rxjs';

import { LoadingService } from './loading.service';
import { withLoading } from './with-loading';

describe('withLoading', () => {
  let loading: LoadingService;
  let switches: boolean[];
  beforeEach(() => {
    loading = new LoadingService();
    switches = [];
    loading.loadingStatus.subscribe((flag) => switches.push(flag));
    switches.length = 0;
  });

  it('switches the overlay on at subscribe and off before the answer is read', () => {
    const answer = new Subject<number>();
    const seenWhileReading: boolean[] = [];
    answer
      .pipe(withLoading(loading))
      .subscribe(() => seenWhileReading.push(loading.loadingStatus.value));
    expect(switches).toEqual([true]);
    answer.next(1);
    answer.complete();
    expect(seenWhileReading).toEqual([false]);
    expect(switches).toEqual([true, false]);
  });

  it.each([
    ['an error', () => throwError(() => new Error('down')).pipe(withLoading(loading))],
    ['a completion without answer', () => of().pipe(withLoading(loading))],
  ])('switches the overlay off after %s', (_case, request) => {
    request().subscribe({ error: () => undefined });
    expect(switches).toEqual([true, false]);
    expect(loading.loadingStatus.value).toBe(false);
  });

  it('switches the overlay off when the page unsubscribes before the answer', () => {
    const subscription = NEVER.pipe(withLoading(loading)).subscribe();
    expect(loading.loadingStatus.value).toBe(true);
    subscription.unsubscribe();
    expect(switches).toEqual([true, false]);
  });

  it('leaves on the overlay of a request started with the answer', () => {
    const second = new Subject<number>();
    of(1)
      .pipe(withLoading(loading))
      .subscribe(() => second.pipe(withLoading(loading)).subscribe());
    expect(loading.loadingStatus.value).toBe(true);
    second.next(2);
    expect(loading.loadingStatus.value).toBe(false);
  });

  it('keeps one overlay over a chain of requests', () => {
    const inner = new Subject<number>();
    of(1)
      .pipe(
        switchMap(() => inner),
        withLoading(loading),
      )
      .subscribe();
    expect(switches).toEqual([true]);
    inner.next(2);
    expect(switches).toEqual([true, false]);
  });

  it('keeps the overlay on until the last of two requests side by side answers', () => {
    const first = new Subject<number>();
    const second = new Subject<number>();
    first.pipe(withLoading(loading)).subscribe();
    second.pipe(withLoading(loading)).subscribe();
    first.next(1);
    expect(loading.loadingStatus.value).toBe(true);
    second.next(2);
    expect(switches).toEqual([true, false]);
  });
});
