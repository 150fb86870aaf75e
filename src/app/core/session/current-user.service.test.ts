/*
 * Pins what each reader of the stored user returns, and where it sends the user, when the record
 * is missing, belongs to an advisor or belongs to a farmer. Each case writes the record, calls one
 * reader, then compares its value and the recorded navigation. The router is stubbed, so only the
 * requested route matters.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import { buildUserInfo } from '@testing/user-info.builder';
import { ApiService } from '../api/api.service';
import { DataStorageService } from './data-storage.service';
import { CurrentUserService } from './current-user.service';

const farmer = buildUserInfo({ UserName: 'farmer' });
/**
 * The null license key is what makes the readers treat this record as an advisor's; they do not
 * look at `UserType`.
 */
const advisor = buildUserInfo({ UserType: 'advisor', LicenseKey: null });

describe('CurrentUserService', () => {
  let storage: DataStorageService;
  let users: CurrentUserService;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting(createCoreFakes()) });
    storage = TestBed.inject(DataStorageService);
    users = TestBed.inject(CurrentUserService);
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  // Null writes nothing, which leaves the store as it is when nobody is signed in.
  const store = (user: object | null) => {
    if (user) storage.setLocalStorage('user-info', JSON.stringify(user));
  };

  // Each public reader keeps the failure value its callers test for.
  it.each([
    ['store getUserInfo', () => storage.getUserInfo(), null, false, '/login'],
    ['store getUserInfo', () => storage.getUserInfo(), advisor, false, '/q6dnext/advisor'],
    ['store getUserInfo', () => storage.getUserInfo(), farmer, farmer, null],
    ['api getUserInfo', () => TestBed.inject(ApiService).getUserInfo(), null, undefined, '/login'],
    ['api getUserInfo', () => TestBed.inject(ApiService).getUserInfo(), advisor, advisor, null],
    ['farmUser', () => users.farmUser(), null, false, '/login'],
    ['farmUser', () => users.farmUser(), advisor, false, '/q6dnext/advisor'],
    ['signedIn', () => users.signedIn(), null, undefined, '/login'],
    ['signedIn', () => users.signedIn(), advisor, advisor, null],
    ['licenseKey', () => users.licenseKey(), advisor, undefined, '/q6dnext/advisor'],
    ['licenseKey', () => users.licenseKey(), farmer, farmer.LicenseKey, null],
    ['stored', () => users.stored(), null, null, null],
    ['stored', () => users.stored(), advisor, advisor, null],
  ] as const)('%s with %o gives %o and goes to %s', (_reader, read, user, expected, route) => {
    // The rows hold functions because the table is built before `beforeEach` assigns `storage` and
    // `users`; `read` runs only once the record is in place.
    store(user);
    // Compared by content, since a record read back from its JSON text is a new object.
    expect(read()).toEqual(expected);
    // Exactly once matters: `farmUser` without a record goes to the sign-in page and must stop
    // there, not go on to the advisor page. A null route means the reader must not navigate.
    if (route) expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith(route);
    else expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('reads the record anew at each call, so a sign-in and a logout are seen at once', () => {
    expect(users.stored()).toBeNull();
    store(farmer);
    expect(users.signedIn()).toEqual(farmer);
    // Removed behind the service's back: a copy kept from the earlier call would still give the
    // farmer.
    storage.removeLocalStorage('user-info');
    expect(users.signedIn()).toBeUndefined();
  });

  it('treats a record that is not JSON as no user instead of failing the caller', () => {
    // The closing brace is missing, so parsing fails. The readers then take the path of a missing
    // record, each with its own failure value: false from the store, undefined from the API
    // service.
    storage.setLocalStorage('user-info', '{"UserId": 4');
    expect(storage.getUserInfo()).toBe(false);
    expect(TestBed.inject(ApiService).getUserInfo()).toBeUndefined();
    expect(navigateByUrl).toHaveBeenCalledWith('/login');
  });
});
