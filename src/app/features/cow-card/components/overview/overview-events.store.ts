import { Injectable, inject } from '@angular/core';
import { type Observable, map, shareReplay } from 'rxjs';

import { ApiService } from '@core';
import type { CowEvent } from '../../cow-card.models';
import { modifyEventData } from './lactation-curve.utils';

/**
 * The current lactation's events of the overview's cow, asked once for the chart widgets
 * that show them, so that an event index means the same event in each.
 */
@Injectable()
export class OverviewEventsStore {
  private readonly api = inject(ApiService);
  private request: { cowId: number; events$: Observable<CowEvent[] | null> } | null = null;

  /** The normalised events, oldest first; null when the cow has none. */
  events(cowId: number): Observable<CowEvent[] | null> {
    if (this.request?.cowId !== cowId) {
      const events$ = this.api.getCowCardGroupedEvents(cowId).pipe(
        map((answer) => {
          const first = answer.Data?.[0];
          return first ? modifyEventData(first.Events ?? []) : null;
        }),
        shareReplay(1),
      );
      this.request = { cowId, events$ };
    }
    return this.request.events$;
  }

  /** Forgets the events, so the next widget asks again. */
  forget(): void {
    this.request = null;
  }
}
