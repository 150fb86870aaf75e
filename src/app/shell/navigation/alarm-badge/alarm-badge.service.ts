import { Injectable, inject } from '@angular/core';
import {
  EMPTY,
  type Observable,
  catchError,
  finalize,
  map,
  of,
  share,
  shareReplay,
  switchMap,
  timer,
} from 'rxjs';

import { ALARM_BADGE_KEY, ApiService, DataStorageService, alarmSince, successData } from '@core';

/** Polling period of the badges and lifetime of the cached count. */
export const ALARM_BADGE_PERIOD_MS = 300_000;
/** Wait from start to a badge's first refresh. */
export const ALARM_BADGE_FIRST_MS = 1000;

interface CachedCount {
  date: string;
  value: number;
}

/**
 * The alarm count of the badges: served from the session cache while it is valid, else
 * asked from the cloud and cached for five minutes, a refused answer as 0.
 */
@Injectable({ providedIn: 'root' })
export class AlarmBadgeService {
  private readonly api = inject(ApiService);
  private readonly storage = inject(DataStorageService);
  // Badges that find the cache stale in the same moment share one request.
  private inFlight: Observable<number> | null = null;
  private readonly polls = new Map<number, Observable<number>>();

  /**
   * Refreshes on a timer: first after 1 s, then every 5 minutes. Badges that poll at the
   * same time share one timer, so each expiry of the cache makes one request; a badge that
   * joins later gets the last count at once.
   */
  poll(userId: number): Observable<number> {
    let shared = this.polls.get(userId);
    if (!shared) {
      shared = timer(ALARM_BADGE_FIRST_MS, ALARM_BADGE_PERIOD_MS).pipe(
        switchMap(() => this.count(userId)),
        finalize(() => this.polls.delete(userId)),
        shareReplay({ bufferSize: 1, refCount: true }),
      );
      this.polls.set(userId, shared);
    }
    return shared;
  }

  /**
   * The current count; a request that fails emits nothing and leaves the cache alone. A
   * request already on its way is shared.
   */
  count(userId: number): Observable<number> {
    const cached = this.cached();
    if (cached !== null) return of(cached);
    this.inFlight ??= this.request(userId).pipe(
      finalize(() => (this.inFlight = null)),
      share(),
    );
    return this.inFlight;
  }

  private request(userId: number): Observable<number> {
    return this.api.getAlarmsBadge(userId, alarmSince(new Date())).pipe(
      map((answer) => {
        const data = successData(answer);
        const value = typeof data === 'number' ? data : 0;
        const entry: CachedCount = {
          date: new Date(Date.now() + ALARM_BADGE_PERIOD_MS).toISOString(),
          value,
        };
        this.storage.setSessionStorage(ALARM_BADGE_KEY, JSON.stringify(entry));
        return value;
      }),
      // The interceptor has reported the failure; the next tick asks again.
      catchError(() => EMPTY),
    );
  }

  private cached(): number | null {
    const stored = this.storage.getSessionStorage(ALARM_BADGE_KEY);
    if (stored === null) return null;
    try {
      const entry = JSON.parse(stored) as Partial<CachedCount>;
      const expires = Date.parse(entry.date ?? '');
      return expires > Date.now() && typeof entry.value === 'number' ? entry.value : null;
    } catch {
      return null;
    }
  }
}
