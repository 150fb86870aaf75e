import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TimeoutError } from 'rxjs';

import {
  type CoreFakes,
  createCoreFakes,
  provideCoreTesting,
} from '@testing/core-testing.providers';
import { FakePhoneShellHost, type FakeHosts, provideFakeHostBridges } from '@testing/fake-hosts';
import { testEnvironment } from '@testing/test-environment';
import { buildUserInfo } from '@testing/user-info.builder';
import { HeaderService } from '../page-services/header.service';
import { LoadingService } from '../page-services/loading.service';
import { PopupBoxesService, type PopupRecord } from '../page-services/popup-boxes.service';
import { PAGE_LOCATION } from '../platform/page-location';
import { AuthService } from '../session/auth.service';
import { DataStorageService } from '../session/data-storage.service';
import { RENEWAL_RELOAD_GUARD } from '../session/session-keys';
import { AppConfig } from '../config/app-config.service';
import { apiInterceptor } from './api.interceptor';
import { SessionEndNoticeService } from './session-end-notice.service';

const FARM = testEnvironment.apiUrl;
const CLOUD = 'https://cloud.test/cloud/';

describe('apiInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let storage: DataStorageService;
  let fakes: ReturnType<typeof createCoreFakes>;
  let location: {
    href: string;
    reload: ReturnType<typeof vi.fn>;
    replace: ReturnType<typeof vi.fn>;
  };

  const configure = (hosts: FakeHosts = {}, kept: CoreFakes = createCoreFakes()) => {
    fakes = kept;
    location = { href: 'https://app.test/dashboard', reload: vi.fn(), replace: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(fakes),
        provideHttpClient(withInterceptors([apiInterceptor])),
        provideHttpClientTesting(),
        { provide: PAGE_LOCATION, useValue: location },
        provideFakeHostBridges(hosts),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(DataStorageService);
    storage.setPlain('MODELLING_ENDPOINTS', CLOUD);
    storage.setLocalStorage('apiToken', 'api-1');
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  };

  beforeEach(() => configure());
  afterEach(() => vi.useRealTimers());

  /** A new page on the same stores, as a reload leaves them. */
  const reloadPage = () => {
    const kept = fakes;
    TestBed.resetTestingModule();
    configure({}, kept);
  };
  const refuse = (url: string, code: number) =>
    backend
      .expectOne(url)
      .flush(
        { Meta: { Code: code, Message: `Refused with ${code}` }, Data: null },
        { status: 401, statusText: 'Unauthorized' },
      );
  const renewalOf = (code: number) =>
    code === 15000
      ? `${FARM}api/authentication/token`
      : `${FARM}api/authentication/refresh-farm-token`;
  const renew = async (code: number) => {
    const renewal = await vi.waitFor(() => backend.expectOne(renewalOf(code)));
    renewal.flush({
      Meta: { Code: 200 },
      Data:
        code === 15000
          ? 'api-2'
          : { AccessToken: { Token: 'farm-2', ExpiresIn: 60 }, RefreshToken: 'r-2' },
    });
  };
  const signIn = () => {
    storage.setLocalStorage('user-info', JSON.stringify(buildUserInfo()));
    storage.setLocalStorage('farmAccessToken', 'farm-1');
    storage.setLocalStorage('farmTokenExpirationDate', new Date('2099-01-01').toString());
  };
  const banners = () => {
    const seen: { type: string; message: string }[] = [];
    TestBed.inject(HeaderService).candyMessage.subscribe((banner) => {
      if (banner) seen.push(banner as { type: string; message: string });
    });
    return seen;
  };

  const headersOf = (url: string, headers: Record<string, string> = {}) => {
    http.get(url, { headers }).subscribe({ error: () => undefined });
    const request = backend.expectOne(url).request;
    return Object.fromEntries(request.headers.keys().map((key) => [key, request.headers.get(key)]));
  };

  it('sends the defaults to the farm API without a stored user', () => {
    expect(headersOf(`${FARM}api/animal/list`)).toEqual({
      Authorization: 'api-1',
      licensekey: '',
      cultureid: '1',
      herdid: '1',
      languagecode: 'en',
      languageid: '1',
      deviceid: 'desktop',
      userid: '',
    });
  });

  it('sends the user values, the farm token and the test device id; a caller header wins but Authorization is replaced', () => {
    storage.setLocalStorage(
      'user-info',
      JSON.stringify(buildUserInfo({ CultureId: 2, DefaultHerdId: 0 })),
    );
    storage.setLocalStorage('farmAccessToken', 'farm-1');
    storage.setLocalStorage('device-info', JSON.stringify({ DeviceId: 'dev-1' }));
    storage.setLocalStorage('device-test-info', JSON.stringify({ DeviceId: 'test-1' }));
    expect(headersOf(`${CLOUD}api/x`, { licensekey: 'MINE', Authorization: 'caller' })).toEqual({
      Authorization: 'api-1',
      licensekey: 'MINE',
      cultureid: '2',
      herdid: '1',
      languagecode: 'en',
      languageid: '1',
      deviceid: 'test-1',
      userid: '42',
      farmtoken: 'Bearer farm-1',
    });
  });

  it('gives an advisor no farm token and outside addresses no headers at all', () => {
    storage.setLocalStorage('user-info', JSON.stringify(buildUserInfo({ UserType: 'advisor' })));
    expect(headersOf(`${FARM}api/x`)).not.toHaveProperty('farmtoken');
    expect(headersOf(`https://evil.test/?${FARM}`)).toEqual({});
    expect(headersOf('assets/scripts/config.json')).toEqual({});
  });

  it('gives an answer without Data a null Data and keeps the reported versions', () => {
    let body: unknown;
    http.get(`${FARM}api/x`).subscribe((answer) => (body = answer));
    backend
      .expectOne(`${FARM}api/x`)
      .flush({ Meta: { Code: 200 } }, { headers: { ApiVersion: '3.5', FarmApiVersion: '2.1' } });
    expect(body).toEqual({ Meta: { Code: 200 }, Data: null });
    expect(storage.getLocalStorage('apiVersion')).toBe('3.5');
    expect(storage.getLocalStorage('farmApiVersion')).toBe('2.1');
  });

  it('writes a reported version again only when it changed', () => {
    const answer = (apiVersion: string) => {
      http.get(`${FARM}api/x`).subscribe();
      backend
        .expectOne(`${FARM}api/x`)
        .flush({ Meta: { Code: 200 } }, { headers: { ApiVersion: apiVersion } });
    };
    answer('3.5');
    const write = vi.spyOn(storage, 'setLocalStorage');
    answer('3.5');
    expect(write).not.toHaveBeenCalled();
    answer('3.6');
    expect(write).toHaveBeenCalledWith('apiVersion', '3.6');
    expect(storage.getLocalStorage('apiVersion')).toBe('3.6');
  });

  it('turns a 400 envelope into a normal answer with the cleaned message', () => {
    let body: unknown;
    http.get(`${FARM}api/x`).subscribe((answer) => (body = answer));
    backend
      .expectOne(`${FARM}api/x`)
      .flush(
        { Meta: { Code: 1103, Message: ' System.Exception: Bad cow\r\n   at X<br/>' }, Data: [1] },
        { status: 400, statusText: 'Bad Request' },
      );
    expect(body).toEqual({
      Meta: { Code: 1103, Message: 'System.Exception: Bad cow' },
      Data: null,
    });
  });

  it.each([
    [404, 'Not Found'],
    [500, 'Internal Server Error'],
  ])('shows %s as a critical banner for 8 s and passes the failure on', (status, statusText) => {
    const banners: unknown[] = [];
    TestBed.inject(HeaderService).candyMessage.subscribe((message) => banners.push(message));
    const failed = vi.fn();
    http.get(`${FARM}api/x`).subscribe({ error: failed });
    backend.expectOne(`${FARM}api/x`).flush({ Meta: { Code: status } }, { status, statusText });
    expect(failed).toHaveBeenCalled();
    expect(banners).toEqual([
      expect.objectContaining({
        type: 'critical',
        timeOut: 8000,
        message: expect.stringMatching(new RegExp(`^${statusText}\\n.*api/x.*${status}`)),
      }),
    ]);
  });

  it.each([
    ['network', { status: 0, statusText: 'Unknown Error' }],
    ['server', { status: 500, statusText: 'Server Error' }],
    ['refusal', { status: 400, statusText: 'Bad Request' }],
  ])(
    'ends the hand switch on a %s failure but leaves the overlay to a load still running',
    (_kind, status) => {
      const loading = TestBed.inject(LoadingService);
      loading.loadingToggle(true);
      const otherLoad = loading.hold();
      http.get(`${FARM}api/x`).subscribe({ error: () => undefined });
      backend.expectOne(`${FARM}api/x`).flush({ Meta: { Code: 1 }, Data: null }, status);
      expect(loading.loadingStatus.value).toBe(true);
      otherLoad();
      expect(loading.loadingStatus.value).toBe(false);
    },
  );

  it('takes the overlay down after a failure when nothing else loads', () => {
    const loading = TestBed.inject(LoadingService);
    loading.loadingToggle(true);
    http.get(`${FARM}api/x`).subscribe({ error: () => undefined });
    backend.expectOne(`${FARM}api/x`).flush(null, { status: 500, statusText: 'Server Error' });
    expect(loading.loadingStatus.value).toBe(false);
  });

  it('leaves a failing alarm badge to its caller', () => {
    const popups = TestBed.inject(PopupBoxesService);
    const banner = vi.fn();
    TestBed.inject(HeaderService).candyMessage.subscribe(banner);
    const failed = vi.fn();
    http.get(`${CLOUD}api/farmalarms/badge`).subscribe({ error: failed });
    backend.expectOne(`${CLOUD}api/farmalarms/badge`).flush(null, { status: 500, statusText: 'x' });
    expect(failed).toHaveBeenCalled();
    expect(banner).not.toHaveBeenCalled();
    expect(popups.popupVisible.value).toBe(false);
  });

  it('shows the device popup for 15003, and its button logs out', () => {
    const logout = vi
      .spyOn(TestBed.inject(AuthService), 'logout')
      .mockImplementation(() => undefined);
    let popup: PopupRecord | null = null;
    TestBed.inject(PopupBoxesService).confirm.subscribe((record) => (popup = record));
    http.get(`${FARM}api/x`).subscribe({ error: () => undefined });
    backend
      .expectOne(`${FARM}api/x`)
      .flush({ Meta: { Code: 15003 } }, { status: 401, statusText: 'Unauthorized' });
    expect(popup).toMatchObject({ type: 'alert', title: ' Warning' });
    popup!.confirm();
    expect(logout).toHaveBeenCalledOnce();
  });

  it('renews the API token once and reloads once for five parallel 15000 answers', async () => {
    for (let n = 0; n < 5; n++) http.get(`${FARM}api/x${n}`).subscribe({ error: () => undefined });
    for (let n = 0; n < 5; n++) {
      backend
        .expectOne(`${FARM}api/x${n}`)
        .flush({ Meta: { Code: 15000 } }, { status: 401, statusText: 'Unauthorized' });
    }
    await Promise.resolve();
    const renewals = backend.match(`${FARM}api/authentication/token`);
    expect(renewals).toHaveLength(1);
    renewals[0]!.flush({ Meta: { Code: 200 }, Data: 'api-2' });
    await vi.waitFor(() => expect(location.reload).toHaveBeenCalledOnce());
    expect(storage.getLocalStorage('apiToken')).toBe('api-2');
    expect(fakes.sessionStore.getItem(RENEWAL_RELOAD_GUARD)).not.toBeNull();
  });

  it.each([15002, 15004, 15005])('ends the session for %s', (code) => {
    const logout = vi
      .spyOn(TestBed.inject(AuthService), 'logout')
      .mockImplementation(() => undefined);
    storage.setLocalStorage('farmAccessToken', 'a');
    storage.setLocalStorage('farmRefreshToken', 'r');
    let popup: PopupRecord | null = null;
    TestBed.inject(PopupBoxesService).confirm.subscribe((record) => (popup = record));
    http.get(`${FARM}api/x`).subscribe({ error: () => undefined });
    backend
      .expectOne(`${FARM}api/x`)
      .flush({ Meta: { Code: code } }, { status: 401, statusText: 'Unauthorized' });
    expect(popup).toMatchObject({
      title: 'Unauthorized',
      text: 'Your session has been terminated.',
    });
    // The popup closes with the logout's navigation: the sign-in page tells it again.
    expect(TestBed.inject(SessionEndNoticeService).reason()).toEqual({
      title: 'Unauthorized',
      text: 'Your session has been terminated.',
    });
    expect(storage.getLocalStorage('farmAccessToken')).toBeNull();
    expect(storage.getLocalStorage('farmRefreshToken')).toBeNull();
    expect(logout).toHaveBeenCalledOnce();
  });

  it.each([
    ['a cloud call', `${CLOUD}api/animal/list`, 20_000],
    ['a farm call', `${FARM}api/animal/general/5`, 20_000],
    ['a batch call', `${CLOUD}api/batch/insemination`, 7_200_000],
  ])('gives %s %i ms to answer', (_name, url, limit) => {
    vi.useFakeTimers();
    const failed = vi.fn();
    http.get(url).subscribe({ error: failed });
    vi.advanceTimersByTime(limit - 1);
    expect(failed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(failed).toHaveBeenCalledWith(expect.any(TimeoutError));
  });

  it('gives every call to the farm server on the local network 2 hours', () => {
    vi.useFakeTimers();
    TestBed.inject(AppConfig).useFarmServer('10.0.0.5');
    const failed = vi.fn();
    http.get('http://10.0.0.5:15361/api/animal/list').subscribe({ error: failed });
    vi.advanceTimersByTime(7_199_999);
    expect(failed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(failed).toHaveBeenCalledWith(expect.any(TimeoutError));
  });

  it.each([
    ['a browser moves to the cloud web app', {}, 1],
    ['the phone shell keeps its page', { phone: new FakePhoneShellHost() }, 0],
  ])('after a time-out of the farm server %s', (_name, hosts: FakeHosts, moves) => {
    TestBed.resetTestingModule();
    configure(hosts);
    vi.useFakeTimers();
    storage.setPlain('CLOUD_APP', 'https://cloud.test/app/');
    TestBed.inject(AppConfig).useFarmServer('10.0.0.5');
    http.get('http://10.0.0.5:15361/api/x').subscribe({ error: () => undefined });
    vi.advanceTimersByTime(7_200_000 + 2500);
    expect(location.replace).toHaveBeenCalledTimes(moves);
    if (moves) expect(location.replace).toHaveBeenCalledWith('https://cloud.test/app/');
  });

  it('takes the farm token for expired on 15001, renews it and reloads once', async () => {
    signIn();
    http.get(`${FARM}api/animal/general/5`).subscribe({ error: () => undefined });
    refuse(`${FARM}api/animal/general/5`, 15001);
    expect(storage.getLocalStorage('farmTokenExpirationDate')).toBeNull();
    await renew(15001);
    await vi.waitFor(() => expect(location.reload).toHaveBeenCalledOnce());
    expect(storage.getLocalStorage('farmAccessToken')).toBe('farm-2');
  });

  it.each([15000, 15001])(
    'reloads once for a request refused with %s every time, then shows the refusal and stays',
    async (code) => {
      signIn();
      const card = `${FARM}api/animal/general/5`;
      http.get(card).subscribe({ error: () => undefined });
      refuse(card, code);
      await renew(code);
      await vi.waitFor(() => expect(location.reload).toHaveBeenCalledOnce());

      reloadPage();
      const shown = banners();
      // The page's other requests get through; the refused one does not.
      http.get(`${FARM}api/animal/list`).subscribe();
      backend.expectOne(`${FARM}api/animal/list`).flush({ Meta: { Code: 200 }, Data: [] });
      const failed = vi.fn();
      http.get(card).subscribe({ error: failed });
      refuse(card, code);
      expect(failed).toHaveBeenCalled();
      expect(shown).toEqual([
        expect.objectContaining({ type: 'critical', message: `Refused with ${code}` }),
      ]);
      await renew(code);
      await Promise.resolve();
      expect(location.reload).not.toHaveBeenCalled();
    },
  );

  it('allows a reload again once the refused request has got through', async () => {
    signIn();
    const card = `${FARM}api/animal/general/5`;
    http.get(card).subscribe({ error: () => undefined });
    refuse(card, 15001);
    await renew(15001);
    await vi.waitFor(() => expect(location.reload).toHaveBeenCalledOnce());

    reloadPage();
    http.get(card).subscribe();
    backend.expectOne(card).flush({ Meta: { Code: 200 }, Data: {} });
    // Hours later the farm token runs out for real.
    http.get(card).subscribe({ error: () => undefined });
    refuse(card, 15001);
    await renew(15001);
    await vi.waitFor(() => expect(location.reload).toHaveBeenCalledOnce());
  });
});
