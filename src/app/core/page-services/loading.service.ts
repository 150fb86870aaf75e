import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/**
 * The full-screen loading overlay. Requests hold it (`hold`), and it stays on while any
 * request holds it, so an answer that another request has overtaken does not take the
 * overlay from the one still running. `loadingToggle` is the hand switch around them.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  /** True while the overlay is to be shown. */
  readonly loadingStatus = new BehaviorSubject<boolean>(false);
  private readonly holds = new Set<object>();
  private switchedOn = false;

  /** Shows the overlay, or hides it and lets go of every hold: a reset of the page. */
  loadingToggle(flag: boolean): void {
    this.switchedOn = flag;
    if (!flag) this.holds.clear();
    this.publish();
  }

  /**
   * Ends the hand switch after a failed request; the holds of loads still running keep the
   * overlay on until each lets go (a failed request's own hold ends with it).
   */
  endSwitch(): void {
    this.switchedOn = false;
    this.publish();
  }

  /**
   * Holds the overlay on until the returned release runs (once; later calls do nothing).
   * The last hold let go also ends a hand switch, so a page that switched the overlay on
   * for what it then loads sees it go off with that load.
   */
  hold(): () => void {
    const hold = {};
    this.holds.add(hold);
    this.publish();
    return () => {
      if (!this.holds.delete(hold)) return;
      if (!this.holds.size) this.switchedOn = false;
      this.publish();
    };
  }

  private publish(): void {
    const isOn = this.switchedOn || this.holds.size > 0;
    if (isOn !== this.loadingStatus.value) this.loadingStatus.next(isOn);
  }
}
