import { type MonoTypeOperatorFunction, defer, finalize, tap } from 'rxjs';

import { type LoadingService } from './loading.service';

/**
 * Shows the loading overlay while a request runs: on at subscribe, off when the first answer
 * arrives (before the page reads it, so a request the page starts then keeps its overlay),
 * and off at the latest by `finalize`, so an error or a closed page never leaves it on.
 */
export function withLoading<T>(loading: LoadingService): MonoTypeOperatorFunction<T> {
  return (source) =>
    defer(() => {
      let isShown = true;
      const hide = () => {
        if (!isShown) return;
        isShown = false;
        loading.loadingToggle(false);
      };
      loading.loadingToggle(true);
      return source.pipe(tap({ next: hide }), finalize(hide));
    });
}
