import { type MonoTypeOperatorFunction, defer, finalize, tap } from 'rxjs';

import { type LoadingService } from './loading.service';

/**
 * Holds the loading overlay while a request runs: from subscribe until its first answer
 * arrives (let go before the page reads it, so a request the page starts then keeps the
 * overlay), and at the latest until `finalize`, so an error or a closed page never leaves
 * it on. Holds are counted: requests running side by side keep it on until the last ends.
 */
export function withLoading<T>(loading: LoadingService): MonoTypeOperatorFunction<T> {
  return (source) =>
    defer(() => {
      const release = loading.hold();
      return source.pipe(tap({ next: release }), finalize(release));
    });
}
