import { Injectable, computed, signal } from '@angular/core';

import { type FormEntry, refuseInvalidEntries } from './form-entry';

/** A refused text of a field that left the page, with the page's value it was typed over. */
export interface KeptRefusal {
  readonly text: string;
  readonly value: unknown;
}

/**
 * Every entry of one form, on show or not: a page whose tabs or panes come and go provides it
 * (`providers: [EntryGroup]`), and its save asks `refuseInvalid()` instead of the entries on
 * show. A field that leaves the page holding a refused text keeps it here under its name
 * (`entryName`, else its formcontrolname, name or id), so the save still refuses it, and the
 * field shows the text again with its refusal when it comes back over the same value.
 */
@Injectable()
export class EntryGroup {
  private readonly entries = new Set<FormEntry>();
  private readonly kept = signal<ReadonlyMap<string, KeptRefusal>>(new Map());

  /** The names of the fields off the page that hold a refused text, for the page to show. */
  readonly refusedOffPage = computed(() => [...this.kept().keys()]);

  /** An entry came on the page. */
  join(entry: FormEntry): void {
    this.entries.add(entry);
  }

  /** An entry left the page; a refused text it held stays refused under its name. */
  leave(entry: FormEntry, name: string | null, refusal: KeptRefusal | null): void {
    this.entries.delete(entry);
    if (name === null || refusal === null) return;
    this.kept.update((kept) => new Map(kept).set(name, refusal));
  }

  /** The refused text kept under a name, taken out as its field comes back. */
  take(name: string | null): KeptRefusal | null {
    const refusal = name === null ? undefined : this.kept().get(name);
    if (refusal === undefined) return null;
    this.kept.update((kept) => {
      const rest = new Map(kept);
      rest.delete(name as string);
      return rest;
    });
    return refusal;
  }

  /**
   * A save's first step over the whole form: the entries on show refuse as
   * {@link refuseInvalidEntries} does, and a refused text kept off the page refuses too.
   * True means the save must send nothing.
   */
  refuseInvalid(): boolean {
    const isRefusedOnPage = refuseInvalidEntries([...this.entries]);
    return isRefusedOnPage || this.kept().size > 0;
  }

  /** Drops the kept texts, as the page shows another record. */
  forget(): void {
    this.kept.set(new Map());
  }
}
