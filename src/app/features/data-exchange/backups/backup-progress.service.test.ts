/*
 * Checks that following a second backup silences the first, whether the first is waiting for an
 * answer or for its next poll. Fake timers drive the 1000 ms pause and answers are flushed by
 * hand, so each turn of the loop is one request and one wait.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { PopupBoxesService } from '@core';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { BackupProgressService } from './backup-progress.service';

/**
 * Status 2 keeps the polling going and 1 ends it; the value 50 in this phase puts the ring at 60.
 */
const progress = (Status: number) => ({
  Meta: { Code: 200, Message: '', Errors: null },
  Data: { Status, Text: 'Zipping Quib.bak', Value: 50 },
});

describe('BackupProgressService', () => {
  let service: BackupProgressService;
  let http: HttpTestingController;
  let alerts: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    service = TestBed.inject(BackupProgressService);
    http = TestBed.inject(HttpTestingController);
    alerts = [];
    TestBed.inject(PopupBoxesService).confirm.subscribe((popup) => {
      if (popup) alerts.push(popup.title ?? '');
    });
  });

  afterEach(() => vi.useRealTimers());

  /** The progress requests still on their way, by folder. */
  const asked = () =>
    http
      .match((req) => req.url.endsWith('api/scheduledbackups/backup-progress'))
      .filter((req) => !req.cancelled);

  it.each<[string, () => void]>([
    ['while its answer is on its way', () => undefined],
    ['while it waits for the next poll', () => asked()[0]!.flush(progress(2))],
  ])('follows only the second backup when it starts %s', (_case, between) => {
    service.follow('A');
    between();
    service.follow('B');
    alerts = [];

    for (let poll = 0; poll < 3; poll++) {
      // Matching takes requests off the controller's list, so the result is kept for both the
      // check and the flush. A surviving request for A would show up as a second entry.
      const open = asked();
      expect(open.map((req) => (req.request.body as { FolderPath: string }).FolderPath)).toEqual([
        'B',
      ]);
      open[0]!.flush(progress(2));
      expect(service.ring().percentage).toBe(60);
      vi.advanceTimersByTime(1000);
    }
    asked()[0]!.flush(progress(1));
    // Five poll intervals pass without a request, because the final status starts no timer.
    vi.advanceTimersByTime(5000);
    expect(asked()).toEqual([]);
    expect(service.ring().percentage).toBe(100);
    expect(alerts).toHaveLength(1);
  });
});
