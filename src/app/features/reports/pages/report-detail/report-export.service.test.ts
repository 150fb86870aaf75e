/*
 * Checks that an XML export which brings no content saves no file. The answer is fed in through a
 * fake API, downloadXml is run, and the popup, the loading state and unhandled errors are then
 * inspected.
 */
import { TestBed } from '@angular/core/testing';
import { type Observable, of, throwError } from 'rxjs';

import { LoadingService, PopupBoxesService } from '@core';
import { envelope } from '@testing/action-dialog.harness';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { recordUnhandledErrors } from '@testing/unhandled-errors';
import { fakeApi, untypedAnswer } from '@testing/fake-api';
import { ReportExportService } from './report-export.service';

describe('ReportExportService XML download', () => {
  // The third value is the alert text expected: the refusal's own message, a text id for empty
  // content, or null where no alert may come from here.
  it.each([
    ['a refusal', of(envelope(null, 1103, 'Not exportable.')), 'Not exportable.'],
    ['an answer without content', of(envelope('')), 'q6d-report-detail-ts-9'],
    ['no answer at all', throwError(() => new Error('offline')), null],
  ])(
    'saves no file after %s and tells it once',
    async (_n, answer: Observable<unknown>, text: string | null) => {
      const unhandled = recordUnhandledErrors();
      TestBed.configureTestingModule({
        providers: [
          ...provideCoreTesting(),
          ReportExportService,
          fakeApi({ getExportableReportContent: () => untypedAnswer(answer) }).provider,
        ],
      });
      // Creating an object URL is the step that would offer the file, so no call to it stands for
      // no download.
      const created = vi.spyOn(URL, 'createObjectURL');
      TestBed.inject(ReportExportService).downloadXml('5', 'Yield');
      const popups = TestBed.inject(PopupBoxesService);
      // With no answer the connection alert is the request handling's, not the page's.
      if (text === null) expect(popups.popupVisible.value).toBe(false);
      else expect(popups.confirm.value).toMatchObject({ type: 'alert', text });
      expect(created).not.toHaveBeenCalled();
      expect(TestBed.inject(LoadingService).loadingStatus.value).toBe(false);
      expect(await unhandled()).toEqual([]);
    },
  );
});
