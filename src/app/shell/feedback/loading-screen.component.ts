import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import type { Subscription } from 'rxjs';

import { LoadingService } from '../../core/page-services/loading.service';

/** Wait after the first drawing before the overlay follows the loading switch. */
export const LOADING_SCREEN_START_DELAY_MS = 500;

/** Full-window layer with a spinner while the loading switch is on. */
@Component({
  selector: 'app-loading-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (loadingScreen()) {
      <div
        class="loading-layer"
        data-testid="loading-screen"
        role="progressbar"
        aria-label="Loading"
      >
        <svg class="spinner" width="64" height="64" viewBox="0 0 66 66">
          <circle
            class="path"
            fill="none"
            stroke-width="6"
            stroke-linecap="round"
            cx="33"
            cy="33"
            r="30"
          />
        </svg>
      </div>
    }
  `,
  styles: `
    .loading-layer {
      position: fixed;
      inset: 0;
      background: rgb(255 255 255 / 30%);
      z-index: 1052;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .spinner {
      animation: rotator 1.4s linear infinite;
    }
    .path {
      stroke: #2e7d32;
      stroke-dasharray: 187;
      stroke-dashoffset: 0;
      transform-origin: center;
      animation: dash 1.4s ease-in-out infinite;
    }
    @keyframes rotator {
      from {
        transform: rotate(0deg);
      }
      to {
        transform: rotate(270deg);
      }
    }
    @keyframes dash {
      0% {
        stroke-dashoffset: 187;
      }
      50% {
        stroke-dashoffset: 46.75;
        transform: rotate(135deg);
      }
      100% {
        stroke-dashoffset: 187;
        transform: rotate(450deg);
      }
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
        this.loadingSubscription = this.loading.loadingStatus.subscribe((on) =>
          this.loadingScreen.set(on),
        );
      }, LOADING_SCREEN_START_DELAY_MS);
    });
  }

  ngOnDestroy(): void {
    clearTimeout(this.startTimer);
    this.loadingSubscription?.unsubscribe();
  }
}
