import { Injectable, inject } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { Observable, of, switchMap } from 'rxjs';

import { DataStorageService, readStoredUser } from '@core/start-up';
import { RequestActivityService } from '../startup/request-activity.service';

/** Emits once the browser has nothing else to do, or after `timeout` ms at the latest. */
export function whenIdle(timeout = 5000): Observable<void> {
  return new Observable<void>((subscriber) => {
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(done, { timeout });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(done, 1);
    return () => clearTimeout(id);
  });
}

/**
 * Loads the feature pages in the background only once a user is signed in, only after the
 * page's own requests have answered and only when the browser is idle, so neither the
 * sign-in page nor the first page shares the network or the processor with them. The
 * router asks again after every navigation, so the sign-in itself starts the preload.
 */
@Injectable({ providedIn: 'root' })
export class SignedInPreloadingStrategy implements PreloadingStrategy {
  private readonly storage = inject(DataStorageService);
  private readonly activity = inject(RequestActivityService);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!readStoredUser(this.storage)) return of(null);
    return this.activity.whenQuiet().pipe(
      switchMap(() => whenIdle()),
      switchMap(() => load()),
    );
  }
}
