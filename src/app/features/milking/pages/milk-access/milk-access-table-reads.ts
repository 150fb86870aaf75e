import { DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize } from 'rxjs';

import {
  ApiService,
  type LoadState,
  LoadingService,
  type MilkAccessCategories,
  type MilkAccessPreset,
  loadState,
  withLoading,
} from '@core';
import { shownText } from '@shared/dialogs/save-answer.service';
import { loadRefusalText, readLoadOutcome } from '@shared/dialogs/save-answer.utils';

/**
 * The milk access page's load: the categories and every read of a table. Only the newest
 * read fills the form, and a read that fails takes the form away: it would otherwise show
 * one entry's table under another, and a save would send that table's id and herd setting
 * under the entry now selected. Made while the page is made.
 */
export class MilkAccessTableReads {
  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);
  private readonly destroyRef = inject(DestroyRef);
  private newest = 0;
  private readonly open = signal(0);

  /** The page's load state; its "Try again" runs `rerun`. */
  readonly state: LoadState;
  /** Loaded, with no table read out: "Apply changes" waits for the table it saves under. */
  readonly isSettled = computed(() => this.state.isLoaded() && this.open() === 0);

  /** `failed` runs when the newest read fails, before the page shows the failure. */
  constructor(
    rerun: () => void,
    private readonly failed: () => void,
  ) {
    this.state = loadState(rerun);
  }

  /** A new round of reads: the answers of every earlier round are dropped. */
  nextRound(): number {
    return ++this.newest;
  }

  /**
   * Reads the herd and its groups; `taken` runs with them. A 200 without them fails the load
   * as a refusal without a reason: its message is only the word of success.
   */
  readCategories(taken: (categories: MilkAccessCategories) => void): void {
    this.state.begin();
    this.api
      .getMilkAccessCategories()
      .pipe(withLoading(this.loading), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const outcome = readLoadOutcome(answer);
          if (outcome.kind === 'loaded') taken(outcome.data);
          else this.state.fail(shownText(loadRefusalText(answer)));
          this.state.end();
        },
        error: () => {
          this.state.fail(null);
          this.state.end();
        },
      });
  }

  /** Reads one version of a table in `round`; `taken` runs while no newer round has begun. */
  read(
    groupId: number | '',
    date: string,
    round: number,
    taken: (preset: MilkAccessPreset) => void,
  ): void {
    const fail = (text: string | null) => {
      if (round !== this.newest) return;
      this.failed();
      this.state.fail(text);
    };
    this.open.update((count) => count + 1);
    this.state.begin();
    this.api
      .getMilkAccessPreset(groupId, date)
      .pipe(
        withLoading(this.loading),
        finalize(() => {
          this.open.update((count) => count - 1);
          this.state.end();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) => {
          const outcome = readLoadOutcome(answer);
          if (outcome.kind !== 'loaded') fail(loadRefusalText(answer));
          else if (round === this.newest) taken(outcome.data);
        },
        // The request handling has told what happened; the page says it could not load.
        error: () => fail(null),
      });
  }
}
