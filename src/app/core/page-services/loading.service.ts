import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** The one switch of the full-screen loading overlay; the last call wins. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  /** True while the overlay is to be shown. */
  readonly loadingStatus = new BehaviorSubject<boolean>(false);

  /** Shows or hides the overlay; switches are not counted. */
  loadingToggle(flag: boolean): void {
    this.loadingStatus.next(flag);
  }
}
