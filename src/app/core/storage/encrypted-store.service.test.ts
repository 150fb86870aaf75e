/*
 * Runs EncryptedStore over in-memory browser stores with a pass phrase chosen per test. The tests
 * seed and inspect those stores directly through the naming and crypto helpers, so they can
 * compare the decrypted value with what is really kept. The read-ahead tests also spy on the
 * page's own cipher, which tells an answer from the memory copy apart from a fresh decryption.
 */
import { TestBed } from '@angular/core/testing';
import { AES } from 'crypto-js';

import { MemoryStorage } from '../../../testing/memory-storage';
import { LOCAL_STORE, SESSION_STORE } from './browser-stores';
import { EncryptedStore, STORE_PASS_PHRASE } from './encrypted-store.service';
import { decryptStoreValue, encryptStoreValue, storedEntryName } from './store-crypto.utils';

/** A store over the given browser stores, with its pass phrase. */
function storeOver(local: Storage, session: Storage, passPhrase: string): EncryptedStore {
  // The providers must be in place before the inject below: the store takes its browser stores and
  // pass phrase once, as it is built.
  TestBed.configureTestingModule({
    providers: [
      { provide: LOCAL_STORE, useValue: local },
      { provide: SESSION_STORE, useValue: session },
      { provide: STORE_PASS_PHRASE, useValue: passPhrase },
    ],
  });
  return TestBed.inject(EncryptedStore);
}

describe('EncryptedStore', () => {
  // The spied AES object is shared by the whole module graph, so a spy left in place would carry
  // into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('builds from its browser stores and pass phrase alone, and encrypts with that phrase', () => {
    const local = new MemoryStorage();
    const store = storeOver(local, new MemoryStorage(), 'phrase-of-this-test');
    store.setLocalStorage('user-info', '{"UserId":7}');

    const stored = local.getItem(storedEntryName('user-info'))!;
    expect(decryptStoreValue(stored, 'phrase-of-this-test')).toBe('{"UserId":7}');
    expect(store.getLocalJson('user-info')).toEqual({ UserId: 7 });
  });

  it('finds what another instance wrote beside plain entries, and nothing in a store of plain entries', () => {
    const local = new MemoryStorage();
    local.setItem('language', 'assets/i18n/de.json');
    // The store is a root singleton, so without the reset a second inject would give the same
    // instance with its memory copy. Only `local` is carried over between instances.
    const newStore = () => {
      TestBed.resetTestingModule();
      return storeOver(local, new MemoryStorage(), 'phrase-of-this-test');
    };

    const first = newStore();
    // No key here has the 64-digit hex form, so both the read and the removal stop at the scan of
    // the keys.
    expect(first.getLocalStorage('user-info')).toBeNull();
    first.removeLocalStorage('user-info');
    expect(local.snapshot()).toEqual({ language: 'assets/i18n/de.json' });

    first.setLocalStorage('user-info', '{"UserId":7}');
    const second = newStore();
    expect(second.getLocalJson('user-info')).toEqual({ UserId: 7 });
    // The store now holds one encrypted entry, so the scan passes and the null comes from looking
    // up this name's own digest.
    expect(second.getLocalStorage('apiToken')).toBeNull();
    second.removeLocalStorage('user-info');
    expect(newStore().getLocalStorage('user-info')).toBeNull();
    expect(local.snapshot()).toEqual({ language: 'assets/i18n/de.json' });
  });

  it('reads ahead what each store holds, so that a later read decrypts nothing', async () => {
    const local = new MemoryStorage();
    const session = new MemoryStorage();
    local.setItem('language', 'assets/i18n/de.json');
    local.setItem(storedEntryName('user-info'), encryptStoreValue('{"UserId":7}', 'phrase'));
    session.setItem(storedEntryName('rights'), encryptStoreValue('[1,2,3]', 'phrase'));
    // The name has the form of an encrypted entry, so the read-ahead picks it up. The value holds
    // a "-", which atob refuses, so it yields null and no copy is kept.
    session.setItem(storedEntryName('damaged'), 'U2FsdGVkX1not-a-value');
    const store = storeOver(local, session, 'phrase');
    // The browser's cipher does the work: nothing is decrypted on the page's thread.
    const decrypt = vi.spyOn(AES, 'decrypt');
    // This relies on a test environment that offers `crypto.subtle`; without it the read-ahead
    // falls back to the spied cipher and the count below fails.
    await store.readAhead();

    expect(store.getLocalJson('user-info')).toEqual({ UserId: 7 });
    expect(store.getSessionStorage('rights')).toBe('[1,2,3]');
    expect(decrypt).not.toHaveBeenCalled();
    // What could not be read ahead is read, and dropped, as before.
    expect(store.getSessionStorage('damaged')).toBeNull();
    expect(session.getItem(storedEntryName('damaged'))).toBeNull();
    // A value another tab wrote since is read fresh.
    local.setItem(storedEntryName('user-info'), encryptStoreValue('{"UserId":8}', 'phrase'));
    // No storage event was fired. The memory copy is asked with the text stored now, and the new
    // ciphertext no longer matches the one it was kept for.
    expect(store.getLocalJson('user-info')).toEqual({ UserId: 8 });
  });

  it('keeps a value written while the read-ahead is on its way', async () => {
    const local = new MemoryStorage();
    local.setItem(storedEntryName('user-info'), encryptStoreValue('{"UserId":7}', 'phrase'));
    const store = storeOver(local, new MemoryStorage(), 'phrase');
    // Not awaited on purpose: the call runs up to its first await, so it has already taken the
    // ciphertext of user 7 when the next line writes user 8.
    const reading = store.readAhead();
    store.setLocalStorage('user-info', '{"UserId":8}');
    await reading;
    const decrypt = vi.spyOn(AES, 'decrypt');
    expect(store.getLocalJson('user-info')).toEqual({ UserId: 8 });
    // The value alone would prove little, as a lost copy would be decrypted again and also give 8.
    // The spy shows that the late result did not displace the written copy.
    expect(decrypt).not.toHaveBeenCalled();
  });
});
