import { Injectable } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

/** A stream of the overlay's state that also tells its present value. */
export type LoadingStatus = Observable<boolean> & { readonly value: boolean };

/**
 * The full-screen loading overlay. It is on while anything holds it: each request takes
 * its own hold (`hold`), so an answer that another request has overtaken does not take
 * the overlay from the one still running. `loadingToggle` is the page's one hold on top.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly status = new BehaviorSubject<boolean>(false);
  private readonly holds = new Set<object>();
  private readonly pageHold = {};

  /** True while the overlay is to be shown. */
  readonly loadingStatus: LoadingStatus = this.status;

  /**
   * Takes (`true`) or lets go of (`false`) the page's hold. A page holds it once however
   * often it asks; letting go leaves the holds of loads still running, which end with
   * their own loads. The page's hold also ends when the last other hold is let go, so a
   * page that took it for what it then loads sees the overlay go off with that load.
   */
  loadingToggle(flag: boolean): void {
    if (flag) this.holds.add(this.pageHold);
    else this.holds.delete(this.pageHold);
    this.publish();
  }

  /** Holds the overlay on until the returned release runs (once; later calls do nothing). */
  hold(): () => void {
    const hold = {};
    this.holds.add(hold);
    this.publish();
    return () => {
      if (!this.holds.delete(hold)) return;
      if (this.holds.size === 1) this.holds.delete(this.pageHold);
      this.publish();
    };
  }

  private publish(): void {
    const isOn = this.holds.size > 0;
    if (isOn !== this.status.value) this.status.next(isOn);
  }
}
