import { RENEWAL_RELOAD_GUARD } from '../session/session-keys';

/** What the session store holds while a reload after a token renewal waits to prove itself. */
interface GuardRecord {
  /** The request whose refusal caused the reload, as {@link requestKey} writes it. */
  readonly request: string;
}

/** The name a request goes by in the guard: its method and full address. */
export function requestKey(request: { method: string; urlWithParams: string }): string {
  return `${request.method} ${request.urlWithParams}`;
}

/**
 * Lets a session refusal reload the page once. The mark names the refused request and stays
 * in the session store across the reload; only an answer to that same request clears it,
 * so a request the server keeps refusing cannot reload the page again and again, however
 * well the page's other requests go.
 */
export class RenewalReloadGuard {
  constructor(private readonly store: Storage) {}

  /** Whether the page already reloaded for a refusal that has not been answered since. */
  get isSet(): boolean {
    return this.store.getItem(RENEWAL_RELOAD_GUARD) !== null;
  }

  /** Marks the reload as spent on this request; false when it was spent already. */
  claim(request: string): boolean {
    if (this.isSet) return false;
    this.store.setItem(RENEWAL_RELOAD_GUARD, JSON.stringify({ request } satisfies GuardRecord));
    return true;
  }

  /** Clears the mark when this request is the one that caused the reload. */
  answered(request: string): void {
    const stored = this.store.getItem(RENEWAL_RELOAD_GUARD);
    if (stored === null) return;
    // A mark this build cannot read names no request; the next answer clears it.
    const record = this.recordOf(stored);
    if (record === null || record.request === request) this.store.removeItem(RENEWAL_RELOAD_GUARD);
  }

  private recordOf(stored: string): GuardRecord | null {
    try {
      const record: unknown = JSON.parse(stored);
      return typeof record === 'object' &&
        record !== null &&
        typeof (record as GuardRecord).request === 'string'
        ? (record as GuardRecord)
        : null;
    } catch {
      return null;
    }
  }
}
