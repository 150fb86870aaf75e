/*
 * Sends requests through the real interceptor to a fake backend and records each count the service
 * emits. The interceptor and the test share the service instance of the test injector.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { RequestActivityService, requestActivityInterceptor } from './request-activity.service';

describe('RequestActivityService', () => {
  let counts: number[];
  let http: HttpClient;
  let server: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([requestActivityInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    counts = [];
    // Subscribing before any request records the starting 0 as well.
    TestBed.inject(RequestActivityService).inFlight.subscribe((count) => counts.push(count));
    http = TestBed.inject(HttpClient);
    server = TestBed.inject(HttpTestingController);
  });

  it.each([
    ['answered', () => server.expectOne('api/widget/all').flush({})],
    [
      'failed',
      () =>
        server.expectOne('api/widget/all').flush(null, { status: 500, statusText: 'Server Error' }),
    ],
    ['cancelled', (request: { unsubscribe(): void }) => request.unsubscribe()],
  ])('counts a request in flight until it has %s', (_case, end) => {
    // The empty error handler keeps the failing case from surfacing as an unhandled error.
    const request = http.get('api/widget/all').subscribe({ error: () => undefined });
    http.get('api/device/attentions').subscribe();
    expect(counts).toEqual([0, 1, 2]);
    end(request);
    // The second request stays open, so the count drops to 1, not 0; a double decrement would show
    // as an extra entry.
    expect(counts).toEqual([0, 1, 2, 1]);
  });
});
