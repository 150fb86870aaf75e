import { Injectable, inject } from '@angular/core';
import { type Observable, map, shareReplay } from 'rxjs';

import { ApiService, DateService, endWhenFailed } from '@core';
import type { CowEvent } from '../../cow-card.models';
import { prepareEventTexts } from '../animal-events/event-card-texts.utils';
import { modifyEventData } from './lactation-curve.utils';

/**
 * The current lactation's events of the overview's cow, asked once for the chart widgets
 * that show them, so that an event index means the same event in each.
 */
@Injectable()
export class OverviewEventsStore {
  private readonly api = inject(ApiService);
  private readonly dates = inject(DateService);
  private request: { cowId: number; events$: Observable<CowEvent[] | null> } | null = null;

  /**
   * The normalised events with their card texts, oldest first; null when the cow has none
   * or they could not be fetched, so the charts are drawn without their events.
   */
  events(cowId: number): Observable<CowEvent[] | null> {
    if (this.request?.cowId !== cowId) {
      const events$ = this.api.getCowCardGroupedEvents(cowId).pipe(
        map((answer) => {
          const first = answer.Data?.[0];
          if (!first) return null;
          // The card texts are made before the times move to local midnight.
          const events = (first.Events ?? []).map((event) =>
            prepareEventTexts(event, (date) => this.dates.dateFormat(date)),
          );
          return modifyEventData(events);
        }),
        endWhenFailed(() => null),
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
