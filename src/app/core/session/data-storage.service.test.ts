/*
 * Runs the store service against fake local and session stores, so a check can compare the raw
 * entries with what the service returns. Every test starts from new fakes and a new testing
 * module, with the router's navigation replaced by a spy that records the route without going
 * there. One table of method names puts both stores through the same checks. The rest follows the
 * user record, the API source, the language choice and the photo requests, which the HTTP testing
 * controller catches.
 */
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
import { AppConfig } from '../config/app-config.service';
import { DataStorageService } from './data-storage.service';
import {
  decryptStoreValue,
  encryptStoreValue,
  storedEntryName,
} from '../storage/store-crypto.utils';

const CLOUD_BASE = 'https://modelling.test/';

describe('DataStorageService', () => {
  let fakes: CoreFakes;
  let storage: DataStorageService;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    fakes = createCoreFakes();
    TestBed.configureTestingModule({ providers: provideCoreTesting(fakes) });
    storage = TestBed.inject(DataStorageService);
    // The spy sits on the router instance that the injector shares, so it also catches calls from
    // services created before it.
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => vi.restoreAllMocks());

  // The literal types from `as const` let `storage[set]` and `fakes[storeName]` type-check as real
  // members.
  describe.each([
    ['local', 'localStore', 'setLocalStorage', 'getLocalStorage', 'removeLocalStorage'],
    ['session', 'sessionStore', 'setSessionStorage', 'getSessionStorage', 'removeSessionStorage'],
  ] as const)('%s store', (_kind, storeName, set, get, remove) => {
    it('keeps the value encrypted under the digest of the name', () => {
      storage[set]('user-info', '{"UserId":42}');

      const raw = fakes[storeName].snapshot();
      expect(Object.keys(raw)).toEqual([storedEntryName('user-info')]);
      expect(
        decryptStoreValue(raw[storedEntryName('user-info')]!, testEnvironment.storeToken),
      ).toBe('{"UserId":42}');
      expect(storage[get]('user-info')).toBe('{"UserId":42}');
    });

    it('gives null for a name never written, and after removal', () => {
      expect(storage[get]('never-written')).toBeNull();
      // An empty string is a stored value, not a missing one: it must read back as '' and turn to
      // null only after removal.
      storage[set]('apiToken', '');
      expect(storage[get]('apiToken')).toBe('');
      storage[remove]('apiToken');
      expect(storage[get]('apiToken')).toBeNull();
    });

    it('reads an unreadable entry as missing, drops it and warns once without the value', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Encrypted under a pass phrase other than the configured one, and put into the fake
      // directly, because the service would encrypt it with its own.
      const foreign = encryptStoreValue('secret-token-value', 'another-pass-phrase');
      fakes[storeName].setItem(storedEntryName('apiToken'), foreign);

      expect(storage[get]('apiToken')).toBeNull();
      expect(fakes[storeName].getItem(storedEntryName('apiToken'))).toBeNull();
      // A second unreadable value under the same name still reads as null, but the warning count
      // below stays at one.
      fakes[storeName].setItem(storedEntryName('apiToken'), 'damaged');
      expect(storage[get]('apiToken')).toBeNull();

      expect(warn).toHaveBeenCalledTimes(1);
      const message = warn.mock.calls.flat().join(' ');
      expect(message).toContain('apiToken');
      expect(message).not.toContain('secret-token-value');
      expect(message).not.toContain(foreign);
    });
  });

  it('keeps local and session entries apart', () => {
    storage.setLocalStorage('LoginHistory', 'local');
    storage.setSessionStorage('LoginHistory', 'session');
    storage.removeSessionStorage('LoginHistory');
    expect(storage.getLocalStorage('LoginHistory')).toBe('local');
  });

  it('keeps plain entries unencrypted under their own name in the local store', () => {
    storage.setPlain('MODELLING_ENDPOINTS', CLOUD_BASE);
    expect(fakes.localStore.snapshot()).toEqual({ MODELLING_ENDPOINTS: CLOUD_BASE });
    expect(storage.cloudApi).toBe(CLOUD_BASE);
  });

  describe('getUserInfo', () => {
    it.each([
      ['nothing is stored', undefined, '/login'],
      [
        'the record is an advisor’s (farm key null)',
        buildUserInfo({ UserType: 'advisor', LicenseKey: null }),
        '/q6dnext/advisor',
      ],
    ])('gives false and navigates when %s', (_name, user, route) => {
      // The undefined row writes nothing, so the read finds an empty store and leads to the
      // sign-in page.
      if (user) storage.setLocalStorage('user-info', JSON.stringify(user));
      expect(storage.getUserInfo()).toBe(false);
      expect(navigateByUrl).toHaveBeenCalledWith(route);
    });

    it.each([
      ['a farmer', buildUserInfo()],
      [
        'a record without a farm key member',
        (({ LicenseKey: _, ...rest }) => rest)(buildUserInfo()),
      ],
    ])('gives the record of %s without navigating', (_name, user) => {
      // Only a farm key of null marks an advisor. A record that lacks the member altogether still
      // counts as a farm user and comes back whole.
      storage.setLocalStorage('user-info', JSON.stringify(user));
      expect(storage.getUserInfo()).toEqual(user);
      expect(navigateByUrl).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['prod', false],
    ['test', false],
    ['local', true],
  ])('isLocal with marker "%s" is %s', (marker, expected) => {
    // The address is the same in each row, so the marker alone decides the answer.
    TestBed.inject(AppConfig).setApiSource('http://farm.test/', marker);
    expect(storage.isLocal).toBe(expected);
  });

  it('tells localStatus subscribers the current source and each change, not each read', () => {
    const config = TestBed.inject(AppConfig);
    const seen: boolean[] = [];
    storage.localStatus.subscribe((value) => seen.push(value));

    void [storage.isLocal, storage.isLocal];
    config.setApiSource('http://192.168.1.20:15361/', 'local');
    void storage.isLocal;
    config.setApiSource('http://192.168.1.21:15361/', 'local');
    config.useCloud();

    // The first value is the cloud source at subscription, then true for the first farm address.
    // The second farm address is still local and adds nothing, and the return to the cloud gives
    // the last false.
    expect(seen).toEqual([false, true, false]);
  });

  it('gives a late localStatus subscriber the current source at once', () => {
    TestBed.inject(AppConfig).setApiSource('http://192.168.1.20:15361/', 'local');
    const seen: boolean[] = [];
    storage.localStatus.subscribe((value) => seen.push(value));
    expect(seen).toEqual([true]);
  });

  // The region after the hyphen is dropped, so "en-GB" leads to en.json.
  it.each([
    ['en-GB', 'assets/i18n/en.json'],
    ['de', 'assets/i18n/de.json'],
    ['xx', 'assets/i18n/xx.json'],
  ])('setLanguage("%s") stores the translation path %s', (code, path) => {
    storage.setLanguage(code);
    expect(fakes.localStore.getItem('meridelLanguage')).toBe(path);
  });

  describe('profile photo', () => {
    let http: HttpTestingController;

    beforeEach(() => {
      http = TestBed.inject(HttpTestingController);
      // The photo addresses start with this stored base, so it has to be written before a request
      // is made.
      storage.setPlain('MODELLING_ENDPOINTS', CLOUD_BASE);
    });

    // Fails a test that leaves a request it did not expect.
    afterEach(() => http.verify());

    it('reads the photo address from the cloud base', () => {
      storage.getUserMedia(42).subscribe();
      expect(
        http.expectOne(`${CLOUD_BASE}api/ui/configuration/profile/media/42`).request.method,
      ).toBe('GET');
    });

    it('uploads the file and user id as form data, leaving the content type to the client', () => {
      const file = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
      storage.uploadUserPhoto(file, 42).subscribe();

      const request = http.expectOne(`${CLOUD_BASE}api/ui/configuration/profile/media`).request;
      const body = request.body as FormData;
      expect(request.method).toBe('POST');
      // Form data holds text, so the number 42 reads back as '42'.
      expect(body.get('userId')).toBe('42');
      expect(body.get('file')).toBeInstanceOf(Blob);
      // The browser has to write this header itself, as it carries the boundary between the parts;
      // a value set by hand would lack it.
      expect(request.headers.has('Content-Type')).toBe(false);
    });
  });
});
