import { Injectable, inject, signal } from '@angular/core';
import { type Observable, of, switchMap } from 'rxjs';

import { ApiService, LoadingService, PopupBoxesService, withLoading } from '@core';
import { readLoadOutcome } from '@shared/dialogs/save-answer.utils';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import {
  type FavoriteReportEntry,
  fallbackFavorites,
  sortFavorites,
} from './favorite-reports.utils';
import { REPORT_OVERVIEW_MANAGE_FAVORITES_DIALOG } from '@shared/report-favorites';

/** The report list's favourite status and the report page kind, as the fallback asks them. */
const FAVORITE_STATUS = 1;
const REPORT_PAGE_KIND = 1;

type Outcome = { list: FavoriteReportEntry[] } | { refusal: string };

/** The favourite reports of one dashboard page: loaded once, while the list is empty. */
@Injectable()
export class FavoriteReportsStore {
  private readonly api = inject(ApiService);
  private readonly dialogs = inject(RegisteredDialogsService);
  private readonly loading = inject(LoadingService);
  private readonly popups = inject(PopupBoxesService);

  private readonly entries = signal<FavoriteReportEntry[]>([]);
  private readonly loadingNow = signal(true);

  readonly list = this.entries.asReadonly();
  readonly isLoading = this.loadingNow.asReadonly();

  /** Loads the favourites, or the farm's favourite reports when none were chosen. */
  load(): void {
    if (this.list().length) return;
    this.loadingNow.set(true);
    this.api
      .getFavoriteReports()
      .pipe(
        switchMap((answer): Observable<Outcome> => {
          const chosen = readLoadOutcome(answer, () => true);
          if (chosen.kind === 'error') return of({ refusal: chosen.text });
          if (Array.isArray(chosen.data) && chosen.data.length)
            return of({ list: sortFavorites(chosen.data) });
          return this.api.getReports(FAVORITE_STATUS, REPORT_PAGE_KIND, '').pipe(
            switchMap((reports) => {
              const farm = readLoadOutcome(reports, () => true);
              return of<Outcome>(
                farm.kind === 'loaded'
                  ? { list: fallbackFavorites(farm.data ?? []) }
                  : { refusal: farm.text },
              );
            }),
          );
        }),
        withLoading(this.loading),
      )
      .subscribe({
        next: (outcome) => {
          this.loadingNow.set(false);
          if ('list' in outcome) this.entries.set(outcome.list);
          else this.popups.setPopup('alert', 'Error', outcome.refusal);
        },
        // The connection alert has told the user; the list stays empty and the menu works again.
        error: () => this.loadingNow.set(false),
      });
  }

  /** Opens the favourites dialog; its saved list shows at once, without a new request. */
  async openEditor(): Promise<void> {
    const ref = await this.dialogs.openForPress(REPORT_OVERVIEW_MANAGE_FAVORITES_DIALOG, {
      favoriteReportData: this.list(),
    });
    ref?.closed.subscribe((saved) => {
      if (Array.isArray(saved)) this.entries.set(saved as FavoriteReportEntry[]);
    });
  }
}
