import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import {
  AnalyticsService,
  DataStorageService,
  DesktopShellService,
  type LoginSecureResult,
  NetworkService,
  PhoneUpdateService,
  PushService,
  HeaderService,
  PAGE_LOCATION,
} from '@core';
import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import {
  createFakeDeviceInterface,
  FakeChatConnection,
  FakeDesktopShellHost,
  type FakeHosts,
  FakePhoneShellHost,
  provideFakeHostBridges,
} from '@testing/fake-hosts';
import { TourRecordStore } from '@shared/tours';
import { type SignInForm, SignInService } from './sign-in.service';

const KEY = 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY';

const result = (overrides: Partial<LoginSecureResult> = {}) =>
  ({
    UserId: 4,
    FarmName: 'Hoeve Test',
    LanguageCode: 'en',
    OskaWSURL: 'wss://chat.test:5443/ws',
    AccessToken: { Token: 'farm-1', ExpiresIn: 60 },
    RefreshToken: 'refresh-1',
    ...overrides,
  }) as LoginSecureResult;

const form = (pairing: boolean, host = '10.0.0.5'): SignInForm => ({
  licenseKey: KEY,
  userName: 'farmer',
  password: 'secret',
  pairing,
  pairData: pairing ? { LicenseKey: KEY, FarmName: 'Hoeve Test', Pairing: true, Host: host } : null,
});

