/*
 * Draws two native range inputs over one track from a single template, and turns each move into a
 * new pair of values. The component stores no values of its own: a move is worked out from the
 * current inputs and given out, and the thumbs, bubbles and markers settle on the new pair once
 * the parent passes it back. Positions are percentages of the lane a thumb runs in, and the high
 * thumb's lane can be shorter than the track.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { type ThumbPair, bubbleLeft, moveThumb, sliderPercent } from './range-slider.utils';

/**
 * Two range inputs on one track: the low thumb spans the whole track, the high one the part
 * from `highMin` up. Each has a marker at its default and a value bubble; a thumb moved past
 * the other takes the other along, and `pairChange` gives both values.
 */
@Component({
  selector: 'app-range-pair',
  imports: [NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="pair">
      <div class="track" aria-hidden="true"></div>
      <div class="lane">
        <ng-container
          [ngTemplateOutlet]="thumb"
          [ngTemplateOutletContext]="{
            $implicit: 'low',
            bubble: lowBubble(),
            marker: lowMarker() === null ? null : lowMarkerPercent(),
            min: min(),
            value: low(),
            label: lowLabel(),
          }"
        />
      </div>
      <div class="lane high-lane" [style.left.%]="highStart()" [style.width.%]="100 - highStart()">
        <ng-container
          [ngTemplateOutlet]="thumb"
          [ngTemplateOutletContext]="{
            $implicit: 'high',
            bubble: highBubble(),
            marker: highMarker() === null ? null : highMarkerPercent(),
            min: highMin(),
            value: high(),
            label: highLabel(),
          }"
        />
      </div>
    </div>

    <!-- One thumb's lane: its value bubble, the marker at its default and the input. -->
    <ng-template
      #thumb
      let-side
      let-bubble="bubble"
      let-marker="marker"
      let-min="min"
      let-value="value"
      let-label="label"
    >
      <span class="bubble" aria-hidden="true" [style.left]="bubble">{{ value }}</span>
      @if (marker !== null) {
        <span class="marker" aria-hidden="true" [style.left.%]="marker"></span>
      }
      <input
        type="range"
        [class]="'thumb ' + side"
        [attr.data-testid]="'range-pair-' + side"
        [min]="min"
        [max]="max()"
        [value]="value"
        [attr.aria-label]="label"
        (input)="move(side, $event)"
      />
    </ng-template>
  `,
  styleUrl: './range-pair.component.scss',
})
export class RangePairComponent {
  readonly min = input.required<number>();
  readonly max = input.required<number>();
  /** The lowest value of the high thumb; the track's low end unless told. */
  readonly highMin = input<number | null>(null);
  /**
   * Number or numeric text: the bubble shows it as given, while positions and moves convert it
   * with Number.
   */
  readonly low = input.required<number | string | null>();
  readonly high = input.required<number | string | null>();
  readonly lowMarker = input<number | null>(null);
  readonly highMarker = input<number | null>(null);
  readonly lowLabel = input.required<string>();
  readonly highLabel = input.required<string>();
  /**
   * Carries both values on each input event, since one move can change the two of them.
   */
  readonly pairChange = output<ThumbPair>();

  /**
   * Falls back only on null, so a bound of 0 is kept as a real one.
   */
  private readonly highFloor = computed(() => this.highMin() ?? this.min());
  /**
   * Left edge of the high lane on the whole track, which also sets its width: with 200 to 300 and
   * a floor of 250 it is 50, so the lane covers the right half.
   */
  protected readonly highStart = computed(() =>
    sliderPercent(this.highFloor(), this.min(), this.max()),
  );
  protected readonly lowBubble = computed(() =>
    bubbleLeft(sliderPercent(this.low(), this.min(), this.max())),
  );
  /**
   * Measured from the high floor, because the bubble sits inside the high lane: 280 between 250
   * and 300 is 60 percent, giving "calc(60% - 24px)". Measured from the track's low end it would
   * be 80 percent and stand off the thumb.
   */
  protected readonly highBubble = computed(() =>
    bubbleLeft(sliderPercent(this.high(), this.highFloor(), this.max())),
  );
  /**
   * Means something only for a marker that is set: null would count as 0, so the template tests
   * for null before it uses this.
   */
  protected readonly lowMarkerPercent = computed(() =>
    sliderPercent(this.lowMarker(), this.min(), this.max()),
  );
  protected readonly highMarkerPercent = computed(() =>
    sliderPercent(this.highMarker(), this.highFloor(), this.max()),
  );

  protected move(thumb: 'low' | 'high', event: Event): void {
    const value = Number((event.target as HTMLInputElement).value);
    // The inputs may hold text or fractions, so both are made whole numbers before moveThumb
    // compares them: "260.7" becomes 260, and null becomes 0.
    const pair = { low: Math.trunc(Number(this.low())), high: Math.trunc(Number(this.high())) };
    this.pairChange.emit(moveThumb(pair, thumb, value));
  }
}
