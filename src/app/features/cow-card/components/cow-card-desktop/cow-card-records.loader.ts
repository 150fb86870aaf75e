import { Injectable, inject } from '@angular/core';
import { type Observable, type ObservedValueOf, forkJoin } from 'rxjs';

import { AnimalListCache, ApiService, EarlyAnswers } from '@core';
import { pagingListAnswer } from '../../paging-list.utils';

function recordRequests(api: ApiService, animalLists: AnimalListCache, animalId: number) {
  return forkJoin({
    general: api.getCowGeneralInfo(animalId),
    milkQuality: api.getMilkQuality(animalId),
    calendar: api.getReproductionCalendar(animalId),
    list: pagingListAnswer(animalLists),
  });
}

/** The card's first answers, with the animal list it pages over (a kept one when there is one). */
export type CowCardRecords = ObservedValueOf<ReturnType<typeof recordRequests>>;

/**
 * The card's record requests. The page sends them as soon as it opens, beside its rights
 * check, which they do not depend on; the card then takes those answers.
 */
@Injectable()
export class CowCardRecordsLoader {
  private readonly api = inject(ApiService);
  private readonly animalLists = inject(AnimalListCache);
  private readonly early = new EarlyAnswers<number, CowCardRecords>();

  /** Sends the requests for an animal now. */
  sendEarly(animalId: number): void {
    this.early.send(animalId, this.request(animalId));
  }

  /** The answers sent early for this animal, once; fresh requests every other time. */
  load(animalId: number): Observable<CowCardRecords> {
    return this.early.take(animalId, () => this.request(animalId));
  }

  private request(animalId: number): Observable<CowCardRecords> {
    return recordRequests(this.api, this.animalLists, animalId);
  }
}
