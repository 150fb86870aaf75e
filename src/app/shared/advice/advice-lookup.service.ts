import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { type Observable, defer, filter, forkJoin, shareReplay, skip } from 'rxjs';

import { ApiService, type ApiResponse, type CowRankAnswer, HeaderService } from '@core';

/** The cloud's advice answer and rank answer of one cow. */
export type AdviceAnswers = readonly [ApiResponse, ApiResponse<CowRankAnswer>];

/**
 * Asks the cloud once for a cow's advice and rank, for every advice badge of one cow card
 * (the header's and the overview's): the page that shows them provides it. A failed ask is
 * not kept, so the next badge asks again.
 */
@Injectable()
export class AdviceLookup {
  private readonly api = inject(ApiService);
  private last: { readonly animalId: number; readonly answers: Observable<AdviceAnswers> } | null =
    null;

  constructor() {
    // An answered advice is gone after the page's reload: the next badge asks afresh.
    reloads(inject(HeaderService))
      .pipe(takeUntilDestroyed())
      .subscribe(() => (this.last = null));
  }

  /** The answers for a cow; the same request for every caller until another cow is asked. */
  answersFor(animalId: number): Observable<AdviceAnswers> {
    if (this.last?.animalId !== animalId) {
      // Deferred, so that a caller after a failure sends the requests anew.
      const answers = defer(() => askAdvice(this.api, animalId)).pipe(shareReplay(1));
      this.last = { animalId, answers };
    }
    return this.last.answers;
  }
}

/** The two requests behind a cow's advice badge, sent together. */
export function askAdvice(api: ApiService, animalId: number): Observable<AdviceAnswers> {
  return forkJoin([api.getAdviceByAnimal(animalId), api.getAnimalCowRank(animalId)]);
}

/** The reload signals raised from now on; the signal's last value is not replayed. */
export function reloads(header: HeaderService): Observable<boolean> {
  return header.isReloadPage.pipe(
    skip(1),
    filter((isReload) => isReload),
  );
}
