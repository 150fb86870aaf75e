import { Injectable, inject } from '@angular/core';
import { type Observable, catchError, map, of } from 'rxjs';

import { ApiService, type AttentionFunctionalitySetting, HeaderService } from '@core';
import { loadRefusalText, readLoadOutcome } from '@shared/dialogs/save-answer.utils';

/** The flags that can switch a part of the milking settings off. */
export type AttentionFlagName = keyof AttentionFunctionalitySetting;

/** Whether a flag leaves its part on: only false and 0 switch it off, an absent flag counts on. */
export function isFlagOn(
  flags: AttentionFunctionalitySetting | null | undefined,
  name: AttentionFlagName,
): boolean {
  const value = flags?.[name];
  return value !== false && value !== 0;
}

/**
 * Reads the farm's sensor and take-off flags for the pages and dialogs that depend on them.
 * A refusal shows the farm's message as a critical banner and gives null, so a caller
 * never builds its view on flags it does not have; a failed request the transport has
 * already reported gives null too.
 */
@Injectable({ providedIn: 'root' })
export class AttentionFunctionalityReader {
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);

  /**
   * The flags, or null when there are none to go on. `refused` takes the refusal's text
   * (null when no answer came) instead of the banner, for a page that says it in its load.
   */
  read(refused?: (text: string | null) => void): Observable<AttentionFunctionalitySetting | null> {
    return this.api.getFunctionalitySetting().pipe(
      map((answer) => {
        const outcome = readLoadOutcome(answer, (data) => typeof data === 'object' && !!data);
        if (outcome.kind === 'loaded') return outcome.data;
        if (refused) refused(loadRefusalText(answer));
        else this.header.setCandyMessage(outcome.text, 'critical');
        return null;
      }),
      catchError(() => {
        refused?.(null);
        return of(null);
      }),
    );
  }
}
