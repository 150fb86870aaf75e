import { addLactationCurveMarker, setLactationToday } from '@shared/charts/chart-markers.utils';
import type { AppChartConfig, AppChartOptionsRecord } from '@shared/charts/chart.models';
import { toDateStruct } from '@core';
import type { CowEvent, MilkModelResult } from '../../cow-card.models';
import { localMidnight } from '../../cow-card.utils';

/** One point of the lactation curve. */
export interface CurvePoint {
  /** Milliseconds of local midnight of the point's day. */
  Date: number;
  weekValue: number;
  daysInLactation: number | string | undefined;
  eventList: { calTypeId: number | string; eventIndex: number; eventDate: number }[];
}

/** A sum divided by its count, to two decimals; 0 when the count is 0 or missing. */
export function averageOf(sum: number | undefined, count: number | undefined): number {
  if (!count) return 0;
  return Math.round(((sum ?? 0) / count) * 100) / 100;
}

/** The events with their times moved to local midnight of their day, oldest first. */
export function modifyEventData(events: readonly CowEvent[]): CowEvent[] {
  return events
    .map((event) => {
      const midnight = localMidnight(event.EventDateUnixTime * 1000);
      return { ...event, EventDateUnixTime: midnight, Date: toDateStruct(new Date(midnight)) };
    })
    .sort((a, b) => a.EventDateUnixTime - b.EventDateUnixTime);
}

/** The normalised events followed by the expected dry-off and calving of the oldest one. */
export function withExpectedEvents(events: readonly CowEvent[]): CowEvent[] {
  const list = [...events];
  const first = events[0];
  if (!first) return list;
  const expected = (type: number, title: string, seconds: number | undefined): CowEvent => {
    const time = (seconds ?? 0) * 1000;
    return {
      CalendarType: title,
      CalendarTypeId: type,
      Expected: true,
      EventType: 1,
      EventDateUnixTime: time,
      Date: toDateStruct(new Date(time)),
    };
  };
  if (first.ExpectedDryOffDate)
    list.push(expected(66, 'Expected Dry Off', first.ExpectedDryOffDateUnixTime));
  if (first.ExpectedCalvingDate)
    list.push(expected(55, 'Expected calving', first.ExpectedCalvingDateUnixTime));
  return list;
}

/** The curve points of the cloud's answer, by date, with each event on its point. */
export function curvePointsWithEvents(
  results: readonly MilkModelResult[],
  events: readonly CowEvent[] | null,
): CurvePoint[] {
  const points = results.map((result): CurvePoint => ({
    Date: localMidnight(result.Date * 1000),
    weekValue: averageOf(result.MilkYield, result.MilkYieldCount),
    daysInLactation: result.DaysInLactation,
    eventList: [],
  }));
  if (!events) return points;
  points.sort((a, b) => a.Date - b.Date);
  events.forEach((event, eventIndex) => {
    for (let a = 1; a < points.length; a++) {
      const point = points[a]!;
      if (point.Date < event.EventDateUnixTime) continue;
      const target = point.Date === event.EventDateUnixTime ? point : points[a - 1]!;
      target.eventList.push({
        calTypeId: event.CalendarTypeId,
        eventIndex,
        eventDate: event.EventDateUnixTime,
      });
      break;
    }
  });
  return points;
}

/**
 * Where "Today" stands on the curve: the point before the first one not before now; a
 * curve wholly past, or whose today falls within its last three points, ends on today.
 */
export function lactationTodayIndex(
  points: readonly CurvePoint[],
  now = Date.now(),
): { index: number; padRight: boolean } {
  const a = points.findIndex((point) => now <= point.Date) - 1;
  const last = points.length - 1;
  if (a < 0 || a >= points.length - 3) {
    if (points.length && now < points[0]!.Date) return { index: 0, padRight: false };
    return { index: last, padRight: true };
  }
  return { index: a, padRight: false };
}

/** Labels every 49 days from day 1; a curve without day 1 has none. */
export function lactationLabels(points: CurvePoint[]): string[] {
  let shown = -48;
  return points.map((point) => {
    if (point.daysInLactation === shown + 49) {
      shown = point.daysInLactation;
      return String(point.daysInLactation);
    }
    point.daysInLactation = '';
    return '';
  });
}

/** Texts the lactation chart shows, already translated. */
export interface LactationTexts {
  actual: string;
  prediction: string;
  markers: string;
  axis: string;
}

/**
 * A fill under a line that fades from its colour to nothing, made on the chart's own canvas
 * when the chart draws, so the chart needs no second update to show it.
 */
export function fadingFill(red: number, green: number, blue: number) {
  return ({ chart }: { chart: { ctx: CanvasRenderingContext2D } }): CanvasGradient => {
    const fill = chart.ctx.createLinearGradient(0, 0, 0, 400);
    fill.addColorStop(0, `rgba(${red}, ${green}, ${blue}, 0.3)`);
    fill.addColorStop(1, `rgba(${red}, ${green}, ${blue}, 0)`);
    return fill;
  };
}

/** The chart of the lactation curve with its markers and "Today" mark. */
export function buildLactationConfig(
  points: CurvePoint[],
  texts: LactationTexts,
  now = Date.now(),
): AppChartConfig {
  const { index: today, padRight } = lactationTodayIndex(points, now);
  const largest = Math.max(0, ...points.map((point) => point.weekValue));
  const max = 10 * Math.ceil(largest / 10) + 10;
  const options: AppChartOptionsRecord = {
    responsive: true,
    maintainAspectRatio: false,
    animation: false,
    spanGaps: true,
    layout: { padding: { right: padRight ? 50 : 0 } },
    elements: { point: { radius: 0 } },
    plugins: { legend: { display: false } },
    scales: {
      y: {
        min: 0,
        max,
        title: { display: true, text: texts.axis, color: '#000', font: { weight: 'bold' } },
      },
      x: { ticks: { autoSkip: false, maxRotation: 0, minRotation: 0 } },
    },
  };
  const actual: (number | null)[] = [];
  const prediction: (number | null)[] = [];
  points.forEach((point, n) => {
    for (const reference of point.eventList) addLactationCurveMarker(options, today, reference, n);
    actual.push(n <= today ? point.weekValue : null);
    prediction.push(n >= today ? point.weekValue : null);
  });
  setLactationToday(options, today);
  return {
    type: 'line',
    data: {
      labels: lactationLabels(points),
      datasets: [
        {
          label: texts.actual,
          data: actual,
          borderColor: '#73BD07',
          backgroundColor: fadingFill(115, 189, 7),
          pointBackgroundColor: '#73BD07',
          borderWidth: 1,
          fill: true,
        },
        {
          label: texts.prediction,
          data: prediction,
          borderColor: '#FFC700',
          backgroundColor: fadingFill(255, 199, 0),
          pointBackgroundColor: '#FFC700',
          borderWidth: 1,
          fill: true,
        },
        { label: texts.markers, data: [] },
      ],
    },
    options,
  } as AppChartConfig;
}
