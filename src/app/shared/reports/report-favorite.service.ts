import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, catchError, switchMap } from 'rxjs';

import { ApiService, HeaderService } from '@core';
import { readLoadOutcome } from '../dialogs/save-answer.utils';
import { SaveAnswerService } from '../dialogs/save-answer.service';
import { withFavorite } from './report-favorite.utils';

/** Marks a report or graph as a favourite by writing its whole settings record back. */
@Injectable()
export class ReportFavoriteService {
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);

  /**
   * Sets the favourite; `shown` gets the star's state: the wanted one once the settings are
   * read, the old one again when the server refuses the change. A refusal without a message
   * is told by `refusedText`. A press while one is in flight is ignored: the settings would
   * be written twice.
   */
  setFavorite(
    reportId: string,
    isGraph: boolean,
    wanted: boolean,
    shown: (isFavorite: boolean) => void,
    refusedText = '',
  ): void {
    const read = isGraph
      ? this.api.getGraphSettings(reportId)
      : this.api.getReportSettings(reportId);
    const request = () =>
      read.pipe(
        switchMap((answer) => {
          const outcome = readLoadOutcome(answer);
          if (outcome.kind !== 'loaded') {
            this.header.setCandyMessage(outcome.text || refusedText, 'critical');
            return EMPTY;
          }
          shown(wanted);
          const record = withFavorite(outcome.data, wanted);
          const write = isGraph
            ? this.api.updateGraphSettings(reportId, record)
            : this.api.updateReportSetting(reportId, record);
          return write.pipe(
            catchError((error: unknown) => {
              shown(!wanted);
              throw error;
            }),
          );
        }),
      );
    this.saves.write({
      send: request,
      writtenText: this.translate.instant(
        wanted ? 'q6d-report-detail-ts-6' : 'q6d-report-detail-ts-7',
      ) as string,
      refusedIn: 'banner',
      cleaning: 'asItCame',
      ...(refusedText ? { fallbackText: refusedText } : {}),
      // A refused change leaves the report as it was, so the star says so too.
      refused: () => shown(!wanted),
    });
  }
}
