/*
 * Shows a full-window spinner layer that follows the loading switch of LoadingService, starting
 * only after the first render plus a short delay. The constructor schedules a timer, the timer
 * subscribes, and the values received set the signal the template reads. Destroying the component
 * undoes the steps reached so far.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import type { Subscription } from 'rxjs';

import { LoadingService } from '@core/start-up';
import { LoadingSpinnerComponent } from './loading-spinner.component';

/** Wait after the first drawing before the overlay follows the loading switch. */
export const LOADING_SCREEN_START_DELAY_MS = 500;

/** Full-window layer with a spinner while the loading switch is on. */
@Component({
  selector: 'app-loading-screen',
  imports: [LoadingSpinnerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (loadingScreen()) {
      <!-- A live region: the layer is announced, and it floats outside the page's landmarks. -->
      <div class="loading-layer" data-testid="loading-screen" role="status">
        <div role="progressbar" aria-label="Loading">
          <app-loading-spinner />
        </div>
      </div>
    }
  `,
  styles: `
    .loading-layer {
      position: fixed;
      inset: 0;
      background: rgb(236 239 242 / 55%);
      z-index: var(--md-z-loading);
      display: flex;
      align-items: center;
      justify-content: center;
    }
  `,
})
export class LoadingScreenComponent implements OnDestroy {
  private readonly loading = inject(LoadingService);
  private loadingSubscription: Subscription | undefined;
  private startTimer: ReturnType<typeof setTimeout> | undefined;

  /** Whether the layer shows. */
  protected readonly loadingScreen = signal(false);

  constructor() {
    afterNextRender(() => {
      this.startTimer = setTimeout(() => {
        // Nothing listens before the delay ends, so loading that starts and finishes within those
        // 500 ms never shows the layer.
        this.loadingSubscription = this.loading.loadingStatus.subscribe((on) =>
          this.loadingScreen.set(on),
        );
      }, LOADING_SCREEN_START_DELAY_MS);
    });
  }

  ngOnDestroy(): void {
    // When the component goes during the delay, the pending timer must go too, or it would
    // subscribe afterwards with nobody left to unsubscribe. Clearing an undefined timer does
    // nothing.
    clearTimeout(this.startTimer);
    this.loadingSubscription?.unsubscribe();
  }
}
