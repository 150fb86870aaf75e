import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import {
  type CoreFakes,
  createCoreFakes,
  provideCoreTesting,
} from '@testing/core-testing.providers';
import { testEnvironment } from '@testing/test-environment';
import { buildUserInfo } from '@testing/user-info.builder';
import { describeApiOperations } from '@testing/api-operation-table';
import { AppConfig } from '../config/app-config.service';
import { EncryptedStore } from '../storage/encrypted-store.service';
import { ApiService } from './api.service';

const FARM = testEnvironment.apiUrl;
const WEATHER_KEY = testEnvironment.weather.key;

describe('ApiService', () => {
  let fakes: CoreFakes;
  let api: ApiService;
  let http: HttpTestingController;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;

  const storeUser = (overrides = {}) =>
    TestBed.inject(EncryptedStore).setLocalStorage(
      'user-info',
      JSON.stringify(buildUserInfo(overrides)),
    );

  beforeEach(() => {
    fakes = createCoreFakes();
    TestBed.configureTestingModule({ providers: provideCoreTesting(fakes) });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  it('gives a promise of the envelope from getLocalFarmAsync', async () => {
    const answer = api.getLocalFarmAsync();
    const envelope = {
      Meta: { Code: 200, Message: '', Errors: null },
      Data: { License: 'K', Name: 'Farm' },
    };
    http.expectOne(`${FARM}api/localfarm`).flush(envelope);
    await expect(answer).resolves.toEqual(envelope);
  });

  it('sends a request built before an API-source switch to the old base', () => {
    storeUser();
    const beforeSwitch = api.getCowList();
    TestBed.inject(AppConfig).useFarmServer('192.168.1.20');

    beforeSwitch.subscribe();
    api.getFarmInfo().subscribe();

    expect(http.match(() => true).map(({ request }) => request.url)).toEqual([
      `${FARM}api/animal/list`,
      'http://192.168.1.20:15361/api/farmdetails',
    ]);
  });

  it('reads the stored user when the operation is called', () => {
    storeUser({ UserId: 7 });
    api.getCowList().subscribe();
    storeUser({ UserId: 8 });
    api.getCowList().subscribe();

    expect(http.match(() => true).map(({ request }) => request.params.get('userId'))).toEqual([
      '7',
      '8',
    ]);
  });

  it('sends one request per subscription', () => {
    const farmInfo = api.getFarmInfo();
    farmInfo.subscribe();
    farmInfo.subscribe();
    expect(http.match(`${FARM}api/farmdetails`)).toHaveLength(2);
  });

  it('sends nothing for getCowList without a stored user and goes to the sign-in page', () => {
    const answers: unknown[] = [];
    api
      .getCowList()
      .subscribe({ next: (a) => answers.push(a), complete: () => answers.push('complete') });

    http.expectNone(() => true);
    expect(answers).toEqual(['complete']);
    expect(navigateByUrl).toHaveBeenCalledWith('/login');
  });

  describe('local operations', () => {
    it('getUserInfo gives nothing and goes to the sign-in page without a stored user', () => {
      expect(api.getUserInfo()).toBeUndefined();
      expect(navigateByUrl).toHaveBeenCalledWith('/login');
    });

    it('getUserInfo gives an advisor’s record without navigating', () => {
      storeUser({ UserType: 'advisor', LicenseKey: null });
      expect(api.getUserInfo()?.UserType).toBe('advisor');
      expect(navigateByUrl).not.toHaveBeenCalled();
    });

    it.each([
      [
        'a farmer',
        { LicenseKey: 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY' },
        'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY',
        undefined,
      ],
      ['an advisor', { UserType: 'advisor', LicenseKey: null }, undefined, '/q6dnext/advisor'],
    ])('getLicenseKey for %s', (_name, overrides, key, route) => {
      storeUser(overrides);
      expect(api.getLicenseKey()).toBe(key);
      if (route) expect(navigateByUrl).toHaveBeenCalledWith(route);
      else expect(navigateByUrl).not.toHaveBeenCalled();
    });

    it('getDeviceInfo gives the stored record, or null without navigating', () => {
      expect(api.getDeviceInfo()).toBeNull();
      TestBed.inject(EncryptedStore).setLocalStorage(
        'device-info',
        JSON.stringify({ DeviceId: 'PC_1' }),
      );
      expect(api.getDeviceInfo()).toEqual({ DeviceId: 'PC_1' });
      expect(navigateByUrl).not.toHaveBeenCalled();
    });
  });
});

describeApiOperations('Start-up and sign-in', [
  [
    'loginSecure',
    (a) => a.loginSecure('farmer', 'p@ss word', 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY'),
    {
      method: 'POST',
      url: `${FARM}api/login/secure`,
      body: { UserName: 'farmer', Password: 'p@ss word' },
      headers: { licensekey: 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY' },
    },
  ],
  ['getLocalFarm', (a) => a.getLocalFarm(), { method: 'GET', url: `${FARM}api/localfarm` }],
  ['getFarmInfo', (a) => a.getFarmInfo(), { method: 'GET', url: `${FARM}api/farmdetails` }],
  [
    'getLocalFarmAsync on a given base',
    (a) => a.getLocalFarmAsync('http://localhost:15361/'),
    { method: 'GET', url: 'http://localhost:15361/api/localfarm' },
  ],
  [
    'getLocalFarmAsync without a base',
    (a) => a.getLocalFarmAsync(),
    { method: 'GET', url: `${FARM}api/localfarm` },
  ],
  [
    'getLocalFarmAsync with null',
    (a) => a.getLocalFarmAsync(null),
    { method: 'GET', url: `${FARM}api/localfarm` },
  ],
  [
    'getLocalFarmAsync with ""',
    (a) => a.getLocalFarmAsync(''),
    { method: 'GET', url: `${FARM}api/localfarm` },
  ],
  [
    'getWeather',
    (a) => a.getWeather(52.09, -5.3),
    {
      method: 'GET',
      url: `https://weather.test/data/2.5/forecast/daily?lat=52.09&lon=-5.3&units=metric&appid=${WEATHER_KEY}`,
    },
  ],
  [
    'getCowList without the number filter',
    (a) => a.getCowList(),
    { method: 'GET', url: `${FARM}api/animal/list?userId=42&isAnimalNumberFilter=false` },
  ],
  [
    'getCowList with the number filter',
    (a) => a.getCowList(true),
    { method: 'GET', url: `${FARM}api/animal/list?userId=42&isAnimalNumberFilter=true` },
  ],
]);
