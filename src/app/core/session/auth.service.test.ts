/*
 * Drives AuthService against fake HTTP, stores and host bridges, then checks both what stays in
 * storage and which requests leave. `configure` builds a test bed and reassigns the shared
 * variables. It runs without hosts before each test, and the tests that need a chat or phone host
 * reset the bed and call it again. Much of logout runs synchronously, but the push removal follows
 * a promise and the cloud sign-out a timer, so those checks wait or move a fake clock.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import {
  FakeChatConnection,
  FakePhoneShellHost,
  type FakeHosts,
  provideFakeHostBridges,
} from '@testing/fake-hosts';
import { testEnvironment } from '@testing/test-environment';
import { buildUserInfo } from '@testing/user-info.builder';
import { AnalyticsService } from '../analytics/analytics.service';
import { HeaderService } from '../page-services/header.service';
import { ShareDataService, sharedItem } from '../page-services/share-data.service';
import { AppConfig } from '../config/app-config.service';
import { PAGE_LOCATION } from '../platform/page-location';
import { DataStorageService } from './data-storage.service';
import { AuthService } from './auth.service';
import { CredentialStore } from '../storage/credential-store.service';
import { NetworkService } from '../network/network.service';
import { farmTokenExpiry, RENEWAL_RELOAD_GUARD } from './session-keys';

const CLOUD = 'https://cloud.test/cloud/';

describe('AuthService', () => {
  let auth: AuthService;
  let storage: DataStorageService;
  let http: HttpTestingController;
  let fakes: ReturnType<typeof createCoreFakes>;
  // A plain object stands in for the page location, so a test can choose the host through `href`
  // and read moves from `replace` without leaving the page.
  let location: { href: string; reload: () => void; replace: ReturnType<typeof vi.fn> };

  // Providers cannot change once something has been injected, so a test that needs other hosts
  // must call `TestBed.resetTestingModule()` first. Anything taken from the earlier bed,
  // `location` included, is stale afterwards.
  const configure = (hosts: FakeHosts = {}) => {
    fakes = createCoreFakes();
    location = { href: 'http://farm/', reload: vi.fn(), replace: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(fakes),
        ...provideFakeHostBridges(hosts),
        { provide: PAGE_LOCATION, useValue: location },
      ],
    });
    auth = TestBed.inject(AuthService);
    storage = TestBed.inject(DataStorageService);
    http = TestBed.inject(HttpTestingController);
    storage.setPlain('MODELLING_ENDPOINTS', CLOUD);
    // Navigation is only recorded. It resolves to true as a completed one would, so no routes need
    // to exist.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  };

  beforeEach(() => configure());
  // Restored here rather than in the tests, so a failing test cannot leave its fake clock to the
  // next one.
  afterEach(() => vi.useRealTimers());

  // Spelled out here, so that a key dropped from the code's own list turns this red.
  const sessionKeys = [
    'user-info',
    'device-test-info',
    'chatList',
    'pairingValidityTime',
    'cowcard-milk-selection',
    'cowcardDayProduction',
    'farmApiVersion',
    'apiVersion',
    'weather-info',
    'farmAccessToken',
    'farmRefreshToken',
    'weather-update-date',
    'purposeId',
    'participationId',
  ];

  it('removes exactly the session keys on logout and keeps the rest', async () => {
    // `apiToken` is among the survivors, and `login` fetches a new one only when none is stored.
    const kept = [
      'apiToken',
      'LoginHistory',
      'device-info',
      'farmTokenExpirationDate',
      'digital-tour-v1',
    ];
    // `device-info` needs a real object, because logout reads the `DeviceId` out of it for the
    // push removal.
    for (const key of [...sessionKeys, ...kept])
      storage.setLocalStorage(key, key === 'device-info' ? '{"DeviceId":"d-1"}' : '"v"');
    // Overwrites the filler from the loop: logout parses this record and takes the license key
    // from it.
    storage.setLocalStorage('user-info', JSON.stringify(buildUserInfo()));
    fakes.sessionStore.setItem('anything', '1');
    const shared = TestBed.inject(ShareDataService);
    shared.setItem(sharedItem('animal-list'), [1]);
    const password = vi.spyOn(TestBed.inject(CredentialStore), 'removePassword');

    auth.logout();

    for (const key of sessionKeys) expect(storage.getLocalStorage(key), key).toBeNull();
    for (const key of kept) expect(storage.getLocalStorage(key), key).not.toBeNull();
    expect(fakes.sessionStore.length).toBe(0);
    // -1 is the answer for an item that is not held, so the shared list is gone.
    expect(shared.getItem(sharedItem('animal-list'))).toBe(-1);
    expect(password).toHaveBeenCalled();
    // The removal is sent from a promise callback, after `logout` has returned. `expectOne` throws
    // until the request exists, and `waitFor` repeats it.
    const removal = (await vi.waitFor(() => http.expectOne(`${CLOUD}api/pushregistrations`)))
      .request;
    expect(removal.method).toBe('DELETE');
    // Both values come from records that logout must read before it clears the storage; read
    // later, the license key would be null.
    expect(removal.body).toEqual({ DeviceId: 'd-1', LicenseKey: 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY' });
  });

  it('ends the sign-in at the farm with the pair it drops, and leaves a farm without it unmoved', async () => {
    storage.setLocalStorage('user-info', JSON.stringify(buildUserInfo()));
    storage.setLocalStorage('farmAccessToken', 'farm-1');
    storage.setLocalStorage('farmRefreshToken', 'r-1');
    const banners: unknown[] = [];
    // Falsy emissions are skipped, so only real messages count as banners.
    TestBed.inject(HeaderService).candyMessage.subscribe((b) => b && banners.push(b));
    auth.logout();
    // No wait is needed: the farm call goes out within `logout` itself. Its body shows that the
    // pair was read before the keys were removed.
    const end = http.expectOne(`${testEnvironment.apiUrl}api/authentication/logout`);
    expect(end.request.method).toBe('POST');
    expect(end.request.body).toEqual({ AccessToken: 'farm-1', RefreshToken: 'r-1' });
    // An older farm server has no such call: its 404 tells the user nothing.
    end.flush({ error: 'Not Found' }, { status: 404, statusText: 'Not Found' });
    await vi.waitFor(() => http.expectOne(`${CLOUD}api/pushregistrations`));
    expect(banners).toEqual([]);
  });

  it('takes a tab whose session another tab ended to the sign-in page, without a second logout', () => {
    const router = TestBed.inject(Router);
    // `endedElsewhere` returns at once when the path is already the sign-in page, so the tab must
    // appear to be on another one.
    vi.spyOn(router, 'url', 'get').mockReturnValue('/q6dnext/people/contacts');
    const shared = TestBed.inject(ShareDataService);
    shared.setItem(sharedItem('animal-list'), [1]);
    fakes.sessionStore.setItem('page-cache', '1');
    auth.endedElsewhere();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/login');
    expect(shared.getItem(sharedItem('animal-list'))).toBe(-1);
    expect(fakes.sessionStore.getItem('page-cache')).toBeNull();
    // Only `logout` removes the push registration; a tab that merely follows sends nothing.
    http.expectNone(`${CLOUD}api/pushregistrations`);
  });

  it('sends the placeholder device id when no device record is stored, and keeps the reload guard', async () => {
    // Logout clears the whole session storage but reads this entry first and writes it back. With
    // no user record either, the license key below falls back to null.
    fakes.sessionStore.setItem(RENEWAL_RELOAD_GUARD, '1');
    auth.logout();
    const removal = await vi.waitFor(() => http.expectOne(`${CLOUD}api/pushregistrations`));
    expect(removal.request.body).toEqual({
      DeviceId: '00:00:00:00:00:00',
      LicenseKey: null,
    });
    expect(fakes.sessionStore.getItem(RENEWAL_RELOAD_GUARD)).toBe('1');
  });

  it('starts one farm token refresh for callers that meet an expired token, and keeps it expired without Data', async () => {
    // Without both an API token and a user record the refresh resolves without a request. No
    // expiry date is stored, which counts as expired.
    storage.setLocalStorage('apiToken', 'a');
    storage.setLocalStorage('user-info', JSON.stringify(buildUserInfo()));
    const first = auth.refreshFarmTokenIfExpiredAsync();
    const second = auth.refreshFarmTokenIfExpiredAsync();
    // The renewal waits one microtask before it sends, so that it is recorded as under way first.
    // This lets that turn pass.
    await Promise.resolve();
    http
      .expectOne(`${testEnvironment.apiUrl}api/authentication/refresh-farm-token`)
      .flush({ Meta: { Code: 401 }, Data: null });
    // The second caller received the promise of the first, so one answer settles both.
    await Promise.all([first, second]);
    // An answer without `Data` stores the start time of the refresh as the expiry. That is already
    // past, so the next call below sends a new request.
    const expiry = Date.parse(storage.getLocalStorage('farmTokenExpirationDate')!);
    expect(expiry).toBeLessThanOrEqual(Date.now());
    void auth.refreshFarmTokenIfExpiredAsync();
    await Promise.resolve();
    http.expectOne(`${testEnvironment.apiUrl}api/authentication/refresh-farm-token`);
  });

  it.each([
    [60, '2026-01-01T10:55:00'],
    ['30', '2026-01-01T10:25:00'],
    [undefined, '2026-01-01T10:00:00'],
    ['soon', '2026-01-01T10:00:00'],
  ])('counts a lifetime of %s minutes from 10:00 as expiring at %s', (expiresIn, expected) => {
    // 60 minutes from 10:00 give 10:55 and '30' gives 10:25, five minutes short of the full
    // lifetime. A missing or non-numeric lifetime expires at the reference time itself.
    expect(farmTokenExpiry(new Date('2026-01-01T10:00:00'), expiresIn)).toEqual(new Date(expected));
  });

  it.each([
    ['a browser on the farm server opens the cloud sign-out after 2500 ms', 'http://farm/', 1],
    ['a browser on localhost stays', 'http://localhost:4200/', 0],
  ])('after logout %s', (_name, href, moves) => {
    const chat = new FakeChatConnection();
    TestBed.resetTestingModule();
    configure({ chat });
    // Must come before `logout`, or its timer would run on the real clock.
    vi.useFakeTimers();
    // Set after `configure`, which replaces the location object. Logout moves the page only if the
    // address does not contain "localhost", the one point in which the two rows differ.
    location.href = href;
    storage.setPlain('CLOUD_APP', 'https://cloud.test/app/');
    TestBed.inject(AppConfig).useFarmServer('10.0.0.5');
    auth.logout();
    expect(chat.callsOf('logout')).toHaveLength(1);
    // 2499 ms and then 1 ms pin the delay to exactly 2500 ms.
    vi.advanceTimersByTime(2499);
    expect(location.replace).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(location.replace).toHaveBeenCalledTimes(moves);
    if (moves) expect(location.replace).toHaveBeenCalledWith('https://cloud.test/app/?logout=true');
  });

  it('in the phone shell logs out of chat, stops the network watch, removes the push of the phone and opens nothing', async () => {
    const phone = new FakePhoneShellHost();
    const chat = new FakeChatConnection();
    TestBed.resetTestingModule();
    configure({ phone, chat });
    vi.useFakeTimers();
    storage.setLocalStorage('user-info', JSON.stringify(buildUserInfo()));
    // A decoy: in the phone shell the id comes from the phone, so `phone-1` must be sent and not
    // `stored-1`.
    storage.setLocalStorage('device-info', JSON.stringify({ DeviceId: 'stored-1' }));
    TestBed.inject(AppConfig).useFarmServer('10.0.0.5');
    const network = TestBed.inject(NetworkService);
    network.startNetworkWatch();

    auth.logout();

    expect(chat.callsOf('logout')).toHaveLength(1);
    expect(network.watchingNetwork).toBe(false);
    // Twice the sign-out delay, to show that no move was scheduled. The async form also lets
    // promises settle, which the phone's device id needs before the removal is sent.
    await vi.advanceTimersByTimeAsync(5000);
    expect(location.replace).not.toHaveBeenCalled();
    expect(http.expectOne(`${CLOUD}api/pushregistrations`).request.body).toEqual({
      DeviceId: 'phone-1',
      LicenseKey: 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY',
    });
  });

  it('opens the session of a hand-off with the analytics user and, in a mobile browser, the chat watch', async () => {
    // The chat connects at login only without a phone shell and on a phone or tablet, hence this
    // user agent.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Android 14) Mobile');
    const connect = vi.spyOn(TestBed.inject(NetworkService), 'connectOskaWS');
    // With a token stored, `login` skips the token request and goes straight to the sign-in.
    storage.setLocalStorage('apiToken', 'api-1');
    const user = buildUserInfo({ Password: 'secret' } as object);
    // Not awaited yet, since the promise settles only after the sign-in request below is answered.
    const opened = auth.login('farmer', 'secret', user.LicenseKey!, JSON.stringify(user));
    const signIn = await vi.waitFor(() =>
      http.expectOne(`${testEnvironment.apiUrl}api/login/secure`),
    );
    signIn.flush({
      Meta: { Code: 200 },
      Data: { AccessToken: { Token: 'farm-1', ExpiresIn: 60 }, RefreshToken: 'r-1' },
    });
    expect(await opened).toBe(true);
    // `openSession` strips the password from the user text before storing it; the credential store
    // receives it separately.
    expect(JSON.parse(storage.getLocalStorage('user-info')!)).not.toHaveProperty('Password');
    expect(TestBed.inject(AnalyticsService).calls.map((call) => call.kind)).toEqual([
      'userId',
      'userProperties',
    ]);
    expect(connect).toHaveBeenCalledOnce();
  });
});
