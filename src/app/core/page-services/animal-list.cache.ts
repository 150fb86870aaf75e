import { Injectable, inject } from '@angular/core';
import { type Observable, finalize, of, share, tap } from 'rxjs';

import { isSuccess } from '../api/api-answer.utils';
import type { ApiResponse } from '../api/api-response.models';
import { AnimalsApi } from '../api/animals/animals.api';
import type { CowListItem } from '../api/animals/animals.models';
import { MISSING_SHARED_ITEM, ShareDataService, sharedItem } from './share-data.service';

/** Which animal list: every animal, or only the animals with a number (the search's). */
export type AnimalListQuery = 'all' | 'numbered';

/** The whole answer of an animal list, as it is kept. */
export type AnimalListAnswer = ApiResponse<CowListItem[]>;

// Each query keeps its own entry: a filtered list under the whole list's name would show
// a later reader the wrong animals.
const ITEM_NAMES = Object.freeze({
  all: sharedItem<AnimalListAnswer>('animal-list'),
  numbered: sharedItem<AnimalListAnswer>('animal-list-numbered'),
} satisfies Record<AnimalListQuery, unknown>);

/**
 * The farm's cached animal lists. Keeps each answer whole in the shared store, loads a
 * list when its entry reads -1, lets concurrent readers share one load and forgets every
 * list (and every load still running) when the shared store is emptied at logout.
 */
@Injectable({ providedIn: 'root' })
export class AnimalListCache {
  private readonly api = inject(AnimalsApi);
  private readonly shared = inject(ShareDataService);
  private readonly loads = new Map<AnimalListQuery, Observable<AnimalListAnswer>>();
  // Raised by every forget: a load begun before it must not write its answer after it.
  private generation = 0;

  constructor() {
    this.shared.cleared.subscribe(() => this.forgetLoads());
  }

  /** The kept answer of the query; null while there is none. */
  cached(query: AnimalListQuery = 'all'): AnimalListAnswer | null {
    const value = this.shared.getItem(ITEM_NAMES[query]);
    return value === MISSING_SHARED_ITEM ? null : value;
  }

  /** The kept answer of the query, or the answer of a load when there is none. */
  answer(query: AnimalListQuery = 'all'): Observable<AnimalListAnswer> {
    const cached = this.cached(query);
    return cached ? of(cached) : this.load(query);
  }

  /** Loads the query again; the kept answer is replaced once the new one has arrived. */
  reload(query: AnimalListQuery = 'all'): Observable<AnimalListAnswer> {
    return this.load(query);
  }

  /** Drops one animal from every kept list: it was deleted. */
  removeAnimal(animalId: number): void {
    for (const query of Object.keys(ITEM_NAMES) as AnimalListQuery[]) {
      const cached = this.cached(query);
      if (!cached || !Array.isArray(cached.Data)) continue;
      const Data = cached.Data.filter((animal) => Number(animal.id) !== animalId);
      this.shared.setItem(ITEM_NAMES[query], { ...cached, Data });
    }
  }

  /** Forgets every list: the animals have changed, so the next reader loads them again. */
  forget(): void {
    this.forgetLoads();
    for (const name of Object.values(ITEM_NAMES)) this.shared.removeItem(name);
  }

  private forgetLoads(): void {
    this.generation++;
    this.loads.clear();
  }

  private load(query: AnimalListQuery): Observable<AnimalListAnswer> {
    const running = this.loads.get(query);
    if (running) return running;
    const generation = this.generation;
    const load = this.api.getCowList(query === 'numbered').pipe(
      tap((answer) => {
        // A refused answer is not kept, or every later reader would find no animals.
        if (generation === this.generation && isSuccess(answer) && Array.isArray(answer.Data))
          this.shared.setItem(ITEM_NAMES[query], answer);
      }),
      finalize(() => {
        if (this.loads.get(query) === load) this.loads.delete(query);
      }),
      share(),
    );
    this.loads.set(query, load);
    return load;
  }
}
