import { computed, signal } from '@angular/core';

/** Where one load of a page or dialog stands. */
export type LoadStatus = 'loading' | 'loaded' | 'failed';

/** What a page shows for its load: `loaded` and `empty` both count as loaded. */
export type LoadView = 'loading' | 'loaded' | 'empty' | 'failed';

/**
 * The load of one page or dialog: loading until every request of a load has ended, then
 * loaded, or failed with the refusal's text (null when no answer came). Loads started while
 * another is open (a list asked after its preset) join it, so the page is loaded only once
 * the last one has answered. A reload of a loaded page keeps it loaded while it runs; a
 * failure anywhere makes it failed, so nothing saves what did not load.
 */
export class LoadState {
  private readonly _status = signal<LoadStatus>('loading');
  private readonly _reason = signal<string | null>(null);
  private open = 0;

  readonly status = this._status.asReadonly();
  /** The text of the refusal; null when the request got no answer, '' when it gave none. */
  readonly reason = this._reason.asReadonly();
  /** True once the last load has answered with what it asked; writes wait for it. */
  readonly isLoaded = computed(() => this._status() === 'loaded');
  readonly isFailed = computed(() => this._status() === 'failed');

  constructor(private readonly rerun: () => void) {}

  /** A request of the load goes out. */
  begin(): void {
    if (this.open === 0 && this._status() !== 'loaded') this._status.set('loading');
    this.open++;
  }

  /** A request of the load has been read; the last one to end makes the page loaded. */
  end(): void {
    this.open = Math.max(0, this.open - 1);
    if (this.open === 0 && this._status() === 'loading') this._status.set('loaded');
  }

  /**
   * The page now shows another record (another id in its address): what it showed is no
   * longer loaded, so its writes wait for the next load again.
   */
  restart(): void {
    this._reason.set(null);
    this._status.set('loading');
  }

  /** A request was refused (its text) or got no answer (null); the load has failed. */
  fail(reason: string | null): void {
    this._reason.set(reason);
    this._status.set('failed');
  }

  /** Loads again, for the "Try again" of a failed load. */
  retry(): void {
    this.rerun();
  }
}

/** A load state whose "Try again" runs `rerun`, the page's own load. */
export function loadState(rerun: () => void): LoadState {
  return new LoadState(rerun);
}

/** What to show: the content, its empty text, the waiting or the failure. */
export function loadView(status: LoadStatus, isEmpty: boolean): LoadView {
  if (status === 'loaded' && isEmpty) return 'empty';
  return status;
}
