import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, catchError, map, of, switchMap } from 'rxjs';

import {
  AnalyticsService,
  ApiService,
  type ApiResponse,
  CurrentUserService,
  DataStorageService,
  HeaderService,
  type PagePermission,
  PopupBoxesService,
  successData,
} from '@core';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { withFavorite } from '@shared/reports';
import {
  type OpeningSettings,
  type ReportListItem,
  asksFirst,
  reportRoute,
} from './report-list.utils';
import { CREATE_REPORT_DIALOG, REPORT_SETTINGS_DIALOG } from '@shared/reports';
import { GRAPH_REPORT_DIALOG } from '@shared/graph-report';

type Settings = OpeningSettings & { IsFavorite?: boolean; AskFilters?: unknown[] | null };

/** What the report lists do with one row: open, star, delete, edit and duplicate it. */
@Injectable()
export class ReportListActionsService {
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly popups = inject(PopupBoxesService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly registered = inject(RegisteredDialogsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly storage = inject(DataStorageService);
  private readonly user = inject(CurrentUserService);
  private readonly answers = inject(SaveAnswerService);

  private settingsOf(report: ReportListItem): Observable<ApiResponse<Settings>> {
    return report.IsGraph
      ? this.api.getGraphSettings(report.Id)
      : this.api.getReportSettings(report.Id);
  }

  /** Opens the report, through the settings dialog when it asks for filter values first. */
  open(report: ReportListItem): void {
    this.answers.load({
      send: () => this.settingsOf(report),
      errorTitle: this.translate.instant('report-lists-ts-2'),
      loaded: (settings) => {
        const route = reportRoute(report.Id, settings);
        if (!asksFirst(settings)) {
          void this.router.navigateByUrl(route);
          return;
        }
        void this.registered.openForPress(REPORT_SETTINGS_DIALOG, {
          modalIsGraph: report.IsGraph,
          modalReportId: report.Id,
          modalNavigateUrl: route,
          reportName: report.Name,
        });
      },
    });
  }

  /**
   * Writes the favourite through the whole settings record; emits whether the server
   * stored it. A refusal has been told to the user already.
   */
  writeFavorite(report: ReportListItem, isFavorite: boolean): Observable<boolean> {
    return this.settingsOf(report).pipe(
      switchMap((answer) => {
        // Without the record there is nothing to write the star into: told as a refusal.
        const settings = successData(answer);
        if (!settings) {
          this.alertError(answer);
          return of(false);
        }
        const record = withFavorite(settings, isFavorite);
        const write = report.IsGraph
          ? this.api.updateGraphSettings(report.Id, record)
          : this.api.updateReportSetting(report.Id, record);
        return write.pipe(map((written) => this.toldFavorite(written, isFavorite)));
      }),
      // A network failure has been reported by the transport; the star goes back all the same.
      catchError(() => of(false)),
    );
  }

  private toldFavorite(answer: ApiResponse<unknown>, isFavorite: boolean): boolean {
    const text = isFavorite ? 'report-lists-ts-7' : 'report-lists-ts-8';
    const outcome = this.answers.read(
      {
        accept: () => true,
        loaded: () => this.header.setCandyMessage(this.translate.instant(text), 'success'),
        failed: () => this.alertError(answer),
      },
      answer,
    );
    return outcome.kind === 'loaded';
  }

  /** Asks, then deletes the report or graph; calls `removed` once the server has. */
  remove(report: ReportListItem, removed: () => void): void {
    this.popups.setPopup(
      'confirm',
      this.translate.instant('report-lists-ts-0'),
      this.translate.instant('report-lists-ts-1'),
      () =>
        this.answers.removeNow({
          send: () =>
            report.IsGraph
              ? this.api.deleteGraphReport(report.Id)
              : this.api.deleteReport(report.Id),
          errorTitle: this.translate.instant('report-lists-ts-2'),
          removed,
        }),
    );
  }

  /** Opens the report's or graph's editor, to edit it or to save a copy. */
  edit(report: ReportListItem, asCopy: boolean, reloadControl = true): void {
    const ids = asCopy
      ? { modalReportId: null, modalCopyId: report.Id }
      : { modalReportId: report.Id, modalCopyId: null };
    if (report.IsGraph) {
      void this.registered.openForPress(GRAPH_REPORT_DIALOG, ids);
      return;
    }
    void this.registered.openForPress(
      CREATE_REPORT_DIALOG,
      reloadControl ? { ...ids, modalReloadPageControl: false } : ids,
    );
  }

  /** The user's rights on a page key; none when signed out or the rights cannot be read. */
  async rightsOf(key: string): Promise<PagePermission | undefined> {
    const roleId = this.user.signedIn()?.RoleId;
    return roleId == null ? undefined : this.storage.getPermission(key, roleId);
  }

  /** Counts a visit of a report list. */
  logClick(screen: string): void {
    this.analytics.logEvent('report_click', { screen });
  }

  /** The alert "Error" with the server's message. */
  alertError(answer: ApiResponse<unknown> | null | undefined): void {
    this.popups.setPopup(
      'alert',
      this.translate.instant('report-lists-ts-2'),
      answer?.Meta?.Message ?? '',
    );
  }
}
