import { Injectable, inject } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { type Observable, of, switchMap } from 'rxjs';

import { DataStorageService, readStoredUser } from '@core/start-up';
import { whenIdle } from '../startup/quiet-wait.utils';
import { RequestActivityService } from '../startup/request-activity.service';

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
