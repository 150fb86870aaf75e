import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The turning ring of the loading screens, 64 px. */
@Component({
  selector: 'app-loading-spinner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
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
  `,
  styles: `
    :host {
      display: inline-block;
      line-height: 0;
    }
    .spinner {
      animation: rotator 1.4s linear infinite;
    }
    .path {
      stroke: var(--md-primary);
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
export class LoadingSpinnerComponent {}
