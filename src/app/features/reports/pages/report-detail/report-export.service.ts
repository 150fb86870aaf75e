import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ApiService, type ReportRow } from '@core';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { saveFile } from '@shared/files/file-bytes';
import type { DataGridHandle } from '@shared/grid/data-grid-handle';
import { base64Bytes, exportBaseName, safeFileName } from './report-detail.utils';

/** How long the print layout is given to draw every row before the print dialog opens. */
export const PRINT_DELAY_MS = 2000;

/** The report page's CSV and XML downloads and its print. */
@Injectable()
export class ReportExportService {
  private readonly api = inject(ApiService);
  private readonly answers = inject(SaveAnswerService);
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
    this.answers.load({
      send: () => this.api.getExportableReportContent(reportId),
      // Content that does not decode is no file either.
      accept: (content) => !!content && base64Bytes(content) !== null,
      loaded: (content) =>
        this.save(
          new Blob([base64Bytes(content) as BlobPart], { type: 'application/xml' }),
          `${this.baseName(name)}.xml`,
        ),
      errorTitle: this.translate.instant('q6d-report-detail-ts-0'),
      fallbackText: this.translate.instant('q6d-report-detail-ts-9'),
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
