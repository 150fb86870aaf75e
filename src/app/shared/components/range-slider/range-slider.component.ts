import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { bubbleLeft, sliderPercent } from './range-slider.utils';

/**
 * One range input with a marker line at its default value and a bubble showing its value
 * over the thumb; with `isFilled` the track is coloured from its low end to the value.
 */
@Component({
  selector: 'app-range-slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="slider" [class.filled]="isFilled()" [style.--fill.%]="percent()">
      <span class="bubble" aria-hidden="true" [style.left]="bubble()">{{ value() }}</span>
      @if (marker() !== null) {
        <span
          class="marker"
          aria-hidden="true"
          data-testid="slider-marker"
          [style.left.%]="markerPercent()"
        ></span>
      }
      <input
        type="range"
        class="form-range"
        [min]="min()"
        [max]="max()"
        [value]="value()"
        [attr.aria-label]="label()"
        (input)="move($event)"
      />
    </div>
  `,
  styleUrl: './range-slider.component.scss',
})
export class RangeSliderComponent {
  readonly min = input.required<number>();
  readonly max = input.required<number>();
  readonly value = input.required<number | string | null>();
  /** The default value, marked on the track; null for none. */
  readonly marker = input<number | null>(null);
  readonly label = input.required<string>();
  readonly isFilled = input(false);
  readonly valueChange = output<number>();

  protected readonly percent = computed(() => sliderPercent(this.value(), this.min(), this.max()));
  protected readonly bubble = computed(() => bubbleLeft(this.percent()));
  protected readonly markerPercent = computed(() =>
    sliderPercent(this.marker(), this.min(), this.max()),
  );

  protected move(event: Event): void {
    this.valueChange.emit(Number((event.target as HTMLInputElement).value));
  }
}
