import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';

import { PopupBoxesService, type PopupRecord } from '@core';

interface Refusal {
  readonly title: string;
  readonly text: string;
}

/**
 * The refusal alerts of one feed table page and its settings panel, provided by the page.
 * The popup box holds one alert, and the feed list, the table list, the table and the
 * panel's loads and saves can be refused at one time: a refusal that comes while one of
 * these alerts is on show waits until the box is closed, by its button or its close icon
 * (which runs neither of the alert's functions).
 */
@Injectable()
export class FeedTableRefusalsService {
  private readonly popups = inject(PopupBoxesService);
  /** The refusal alert on show, and the refusals waiting for it to be closed. */
  private shown: PopupRecord | null = null;
  private readonly waiting: Refusal[] = [];

  constructor() {
    this.popups.popupVisible
      .pipe(
        filter((isVisible) => !isVisible),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.showWaiting());
  }

  /** Shows a refusal in an alert with the title, or queues it behind the one on show. */
  show(title: string, text: string): void {
    const isShowing =
      this.shown !== null &&
      this.popups.popupVisible.value &&
      this.popups.confirm.value === this.shown;
    if (isShowing) {
      this.waiting.push({ title, text });
      return;
    }
    this.popups.setPopup('alert', title, text);
    this.shown = this.popups.confirm.value;
  }

  private showWaiting(): void {
    this.shown = null;
    const next = this.waiting.shift();
    if (next) this.show(next.title, next.text);
  }
}
