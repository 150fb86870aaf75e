/*
 * Draws a chart and lays an event's card over it while the pointer is on that event's icon. The
 * chart component reports the drawn chart to chartReady, which turns the configuration's markers
 * into hover boxes in canvas pixels and listens to the canvas. Mouse moves are tested against
 * those boxes, and the hit's index picks from the events input, so that list must keep the order
 * the markers were built with.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';

import { ChartGenerateComponent } from '@shared/charts/chart-generate.component';
import type { AppChartConfig, ChartInformation } from '@shared/charts/chart.models';
import type { CowEvent } from '../../cow-card.models';
import { AnimalEventsComponent } from '../animal-events/animal-events.component';
import {
  type HoverBox,
  calendarHoverBoxes,
  hitTest,
  lactationHoverBoxes,
} from './event-hover.utils';

/** A chart whose event icons show the event's card while the pointer is over them. */
@Component({
  selector: 'app-cowcard-event-chart',
  imports: [AnimalEventsComponent, ChartGenerateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="event-chart">
      <app-chart-generate
        [chartId]="chartId()"
        [chartHeight]="245"
        [chartConfig]="chartConfig()"
        (chartInformation)="chartReady($event)"
      />
      @if (hovered(); as hover) {
        <div
          class="event-chart__card"
          data-testid="hovered-event"
          [style.bottom.px]="hover.bottom"
          [style.left.px]="hover.left"
        >
          <app-animal-events [item]="hover.event" [cowId]="cowId()" />
        </div>
      }
    </div>
  `,
  styles: `
    .event-chart {
      position: relative;
    }
    .event-chart__card {
      position: absolute;
      z-index: 20;
      transform: translateX(calc(-50% + 30px));
      pointer-events: none;
      filter: drop-shadow(0 2px 6px rgba(0, 0, 0, 0.2));
    }
    .event-chart__card::after {
      content: '';
      position: absolute;
      left: 50%;
      bottom: -6px;
      border: 6px solid transparent;
      border-top-color: #fff;
      border-bottom: 0;
    }
  `,
})
export class EventChartComponent {
  /** Canvas id of the chart. */
  readonly chartId = input.required<string>();
  /** The finished chart configuration, carrying its markers. */
  readonly chartConfig = input.required<AppChartConfig>();
  /** The events the markers point into. */
  readonly events = input<readonly CowEvent[]>([]);
  /** The animal, for the event card's dialogs. */
  readonly cowId = input.required<number>();
  /** Icons stacked above the axis (lactation) or standing at the top (calendar). */
  readonly markerKind = input<'lactation' | 'calendar'>('calendar');

  protected readonly hovered = signal<{ event: CowEvent; bottom: number; left: number } | null>(
    null,
  );
  /**
   * Held as a field because inject() needs an injection context, which chartReady, run from a
   * template event, does not have.
   */
  private readonly destroyRef = inject(DestroyRef);

  /** Puts hover areas over the drawn icons. */
  chartReady(info: ChartInformation): void {
    const chart = info.baseChartObject.chart;
    const markers = this.chartConfig().options?.markers;
    const x = chart.scales['x'];
    const y = chart.scales['y'] ?? chart.scales['axis1'];
    // Without both scales no marker can be placed, so no listeners are added and no card appears.
    if (!x || !y) return;
    const xOf = (index: number) => x.getPixelForValue(index);
    // With the axis bottom at 200, a lactation marker with duplicationAmount 0 gets y 170 and a
    // card bottom of 170 - 60 = 110; one with 1 gets y 150 and 150 - 60 + 40 = 130.
    const boxes: HoverBox[] =
      this.markerKind() === 'lactation'
        ? lactationHoverBoxes(markers?.lactation ?? [], xOf, y.bottom)
        : calendarHoverBoxes(markers?.calendar ?? [], xOf, y.top, y.bottom);
    const canvas = info.canvasObject;
    const move = (event: MouseEvent) => {
      // Measured on each move, since scrolling shifts the canvas in the viewport while the boxes
      // stay relative to its corner.
      const box = canvas.getBoundingClientRect();
      const hit = hitTest(boxes, event.clientX - box.left, event.clientY - box.top);
      // An index past the end of the list gives undefined, which hides the card just as a miss
      // does.
      const item = hit ? this.events()[hit.eventIndex] : undefined;
      this.hovered.set(hit && item ? { event: item, bottom: hit.bottom, left: hit.left } : null);
    };
    // Off the canvas no more moves arrive, so without this the last card would stay open.
    const leave = () => this.hovered.set(null);
    canvas.addEventListener('mousemove', move);
    canvas.addEventListener('mouseleave', leave);
    this.destroyRef.onDestroy(() => {
      canvas.removeEventListener('mousemove', move);
      canvas.removeEventListener('mouseleave', leave);
    });
  }
}
