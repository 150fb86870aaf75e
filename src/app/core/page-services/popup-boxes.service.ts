import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** Kinds of popup box. */
export type PopupType = 'alert' | 'confirm' | (string & {});

/** The popup shown at the moment. */
export interface PopupRecord {
  readonly type: PopupType;
  readonly title: string | null;
  readonly text: string;
  readonly okBtn: string;
  readonly cancelBtn: string;
  /** Hides the popup, then calls the caller's confirm function. */
  readonly confirm: () => void;
  /** Hides the popup, then calls the caller's dismiss function. */
  readonly dismiss: () => void;
}

/** Shows one alert or confirm popup at a time; a new one replaces the one showing. */
@Injectable({ providedIn: 'root' })
export class PopupBoxesService {
  /** The current popup record; null until the first popup. */
  readonly confirm = new BehaviorSubject<PopupRecord | null>(null);
  /** Whether the popup box is to be shown. */
  readonly popupVisible = new BehaviorSubject<boolean>(false);

  /** Shows a popup; the functions of a replaced popup never run. */
  setPopup(
    type: PopupType,
    title: string | null,
    text: string,
    confirm?: () => void,
    dismiss?: () => void,
    okBtn = 'Yes',
    cancelBtn = 'No',
  ): void {
    // A popup is answered once: a double click on "Yes" would otherwise delete or send twice.
    let isAnswered = false;
    const close = (then?: () => void) => () => {
      if (isAnswered) return;
      isAnswered = true;
      // Hide first, so a function that opens a new popup shows it.
      this.popupVisible.next(false);
      then?.();
    };
    this.popupVisible.next(true);
    this.confirm.next({
      type,
      title,
      text,
      okBtn,
      cancelBtn,
      confirm: close(confirm),
      dismiss: close(dismiss),
    });
  }

  /** Hides the box without calling either function of the record. */
  hidePopup(): void {
    this.popupVisible.next(false);
  }
}
