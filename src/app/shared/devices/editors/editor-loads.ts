import type { DestroyRef } from '@angular/core';
import type { Observable } from 'rxjs';

import type { ApiResponse, CriteriumEntry } from '@core';
import type { LoadRun, SaveAnswerService } from '../../dialogs/save-answer.service';

/** Sends a load of an editor's lists; an editor closed before the answer drops it. */
export function loadWhileOpen<T>(
  saves: SaveAnswerService,
  destroyRef: DestroyRef,
  run: LoadRun<T>,
): void {
  const load = saves.load(run);
  destroyRef.onDestroy(() => load.unsubscribe());
}

/**
 * The load of the blank record a new gate or robot takes its criteria from; the rest of
 * that record is not used.
 */
export function blankCriteriaLoad<T extends { readonly criterium: CriteriumEntry[] }>(
  send: () => Observable<ApiResponse<T> | null>,
  errorTitle: string,
  loaded: (criteria: CriteriumEntry[]) => void,
): LoadRun<T> {
  return {
    send,
    errorTitle,
    accept: (record) => Array.isArray(record?.criterium),
    loaded: (record) => loaded(record.criterium),
  };
}
