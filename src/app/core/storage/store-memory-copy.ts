/** One decrypted value beside the stored text it was read from. */
interface KnownValue {
  readonly stored: string;
  readonly value: string;
}

/**
 * Decrypted store values kept in this page's memory, per browser store and entry name, so
 * that the tokens and the user record are not decrypted again on every request. A value is
 * only given back while the store still holds the very text it came from, so a write from
 * another tab or a store cleared behind the service's back is read fresh. The copy is never
 * written anywhere and ends with the page.
 */
export class StoreMemoryCopy {
  private readonly stores = new Map<Storage, Map<string, KnownValue>>();

  /** The value read earlier from this exact stored text, or undefined. */
  get(store: Storage, entryName: string, stored: string): string | undefined {
    const known = this.stores.get(store)?.get(entryName);
    return known?.stored === stored ? known.value : undefined;
  }

  /** Remembers the value that a stored text holds. */
  keep(store: Storage, entryName: string, stored: string, value: string): void {
    let values = this.stores.get(store);
    if (!values) this.stores.set(store, (values = new Map()));
    values.set(entryName, { stored, value });
  }

  /** Forgets one entry in one store. */
  drop(store: Storage, entryName: string): void {
    this.stores.get(store)?.delete(entryName);
  }

  /**
   * Follows another tab's change: that entry is forgotten in every store, and every entry
   * when the other tab cleared a store (no key).
   */
  dropChanged(entryName: string | null): void {
    for (const values of this.stores.values()) {
      if (entryName === null) values.clear();
      else values.delete(entryName);
    }
  }
}
