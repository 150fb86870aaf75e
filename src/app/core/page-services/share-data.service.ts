import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** One named value that pages hand to each other; held by reference. */
export interface ShareDataEntry {
  name: string;
  value: unknown;
}

/** What `getItem` gives for a name that is not there. */
export const MISSING_SHARED_ITEM = -1;

// Exists only in the type: it ties a key to the type of the value kept under it.
declare const itemValue: unique symbol;

/** A name in the shared store, tied in its type to the value kept under it. */
export type SharedItem<T> = string & { readonly [itemValue]?: T };

/** Declares a key once, with its type, so that no reader picks the type of what it reads. */
export function sharedItem<T>(name: string): SharedItem<T> {
  return name as SharedItem<T>;
}

/**
 * Farm-scoped values pages hand to each other (the cached animal list, selections).
 * Emptied on logout and when the login page starts, so no farm sees another's items.
 */
@Injectable({ providedIn: 'root' })
export class ShareDataService {
  /** The entries in insertion order. */
  readonly sharedData: ShareDataEntry[] = [];
  /** Tells the caches that write here that the store was emptied (logout, login page). */
  readonly cleared = new Subject<void>();

  /** Replaces the first entry of that name in its place, or appends a new one. */
  setItem<T>(item: SharedItem<T>, value: NoInfer<T>): void {
    const index = this.sharedData.findIndex((entry) => entry.name === item);
    if (index === -1) this.sharedData.push({ name: item, value });
    else this.sharedData[index] = { name: item, value };
  }

  /** The value of the first entry of that name; -1 when there is none. */
  getItem<T>(item: SharedItem<T>): T | typeof MISSING_SHARED_ITEM {
    const entry = this.sharedData.find((stored) => stored.name === item);
    return entry ? (entry.value as T) : MISSING_SHARED_ITEM;
  }

  /** Removes every entry of that name. */
  removeItem(item: SharedItem<unknown>): void {
    for (let index = this.sharedData.length - 1; index >= 0; index--) {
      if (this.sharedData[index]!.name === item) this.sharedData.splice(index, 1);
    }
  }

  /** Empties the store. */
  reset(): void {
    this.sharedData.length = 0;
    this.cleared.next();
  }
}
