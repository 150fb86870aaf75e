import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import type { WindowPlacement } from '../task-page/task-window.utils';

/** The insemination window: a grey track with the window and the present moment on it. */
@Component({
  selector: 'app-insemination-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="rangeslider rangeslider__type--median rangeslider__threshold--grey insemination-bar"
      data-testid="insemination-bar"
    >
      <div class="rangeslider__slider">
        @if (placement(); as place) {
          <div
            class="rangeslider--range"
            [style.left]="place.start"
            [style.width]="place.width"
          ></div>
          <div class="rangeslider--insemination" [style.left]="place.marker"></div>
        }
      </div>
    </div>
  `,
  styleUrl: './insemination-bar.component.scss',
})
export class InseminationBarComponent {
  /** Where the window and the marker go; none draws the bare track. */
  readonly placement = input<WindowPlacement | undefined>(undefined);
}
