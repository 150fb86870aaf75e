import { Injectable, inject } from '@angular/core';
import { type Observable, forkJoin } from 'rxjs';

import { type AnimalListAnswer, AnimalListCache, type ApiResponse, ApiService } from '@core';
import type { CowGeneralInfo, ReproductionCalendarRecord } from '../../cow-card.models';
import { EarlyAnswers } from '../../early-answers.utils';

/** The card's first answers, with the farm's animal list (the kept one when there is one). */
export interface CowCardRecords {
  general: ApiResponse<CowGeneralInfo>;
  milkQuality: ApiResponse<unknown>;
  calendar: ApiResponse<ReproductionCalendarRecord>;
  list: AnimalListAnswer;
}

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
    return forkJoin({
      general: this.api.getCowGeneralInfo<CowGeneralInfo>(animalId),
      milkQuality: this.api.getMilkQuality(animalId),
      calendar: this.api.getReproductionCalendar<ReproductionCalendarRecord>(animalId),
      list: this.animalLists.answer(),
    });
  }
}
