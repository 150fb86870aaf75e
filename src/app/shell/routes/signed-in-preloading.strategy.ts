import { Injectable, inject } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { BehaviorSubject, type Observable, filter, finalize, first, of, switchMap } from 'rxjs';

import { DataStorageService, readStoredUser } from '@core/start-up';
import { whenIdle } from '../startup/quiet-wait.utils';
import { RequestActivityService } from '../startup/request-activity.service';
import type { RouteData } from './route-data.models';

/**
 * Loads the lazy sections' route tables (and the few pages marked `preload`) in the
 * background only once a user is signed in, only after the page's own requests have
 * answered and only when the browser is idle, so neither the sign-in page nor the first
 * page shares the network or the processor with them. The pages inside a section load on
 * their first visit: fetching all of them would keep the processor busy long after the
 * dashboard drew. The router asks again after every navigation, so the sign-in itself
 * starts the preload.
 */
@Injectable({ providedIn: 'root' })
export class SignedInPreloadingStrategy implements PreloadingStrategy {
  private readonly storage = inject(DataStorageService);
  private readonly activity = inject(RequestActivityService);
  /** Preloads asked for and not yet loaded; a nested route's counts inside its parent's. */
  private readonly pending = new BehaviorSubject(0);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!isPreloaded(route) || !readStoredUser(this.storage)) return of(null);
    this.pending.next(this.pending.value + 1);
    return this.activity.whenQuiet().pipe(
      switchMap(() => whenIdle()),
      switchMap(() => load()),
      finalize(() => this.pending.next(this.pending.value - 1)),
    );
  }

  /** Emits once no preload is waiting or loading. */
  settled(): Observable<unknown> {
    return this.pending.pipe(
      filter((count) => count === 0),
      first(),
    );
  }
}

function isPreloaded(route: Route): boolean {
  return (
    route.loadChildren !== undefined || (route.data as RouteData | undefined)?.preload === true
  );
}
