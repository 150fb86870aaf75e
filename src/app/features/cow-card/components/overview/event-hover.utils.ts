import type { ChartMarker } from '@shared/charts/chart.models';

/** A hover area over one event marker, in canvas pixels. */
export interface HoverBox {
  x: number;
  y: number;
  w: number;
  h: number;
  yBottom: number;
  yMovement: number;
  xMovement: number;
  calTypeId: number;
  duplicationAmount: number;
  eventIndex: number | null;
}

/** Where the event card of a hit goes, as CSS `bottom` and `left` in pixels. */
export interface HoverHit {
  eventIndex: number;
  bottom: number;
  left: number;
}

/** Hover areas over the icons of a lactation curve, stacked like the icons. */
export function lactationHoverBoxes(
  markers: readonly ChartMarker[],
  xOf: (index: number) => number,
  axisBottom: number,
): HoverBox[] {
  return markers.map((marker) => {
    const y = axisBottom - 30 - 20 * marker.duplicationAmount;
    return {
      x: xOf(marker.index) - 10,
      y,
      w: 30,
      h: 30,
      yBottom: y,
      yMovement: -60,
      xMovement: 0,
      calTypeId: marker.calTypeId,
      duplicationAmount: marker.duplicationAmount,
      eventIndex: marker.eventIndex,
    };
  });
}

/** Hover areas over the calendar icons at the top of a chart. */
export function calendarHoverBoxes(
  markers: readonly ChartMarker[],
  xOf: (index: number) => number,
  axisTop: number,
  axisBottom: number,
): HoverBox[] {
  return markers.map((marker) => ({
    x: xOf(marker.index) - 10,
    y: axisTop - 15,
    w: 30,
    h: 30,
    yBottom: axisBottom,
    yMovement: 95,
    xMovement: 2.5,
    calTypeId: marker.calTypeId,
    duplicationAmount: 0,
    eventIndex: marker.eventIndex,
  }));
}

/** The box under the pointer (the first in box order when several are), with an event. */
export function hitTest(boxes: readonly HoverBox[], px: number, py: number): HoverHit | null {
  let hit: HoverHit | null = null;
  for (let i = boxes.length - 1; i >= 0; i--) {
    const box = boxes[i]!;
    if (px < box.x || px > box.x + box.w || py < box.y || py > box.y + box.h) continue;
    hit =
      box.eventIndex === null
        ? null
        : {
            eventIndex: box.eventIndex,
            bottom: box.yBottom + box.yMovement + 40 * box.duplicationAmount,
            left: box.x,
          };
  }
  return hit;
}
