import { Injectable, inject } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { Observable, of, switchMap } from 'rxjs';

import { DataStorageService, readStoredUser } from '@core/start-up';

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
 * Loads the feature pages in the background only once a user is signed in, and only when
 * the browser is idle, so the sign-in page does not share the network with them. The
 * router asks again after every navigation, so the sign-in itself starts the preload.
 */
@Injectable({ providedIn: 'root' })
export class SignedInPreloadingStrategy implements PreloadingStrategy {
  private readonly storage = inject(DataStorageService);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!readStoredUser(this.storage)) return of(null);
    return whenIdle().pipe(switchMap(() => load()));
  }
}
