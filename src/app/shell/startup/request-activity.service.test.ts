import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import {
  QUIET_AFTER_MS,
  QUIET_WAIT_LIMIT_MS,
  RequestActivityService,
  requestActivityInterceptor,
} from './request-activity.service';

describe('RequestActivityService', () => {
  let activity: RequestActivityService;
  let http: HttpClient;
  let server: HttpTestingController;
  let quiet: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([requestActivityInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    activity = TestBed.inject(RequestActivityService);
    http = TestBed.inject(HttpClient);
    server = TestBed.inject(HttpTestingController);
    quiet = vi.fn<() => void>();
  });

  afterEach(() => vi.useRealTimers());

  it('is quiet a moment after start when nothing is asked', () => {
    activity.whenQuiet().subscribe(quiet);
    vi.advanceTimersByTime(QUIET_AFTER_MS - 1);
    expect(quiet).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(quiet).toHaveBeenCalledOnce();
  });

  it.each([
    ['answered', (request: ReturnType<HttpTestingController['expectOne']>) => request.flush({})],
    [
      'failed',
      (request: ReturnType<HttpTestingController['expectOne']>) =>
        request.flush(null, { status: 500, statusText: 'Server Error' }),
    ],
  ])('waits for a request in flight until it has %s, then a moment more', (_case, finish) => {
    http.get('api/widget/all').subscribe({ error: () => undefined });
    activity.whenQuiet().subscribe(quiet);
    vi.advanceTimersByTime(QUIET_AFTER_MS * 3);
    expect(quiet).not.toHaveBeenCalled();
    finish(server.expectOne('api/widget/all'));
    vi.advanceTimersByTime(QUIET_AFTER_MS - 1);
    expect(quiet).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(quiet).toHaveBeenCalledOnce();
  });

  it('starts the wait again when a request goes out during it', () => {
    http.get('api/widget/all').subscribe();
    activity.whenQuiet().subscribe(quiet);
    server.expectOne('api/widget/all').flush({});
    vi.advanceTimersByTime(QUIET_AFTER_MS / 2);
    // A widget asks a moment after the list has drawn it.
    const widget = http.get('api/device/attentions').subscribe();
    vi.advanceTimersByTime(QUIET_AFTER_MS);
    expect(quiet).not.toHaveBeenCalled();
    widget.unsubscribe();
    vi.advanceTimersByTime(QUIET_AFTER_MS);
    expect(quiet).toHaveBeenCalledOnce();
  });

  it('gives up waiting after its limit while requests keep going', () => {
    http.get('api/never-answers').subscribe();
    activity.whenQuiet().subscribe(quiet);
    vi.advanceTimersByTime(QUIET_WAIT_LIMIT_MS - 1);
    expect(quiet).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(quiet).toHaveBeenCalledOnce();
  });
});
