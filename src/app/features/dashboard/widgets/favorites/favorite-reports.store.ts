import { Injectable, inject, signal } from '@angular/core';
import { type Observable, of, switchMap } from 'rxjs';

import { ApiService, LoadingService, PopupBoxesService, isSuccess, withLoading } from '@core';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import {
  type FavoriteReportEntry,
  fallbackFavorites,
  sortFavorites,
} from './favorite-reports.utils';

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

  readonly list = signal<FavoriteReportEntry[]>([]);
  readonly isLoading = signal(true);

  /** Loads the favourites, or the farm's favourite reports when none were chosen. */
  load(): void {
    if (this.list().length) return;
    this.isLoading.set(true);
    this.api
      .getFavoriteReports()
      .pipe(
        switchMap((answer): Observable<Outcome> => {
          if (!isSuccess(answer)) return of({ refusal: answer.Meta?.Message ?? '' });
          if (Array.isArray(answer.Data) && answer.Data.length)
            return of({ list: sortFavorites(answer.Data) });
          return this.api
            .getReports(FAVORITE_STATUS, REPORT_PAGE_KIND, '')
            .pipe(
              switchMap((reports) =>
                of<Outcome>(
                  isSuccess(reports)
                    ? { list: fallbackFavorites(reports.Data ?? []) }
                    : { refusal: reports.Meta?.Message ?? '' },
                ),
              ),
            );
        }),
        withLoading(this.loading),
      )
      .subscribe((outcome) => {
        this.isLoading.set(false);
        if ('list' in outcome) this.list.set(outcome.list);
        else this.popups.setPopup('alert', 'Error', outcome.refusal);
      });
  }

  /** Opens the favourites dialog; its saved list shows at once, without a new request. */
  async openEditor(): Promise<void> {
    const ref = await this.dialogs.open('ModalReportOverviewManageFavoritesComponent', {
      favoriteReportData: this.list(),
    });
    ref.closed.subscribe((saved) => {
      if (Array.isArray(saved)) this.list.set(saved as FavoriteReportEntry[]);
    });
  }
}
