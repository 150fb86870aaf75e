/*
 * Checks what the bar's benchmark link does with each kind of server answer: a refusal, a failed
 * request and a usable address. Each test swaps the API for a fake with one prepared answer,
 * replaces window.open with a spy, calls goToBenchmark directly and then looks at the popup
 * service and the spy. The template is never rendered through a change detection here.
 */
import { TestBed } from '@angular/core/testing';
import { type Observable, of, throwError } from 'rxjs';

import { PopupBoxesService } from '@core';
import { envelope } from '@testing/action-dialog.harness';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { provideFakeHostBridges } from '@testing/fake-hosts';
import { recordUnhandledErrors } from '@testing/unhandled-errors';
import { fakeApi, untypedAnswer } from '@testing/fake-api';
import { TopNavigationComponent } from './top-navigation.component';

describe('TopNavigationComponent benchmark link', () => {
  // The last column is the alert text to expect; null means that this link must raise no popup
  // itself.
  it.each([
    ['a refusal', of(envelope(null, 1103, 'No benchmark.')), 'No benchmark.'],
    ['no answer at all', throwError(() => new Error('offline')), null],
  ])(
    'opens no window after %s and tells it once',
    async (_n, answer: Observable<unknown>, text: string | null) => {
      // Starts recording before the component exists, so that nothing thrown during the call is
      // missed.
      const unhandled = recordUnhandledErrors();
      TestBed.configureTestingModule({
        providers: [
          ...provideCoreTesting(),
          fakeApi({ getBenchmarkPageUrl: () => untypedAnswer(answer) }).provider,
          ...provideFakeHostBridges(),
        ],
      });
      // Returning null keeps the test from opening a real window; the calls are still counted.
      const opened = vi.spyOn(window, 'open').mockReturnValue(null);
      TestBed.createComponent(TopNavigationComponent).componentInstance.goToBenchmark();
      const popups = TestBed.inject(PopupBoxesService);
      // With no answer the connection alert is the request handling's.
      if (text === null) expect(popups.popupVisible.value).toBe(false);
      else expect(popups.confirm.value).toMatchObject({ type: 'alert', text });
      expect(opened).not.toHaveBeenCalled();
      // goToBenchmark subscribes without an error callback, and RxJS throws such an error later
      // from a timer, so the list has to be awaited.
      expect(await unhandled()).toEqual([]);
    },
  );

  it('opens the farm’s benchmark address in one window', () => {
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(),
        fakeApi({
          getBenchmarkPageUrl: () => untypedAnswer(of(envelope('https://bench.example/farm'))),
        }).provider,
        ...provideFakeHostBridges(),
      ],
    });
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    TestBed.createComponent(TopNavigationComponent).componentInstance.goToBenchmark();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened.mock.calls[0]?.[0]).toBe('https://bench.example/farm');
    expect(TestBed.inject(PopupBoxesService).popupVisible.value).toBe(false);
  });
});
