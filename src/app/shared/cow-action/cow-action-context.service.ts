import { Injectable, signal } from '@angular/core';

import type { CowGeneralInfo } from '@core';

export type { CowRecordAction } from '@core';

/** What the action menu reads of the cow card's general record of its animal. */
export type CowGeneralRecord = Partial<CowGeneralInfo>;

/** The general record of the cow that the cow card shows, and which animal it is. */
export interface CowActionContext {
  readonly cowId: string;
  readonly general: CowGeneralRecord | null;
}

/**
 * The cow card's general record of its animal, for the sidebar's action menu. The cow card
 * publishes it under its own animal when the record arrives, whether the sidebar has read
 * the address yet or not; a record of another animal never shows for this one.
 */
@Injectable({ providedIn: 'root' })
export class CowActionContextService {
  /** The last published record and the animal it belongs to. */
  readonly context = signal<CowActionContext | null>(null);

  /** Publishes the general record of an animal. */
  publish(cowId: number | string, general: CowGeneralRecord | null): void {
    this.context.set({ cowId: String(cowId), general });
  }

  /** Forgets the record, as when the cow card changes animal. */
  clear(): void {
    this.context.set(null);
  }

  /** Forgets the record only when it is that animal's, as its card goes. */
  clearFor(cowId: number | string): void {
    if (this.context()?.cowId === String(cowId)) this.context.set(null);
  }

  /** The record of that animal, or null when the last one published is another's. */
  generalFor(cowId: string | null | undefined): CowGeneralRecord | null {
    const context = this.context();
    return context && cowId && context.cowId === cowId ? context.general : null;
  }
}
