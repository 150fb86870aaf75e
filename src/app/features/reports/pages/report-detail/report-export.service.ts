import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  LoadingService,
  PopupBoxesService,
  type ReportRow,
  endWhenFailed,
  isSuccess,
  withLoading,
} from '@core';
import { saveFile } from '@shared/files/file-bytes';
import type { DataGridHandle } from '@shared/grid/data-grid-handle';
import { base64Bytes, exportBaseName, safeFileName } from './report-detail.utils';

/** How long the print layout is given to draw every row before the print dialog opens. */
export const PRINT_DELAY_MS = 2000;

/** The report page's CSV and XML downloads and its print. */
@Injectable()
export class ReportExportService {
  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);
  private readonly popups = inject(PopupBoxesService);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private handle: DataGridHandle<ReportRow> | null = null;
  private printTimer: ReturnType<typeof setTimeout> | undefined;

  attach(handle: DataGridHandle<ReportRow>): void {
    this.handle = handle;
  }

  detach(): void {
    this.handle = null;
    clearTimeout(this.printTimer);
  }

  /** The grid's own CSV text as a UTF-8 file. */
  downloadCsv(name: string): void {
    if (!this.handle) return;
    const text = this.handle.csvText();
    this.save(new Blob([text], { type: 'text/csv;charset=utf-8' }), `${this.baseName(name)}.csv`);
  }

  /** The farm server's XML form of the report. */
  downloadXml(reportId: string, name: string): void {
    this.api
      .getExportableReportContent(reportId)
      .pipe(withLoading(this.loading), endWhenFailed())
      .subscribe((answer) => {
        const bytes = isSuccess(answer) && answer.Data ? base64Bytes(answer.Data) : null;
        if (bytes) {
          this.save(
            new Blob([bytes as BlobPart], { type: 'application/xml' }),
            `${this.baseName(name)}.xml`,
          );
          return;
        }
        const message = isSuccess(answer) ? '' : (answer.Meta?.Message ?? '');
        this.popups.setPopup(
          'alert',
          this.translate.instant('q6d-report-detail-ts-0'),
          message || this.translate.instant('q6d-report-detail-ts-9'),
        );
      });
  }

  /** Lays every row out, opens the print dialog, then puts the scrolling grid back. */
  print(gridHeight: number): void {
    const handle = this.handle;
    const content = this.document.getElementById('reportContent');
    const containers = [...this.document.querySelectorAll<HTMLElement>('.fixed-container')];
    if (!handle || !content) return;
    content.style.height = 'auto';
    content.style.width = 'auto';
    for (const container of containers) container.style.height = 'auto';
    handle.setPrintLayout(true, false);
    clearTimeout(this.printTimer);
    this.printTimer = setTimeout(() => {
      this.document.defaultView?.print();
      content.style.height = `${gridHeight}px`;
      content.style.width = '';
      for (const container of containers) container.style.height = '100vh';
      if (!handle.api.isDestroyed()) handle.setPrintLayout(false, false);
    }, PRINT_DELAY_MS);
  }

  private baseName(name: string): string {
    // The date holds "/" and the name may: both would make the file land elsewhere or fail.
    return safeFileName(exportBaseName(name, new Date()));
  }

  private save(blob: Blob, fileName: string): void {
    saveFile(this.document, blob, fileName);
  }
}