describe('SignInService', () => {
  let steps: string[];
  let location: { href: string; reload: () => void; replace: ReturnType<typeof vi.fn> };
  let remembered: unknown[];

  /** Records each setting's step under its name, in the order they run. */
  function configure(hosts: FakeHosts = {}): SignInService {
    steps = [];
    remembered = [];
    location = { href: 'https://app.test/login', reload: vi.fn(), replace: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(createCoreFakes()),
        ...provideFakeHostBridges(hosts),
        provideTranslateService({ lang: 'en' }),
        { provide: PAGE_LOCATION, useValue: location },
      ],
    });
    const step = (name: string, value?: unknown) => () => {
      steps.push(name);
      return value as never;
    };
    vi.spyOn(TestBed.inject(PhoneUpdateService), 'checkForUpdates').mockImplementation(
      step('checkForUpdates', Promise.resolve()),
    );
    vi.spyOn(TestBed.inject(PushService), 'initializePushRegistration').mockImplementation(
      step('initializePushRegistration', Promise.resolve()),
    );
    const network = TestBed.inject(NetworkService);
    vi.spyOn(network, 'connectOskaWS').mockImplementation(step('connectOskaWS'));
    vi.spyOn(network, 'startNetworkWatch').mockImplementation(step('startNetworkWatch'));
    const desktop = TestBed.inject(DesktopShellService);
    vi.spyOn(desktop, 'initializeClient').mockImplementation(step('initializeClient'));
    vi.spyOn(desktop, 'startNetworkWatch').mockImplementation(step('desktop.startNetworkWatch'));
    vi.spyOn(TestBed.inject(TourRecordStore), 'hasTour').mockImplementation(step('hasTour'));
    vi.spyOn(TestBed.inject(DataStorageService), 'preloadRights').mockImplementation(
      step('preloadRights'),
    );
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation((url) => {
      steps.push(`navigate ${String(url)}`);
      return Promise.resolve(true);
    });
    return TestBed.inject(SignInService);
  }

  const open = (service: SignInService, signInForm: SignInForm, answer = result()) =>
    service.open(answer, signInForm, (entry) => remembered.push(entry));

  afterEach(() => vi.useRealTimers());

  it.each([
    [
      'the phone shell with pairing',
      () => ({ phone: new FakePhoneShellHost() }),
      true,
      [
        'checkForUpdates',
        'initializePushRegistration',
        'connectOskaWS',
        'startNetworkWatch',
        'preloadRights',
        'navigate /dashboard',
        'hasTour',
      ],
    ],
    [
      'the phone shell without pairing',
      () => ({ phone: new FakePhoneShellHost() }),
      false,
      [
        'preloadRights',
        'navigate /dashboard',
        'checkForUpdates',
        'initializePushRegistration',
        'connectOskaWS',
        'hasTour',
      ],
    ],
    [
      'the desktop shell with pairing',
      () => ({ desktop: new FakeDesktopShellHost() }),
      true,
      [
        'initializeClient',
        'desktop.startNetworkWatch',
        'preloadRights',
        'navigate /dashboard',
        'hasTour',
      ],
    ],
    [
      'the desktop shell without pairing',
      () => ({ desktop: new FakeDesktopShellHost() }),
      false,
      ['preloadRights', 'navigate /dashboard', 'initializeClient', 'hasTour'],
    ],
    [
      'a browser without pairing',
      () => ({}),
      false,
      ['preloadRights', 'navigate /dashboard', 'hasTour'],
    ],
  ])('in %s runs its steps in order', async (_name, hosts, pairing, expected) => {
    const service = configure(hosts());
    await open(service, form(pairing));
    expect(steps).toEqual(expected);
  });

  it('writes the session before the setting starts, and records the sign-in for analytics', async () => {
    const service = configure({ phone: new FakePhoneShellHost() });
    const storage = TestBed.inject(DataStorageService);
    vi.mocked(TestBed.inject(PhoneUpdateService).checkForUpdates).mockImplementation(() => {
      steps.push(`user stored: ${storage.getLocalStorage('user-info') !== null}`);
      steps.push(`farm token: ${storage.getLocalStorage('farmAccessToken')}`);
      return Promise.resolve();
    });
    await open(service, form(true));
    expect(steps.slice(0, 2)).toEqual(['user stored: true', 'farm token: farm-1']);
    expect(remembered).toEqual([
      {
        LicenseKey: KEY,
        FarmName: 'Hoeve Test',
        UserName: 'farmer',
        Pairing: true,
        Host: '10.0.0.5',
      },
    ]);
    const calls = TestBed.inject(AnalyticsService).calls;
    expect(calls.map((call) => call.kind)).toEqual(['userId', 'userProperties', 'event']);
    expect(calls[2]).toEqual({
      kind: 'event',
      name: 'login',
      params: { status: 'success', screen: 'login' },
    });
  });

  it('records a refused sign-in and shows its message', () => {
    const service = configure();
    const banners: unknown[] = [];
    TestBed.inject(HeaderService).candyMessage.subscribe((banner) => banners.push(banner));
    service.refused('Wrong password');
    expect(TestBed.inject(AnalyticsService).calls).toEqual([
      {
        kind: 'event',
        name: 'login',
        params: { status: 'failed', screen: 'login', failed_message: 'Wrong password' },
      },
    ]);
    expect(banners).toContainEqual(
      expect.objectContaining({ message: 'Wrong password', type: 'critical' }),
    );
  });

  it('logs in to chat at once in a mobile browser with the full chat address', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone) Mobile');
    const chat = new FakeChatConnection();
    const service = configure({ chat });
    await open(service, form(false));
    expect(chat.callsOf('login')).toEqual([
      ['chat.test', 'wss://chat.test:5443/ws', `${KEY}_4@chat.test`, 'secret'],
    ]);
  });

  it('in a browser with pairing hands the session to the farm computer after 2500 ms', async () => {
    const wrapper = createFakeDeviceInterface();
    const service = configure({ wrapper });
    vi.useFakeTimers();
    await open(service, form(true));
    vi.advanceTimersByTime(2499);
    expect(wrapper.host.callsOf('changeUrl')).toEqual([]);
    vi.advanceTimersByTime(1);
    const [[address]] = wrapper.host.callsOf('changeUrl') as [[string]];
    expect(address).toMatch(/^http:\/\/10\.0\.0\.5\/tavenor\?pairData=[^&]+$/);
    expect(wrapper.host.callsOf('saveUserInfo')).toHaveLength(1);
    expect(steps).toEqual(['hasTour']);
  });

  it.each([
    ['served', 1, true],
    ['missing', 0, false],
  ])('with the user language file %s reloads into it %i times', async (_name, reloads, served) => {
    const service = configure();
    const signedIn = open(service, form(false), result({ LanguageCode: 'nl' }));
    const probe = await vi.waitFor(() =>
      TestBed.inject(HttpTestingController).expectOne('assets/i18n/nl.json'),
    );
    if (served) probe.flush(null, { headers: { 'Content-Type': 'application/json' } });
    else probe.flush(null, { status: 404, statusText: 'Not Found' });
    await signedIn;
    expect(location.replace).toHaveBeenCalledTimes(reloads);
    expect(steps.includes('navigate /dashboard')).toBe(!served);
    const stored = TestBed.inject(DataStorageService).getPlain('meridelLanguage');
    expect(stored).toBe(served ? 'assets/i18n/nl.json' : null);
  });
});
