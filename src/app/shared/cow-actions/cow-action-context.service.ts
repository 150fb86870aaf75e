import { Injectable, signal } from '@angular/core';

/** The general record of the cow whose card is open, as the single-cow action menu reads it. */
export interface CowActionRecord {
  /** The animal's id, when the sender knows it. */
  AnimalId?: number;
  IsYoungStock?: boolean | number | null;
  Gender?: number | string | null;
  Actions?: { Action: string; Active: boolean }[] | null;
  [field: string]: unknown;
}

/** The cow that the single-cow action menu acts on; set by the open cow card. */
@Injectable({ providedIn: 'root' })
export class CowActionContextService {
  private readonly record = signal<CowActionRecord | null>(null);
  /** The open card's general record, or null when no card is open. */
  readonly general = this.record.asReadonly();

  /** Publishes the general record of the card now open. */
  set(record: CowActionRecord): void {
    this.record.set(record);
  }

  /** Forgets the record when the card closes. */
  clear(): void {
    this.record.set(null);
  }
}
