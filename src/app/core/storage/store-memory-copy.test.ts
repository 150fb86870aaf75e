/*
 * Checks when EncryptedStore answers from its memory copy and when it must go back to the browser
 * store. The copy itself is not visible, so the tests count calls of AES.decrypt: no call means
 * the answer came from memory. Writing straight into the fake stores changes an entry without the
 * service knowing, and a dispatched storage event plays the part of another tab.
 */
import { TestBed } from '@angular/core/testing';
import AES from 'crypto-js/aes';

import {
  type CoreFakes,
  createCoreFakes,
  provideCoreTesting,
} from '../../../testing/core-testing.providers';
import { testEnvironment } from '../../../testing/test-environment';
import { EncryptedStore } from './encrypted-store.service';
import { decryptStoreValue, encryptStoreValue, storedEntryName } from './store-crypto.utils';

describe('EncryptedStore memory copy', () => {
  let fakes: CoreFakes;
  let storage: EncryptedStore;
  let decrypt: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    fakes = createCoreFakes();
    TestBed.configureTestingModule({ providers: provideCoreTesting(fakes) });
    storage = TestBed.inject(EncryptedStore);
    // The spy still calls the real cipher, so values decrypt as usual while being counted.
    decrypt = vi.spyOn(AES, 'decrypt');
  });

  afterEach(() => vi.restoreAllMocks());

  /** What another tab of the app does: writes the store itself, then the browser tells us. */
  function writeFromAnotherTab(store: Storage, name: string, value: string | null): void {
    // Browser events carry the key as stored, so the event must name the digest and not the
    // logical name.
    const entryName = storedEntryName(name);
    if (value === null) store.removeItem(entryName);
    else store.setItem(entryName, encryptStoreValue(value, testEnvironment.storeToken));
    // A browser sends this event only to the other documents sharing the store, never to the
    // writer, so here it is dispatched by hand.
    window.dispatchEvent(new StorageEvent('storage', { key: entryName }));
  }

  // `as const` keeps the method names as literal types, so that `storage[get]` and its companions
  // stay type-checked.
  describe.each([
    ['local', 'localStore', 'setLocalStorage', 'getLocalStorage', 'removeLocalStorage'],
    ['session', 'sessionStore', 'setSessionStorage', 'getSessionStorage', 'removeSessionStorage'],
  ] as const)('%s store', (_kind, storeName, set, get, remove) => {
    it('decrypts a stored value once and answers later reads from memory', () => {
      fakes[storeName].setItem(
        storedEntryName('apiToken'),
        encryptStoreValue('token-1', testEnvironment.storeToken),
      );
      expect([
        storage[get]('apiToken'),
        storage[get]('apiToken'),
        storage[get]('apiToken'),
      ]).toEqual(['token-1', 'token-1', 'token-1']);
      expect(decrypt).toHaveBeenCalledTimes(1);
    });

    it('reads its own write from memory and keeps the stored form encrypted', () => {
      // This read finds nothing, and the miss must not be remembered in place of the value written
      // next.
      storage[get]('apiToken');
      storage[set]('apiToken', 'token-2');
      expect(storage[get]('apiToken')).toBe('token-2');
      // Must stand before the `decryptStoreValue` call below, which goes through the spied cipher
      // itself.
      expect(decrypt).not.toHaveBeenCalled();
      const stored = fakes[storeName].getItem(storedEntryName('apiToken'))!;
      expect(stored).not.toContain('token-2');
      expect(decryptStoreValue(stored, testEnvironment.storeToken)).toBe('token-2');
    });

    it('drops the copy on remove', () => {
      storage[set]('apiToken', 'token-1');
      storage[remove]('apiToken');
      expect(storage[get]('apiToken')).toBeNull();
    });

    it.each([
      ['a new value', 'token-9', 'token-9'],
      ['a removal', null, null],
    ])('reads %s from another tab fresh', (_what, written, expected) => {
      storage[set]('apiToken', 'token-1');
      // Shows that the copy is in use before the other tab writes.
      expect(storage[get]('apiToken')).toBe('token-1');
      writeFromAnotherTab(fakes[storeName], 'apiToken', written);
      expect(storage[get]('apiToken')).toBe(expected);
    });

    it('reads a value changed behind its back fresh, even without a storage event', () => {
      storage[set]('apiToken', 'token-1');
      // The same name gets new ciphertext and no event follows, so only the comparison with the
      // stored text can reveal the change.
      fakes[storeName].setItem(
        storedEntryName('apiToken'),
        encryptStoreValue('token-3', testEnvironment.storeToken),
      );
      expect(storage[get]('apiToken')).toBe('token-3');
      fakes[storeName].clear();
      expect(storage[get]('apiToken')).toBeNull();
    });
  });

  it('drops every copy when another tab clears a store', () => {
    storage.setLocalStorage('user-info', '{"UserId":1}');
    storage.setSessionStorage('alarmBadgeCount', '{}');
    decrypt.mockClear();
    // A null key is what browsers send when a whole store is cleared. The fakes keep their entries
    // here, so the values can still be read, but each needs one decryption: two in all, where
    // surviving copies would give none.
    window.dispatchEvent(new StorageEvent('storage', { key: null }));
    expect(storage.getLocalStorage('user-info')).toBe('{"UserId":1}');
    expect(storage.getSessionStorage('alarmBadgeCount')).toBe('{}');
    expect(decrypt).toHaveBeenCalledTimes(2);
  });
});
