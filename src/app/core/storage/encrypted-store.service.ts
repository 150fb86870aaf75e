import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { LOCAL_STORE, SESSION_STORE } from './browser-stores';
import { PlainStorageKey } from './plain-storage-keys';
import {
  decryptStoreValue,
  decryptStoreValueInBackground,
  encryptStoreValue,
  isStoredEntryName,
  storedEntryName,
} from './store-crypto.utils';
import { StoreMemoryCopy } from './store-memory-copy';

/**
 * Pass phrase of the store; never logged or shown. It comes from the build's settings
 * directly, so the store needs nothing of the app's configuration; tests give their own.
 */
export const STORE_PASS_PHRASE = new InjectionToken<string>('STORE_PASS_PHRASE', {
  providedIn: 'root',
  factory: () => environment.storeToken,
});

/**
 * The encrypted store: entry names kept as their SHA-256 digest, values encrypted with the
 * store pass phrase, in the browser's local or session store, with a memory copy of what
 * was read. Plain start-up entries sit unencrypted beside them. It knows nothing of users,
 * sessions or the server, so everything else in the app may build on it.
 */
@Injectable({ providedIn: 'root' })
export class EncryptedStore {
  private readonly passPhrase = inject(STORE_PASS_PHRASE);
  private readonly localStore = inject(LOCAL_STORE);
  private readonly sessionStore = inject(SESSION_STORE);
  private readonly warnedEntries = new Set<string>();
  private readonly memoryCopy = new StoreMemoryCopy();

  constructor() {
    // Another tab of the app shares the local store; its writes must be read fresh here.
    inject(DOCUMENT).defaultView?.addEventListener('storage', (event) =>
      this.memoryCopy.dropChanged(event.key),
    );
  }

  /** Writes an encrypted entry in the local store, replacing an earlier one. */
  setLocalStorage(name: string, value: string): void {
    this.write(this.localStore, name, value);
  }

  /** The decrypted local entry; null when there is none or it cannot be decrypted. */
  getLocalStorage(name: string): string | null {
    return this.read(this.localStore, name);
  }

  /** A local entry parsed as JSON; null when there is none or it is not JSON. */
  getLocalJson<T>(name: string): T | null {
    try {
      return JSON.parse(this.getLocalStorage(name) ?? 'null') as T | null;
    } catch {
      return null;
    }
  }

  /** Removes a local entry; nothing happens when there is none. */
  removeLocalStorage(name: string): void {
    this.remove(this.localStore, name);
  }

  /** Writes an encrypted entry in the session store, replacing an earlier one. */
  setSessionStorage(name: string, value: string): void {
    this.write(this.sessionStore, name, value);
  }

  /** The decrypted session entry; null when there is none or it cannot be decrypted. */
  getSessionStorage(name: string): string | null {
    return this.read(this.sessionStore, name);
  }

  /** Removes a session entry; nothing happens when there is none. */
  removeSessionStorage(name: string): void {
    this.remove(this.sessionStore, name);
  }

  /** A plain start-up entry, kept unencrypted under its own name in the local store. */
  getPlain(key: PlainStorageKey): string | null {
    return this.localStore.getItem(key);
  }

  /** Writes a plain start-up entry under its own name in the local store. */
  setPlain(key: PlainStorageKey, value: string): void {
    this.localStore.setItem(key, value);
  }

  /**
   * Decrypts every encrypted entry not read yet into the memory copy. The start asks for it
   * while it waits for the network, so that the first page's reads find their values ready
   * instead of decrypting them in its first, long task. The browser's cipher does the work
   * where it can, off the page's thread. An entry that cannot be decrypted is left to its
   * first read, which drops it.
   */
  async readAhead(): Promise<void> {
    const reads: Promise<void>[] = [];
    for (const store of [this.localStore, this.sessionStore]) {
      for (let index = 0; index < store.length; index++) {
        const entryName = store.key(index);
        if (entryName === null || !isStoredEntryName(entryName)) continue;
        const stored = store.getItem(entryName);
        if (stored === null || this.memoryCopy.get(store, entryName, stored) !== undefined)
          continue;
        reads.push(
          decryptStoreValueInBackground(stored, this.passPhrase).then((value) => {
            // A value written meanwhile is newer: its own copy stands.
            if (value !== null && store.getItem(entryName) === stored)
              this.memoryCopy.keep(store, entryName, stored, value);
          }),
        );
      }
    }
    await Promise.all(reads);
  }

  private write(store: Storage, name: string, value: string): void {
    const entryName = storedEntryName(name);
    const stored = encryptStoreValue(value, this.passPhrase);
    // Dropped first: when the browser refuses the write, the old copy must not live on.
    this.memoryCopy.drop(store, entryName);
    store.setItem(entryName, stored);
    this.memoryCopy.keep(store, entryName, stored, value);
  }

  private remove(store: Storage, name: string): void {
    if (!holdsEncryptedEntries(store)) return;
    const entryName = storedEntryName(name);
    this.memoryCopy.drop(store, entryName);
    store.removeItem(entryName);
  }

  private read(store: Storage, name: string): string | null {
    if (!holdsEncryptedEntries(store)) return null;
    const entryName = storedEntryName(name);
    const stored = store.getItem(entryName);
    if (stored === null) return null;
    const known = this.memoryCopy.get(store, entryName, stored);
    if (known !== undefined) return known;
    const value = decryptStoreValue(stored, this.passPhrase);
    if (value !== null) this.memoryCopy.keep(store, entryName, stored, value);
    if (value === null) {
      // One unreadable entry (another pass phrase, a damaged value) must not fail every
      // later read of it, so it is dropped and the caller sees no entry.
      store.removeItem(entryName);
      this.warnUnreadable(name);
    }
    return value;
  }

  private warnUnreadable(name: string): void {
    if (this.warnedEntries.has(name)) return;
    this.warnedEntries.add(name);
    console.warn(`Stored entry "${name}" could not be decrypted and was removed.`);
  }
}

/**
 * Whether a browser store holds any encrypted entry. A first visit's store holds none, and
 * then no name needs its digest: the start reads and clears a dozen names, and the digests
 * would cost the first page its time.
 */
function holdsEncryptedEntries(store: Storage): boolean {
  for (let index = 0; index < store.length; index++) {
    if (isStoredEntryName(store.key(index))) return true;
  }
  return false;
}
