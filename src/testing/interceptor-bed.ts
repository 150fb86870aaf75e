import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { DataStorageService, HeaderService, PAGE_LOCATION, apiInterceptor } from '@core';
import { type CoreFakes, createCoreFakes, provideCoreTesting } from './core-testing.providers';
import { type FakeHosts, provideFakeHostBridges } from './fake-hosts';
import { testEnvironment } from './test-environment';
import { buildUserInfo } from './user-info.builder';

/** The farm API base of the test settings. */
export const FARM = testEnvironment.apiUrl;
/** The cloud base the bed stores. */
export const CLOUD = 'https://cloud.test/cloud/';

/** The page address the interceptor may reload or replace. */
export interface FakePageLocation {
  href: string;
  reload: ReturnType<typeof vi.fn>;
  replace: ReturnType<typeof vi.fn>;
}

/** An HTTP client behind the real interceptor, on fake stores, hosts and page address. */
export class InterceptorBed {
  http!: HttpClient;
  backend!: HttpTestingController;
  storage!: DataStorageService;
  fakes!: CoreFakes;
  location!: FakePageLocation;

  configure(hosts: FakeHosts = {}, kept: CoreFakes = createCoreFakes()): void {
    this.fakes = kept;
    this.location = { href: 'https://app.test/dashboard', reload: vi.fn(), replace: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(this.fakes),
        provideHttpClient(withInterceptors([apiInterceptor])),
        provideHttpClientTesting(),
        { provide: PAGE_LOCATION, useValue: this.location },
        provideFakeHostBridges(hosts),
      ],
    });
    this.http = TestBed.inject(HttpClient);
    this.backend = TestBed.inject(HttpTestingController);
    this.storage = TestBed.inject(DataStorageService);
    this.storage.setPlain('MODELLING_ENDPOINTS', CLOUD);
    this.storage.setLocalStorage('apiToken', 'api-1');
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  }

  /** A new page on the same stores, as a reload leaves them. */
  reloadPage(): void {
    const kept = this.fakes;
    TestBed.resetTestingModule();
    this.configure({}, kept);
  }

  /** Answers the request to `url` with a 401 carrying the session code. */
  refuse(url: string, code: number): void {
    this.backend
      .expectOne(url)
      .flush(
        { Meta: { Code: code, Message: `Refused with ${code}` }, Data: null },
        { status: 401, statusText: 'Unauthorized' },
      );
  }

  /** Answers the renewal that the session code starts. */
  async renew(code: number): Promise<void> {
    const renewal = await vi.waitFor(() => this.backend.expectOne(renewalOf(code)));
    renewal.flush({
      Meta: { Code: 200 },
      Data:
        code === 15000
          ? 'api-2'
          : { AccessToken: { Token: 'farm-2', ExpiresIn: 60 }, RefreshToken: 'r-2' },
    });
  }

  /** Stores a signed-in user with a farm token that runs for years. */
  signIn(): void {
    this.storage.setLocalStorage('user-info', JSON.stringify(buildUserInfo()));
    this.storage.setLocalStorage('farmAccessToken', 'farm-1');
    this.storage.setLocalStorage('farmTokenExpirationDate', new Date('2099-01-01').toString());
  }

  /** The banners raised from now on. */
  banners(): { type: string; message: string }[] {
    const seen: { type: string; message: string }[] = [];
    TestBed.inject(HeaderService).candyMessage.subscribe((banner) => {
      if (banner) seen.push(banner as { type: string; message: string });
    });
    return seen;
  }

  /** The headers a GET to `url` goes out with. */
  headersOf(url: string, headers: Record<string, string> = {}): Record<string, string | null> {
    this.http.get(url, { headers }).subscribe({ error: () => undefined });
    const request = this.backend.expectOne(url).request;
    return Object.fromEntries(request.headers.keys().map((key) => [key, request.headers.get(key)]));
  }
}

function renewalOf(code: number): string {
  return code === 15000
    ? `${FARM}api/authentication/token`
    : `${FARM}api/authentication/refresh-farm-token`;
}
