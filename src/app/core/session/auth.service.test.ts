import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import { testEnvironment } from '@testing/test-environment';
import { buildUserInfo } from '@testing/user-info.builder';
import { ShareDataService } from '../page-services/share-data.service';
import { PAGE_LOCATION } from '../platform/page-location';
import { DataStorageService } from '../storage/data-storage.service';
import { AuthService } from './auth.service';
import { CredentialStore } from './credential-store.service';
import { farmTokenExpiry, RENEWAL_RELOAD_GUARD, SESSION_KEYS } from './session-keys';

const CLOUD = 'https://cloud.test/cloud/';

describe('AuthService', () => {
  let auth: AuthService;
  let storage: DataStorageService;
  let http: HttpTestingController;
  let fakes: ReturnType<typeof createCoreFakes>;

  beforeEach(() => {
    fakes = createCoreFakes();
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(fakes),
        {
          provide: PAGE_LOCATION,
          useValue: { href: 'http://farm/', reload: vi.fn(), replace: vi.fn() },
        },
      ],
    });
    auth = TestBed.inject(AuthService);
    storage = TestBed.inject(DataStorageService);
    http = TestBed.inject(HttpTestingController);
    storage.setPlain('MODELLING_ENDPOINTS', CLOUD);
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  it('removes exactly the session keys on logout and keeps the rest', () => {
    const kept = [
      'apiToken',
      'LoginHistory',
      'device-info',
      'farmTokenExpirationDate',
      'digital-tour-v1',
    ];
    for (const key of [...SESSION_KEYS, ...kept])
      storage.setLocalStorage(key, key === 'device-info' ? '{"DeviceId":"d-1"}' : '"v"');
    storage.setLocalStorage('user-info', JSON.stringify(buildUserInfo()));
    fakes.sessionStore.setItem('anything', '1');
    const shared = TestBed.inject(ShareDataService);
    shared.setItem('animal-list', [1]);
    const password = vi.spyOn(TestBed.inject(CredentialStore), 'removePassword');

    auth.logout();

    for (const key of SESSION_KEYS) expect(storage.getLocalStorage(key), key).toBeNull();
    for (const key of kept) expect(storage.getLocalStorage(key), key).not.toBeNull();
    expect(fakes.sessionStore.length).toBe(0);
    expect(shared.getItem('animal-list')).toBe(-1);
    expect(password).toHaveBeenCalled();
    const removal = http.expectOne(`${CLOUD}api/pushregistrations`).request;
    expect(removal.method).toBe('DELETE');
    expect(removal.body).toEqual({ DeviceId: 'd-1', LicenseKey: 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY' });
  });

  it('sends the placeholder device id when no device record is stored, and keeps the reload guard', () => {
    fakes.sessionStore.setItem(RENEWAL_RELOAD_GUARD, '1');
    auth.logout();
    expect(http.expectOne(`${CLOUD}api/pushregistrations`).request.body).toEqual({
      DeviceId: '00:00:00:00:00:00',
      LicenseKey: null,
    });
    expect(fakes.sessionStore.getItem(RENEWAL_RELOAD_GUARD)).toBe('1');
  });

  it('starts one farm token refresh for callers that meet an expired token, and keeps it expired without Data', async () => {
    storage.setLocalStorage('apiToken', 'a');
    storage.setLocalStorage('user-info', JSON.stringify(buildUserInfo()));
    const first = auth.refreshFarmTokenIfExpiredAsync();
    const second = auth.refreshFarmTokenIfExpiredAsync();
    await Promise.resolve();
    http
      .expectOne(`${testEnvironment.apiUrl}api/authentication/refresh-farm-token`)
      .flush({ Meta: { Code: 401 }, Data: null });
    await Promise.all([first, second]);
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
    expect(farmTokenExpiry(new Date('2026-01-01T10:00:00'), expiresIn)).toEqual(new Date(expected));
  });
});
