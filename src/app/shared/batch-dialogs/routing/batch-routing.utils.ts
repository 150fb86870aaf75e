import { type BatchIdsRequest, buildIsoDateTime } from '@core';
import { offersEntries } from '../batch-preset.utils';
import type { BatchRoutingArea } from '@core';

// The wire records live with their REST area.
export type { BatchRoutingArea };

/** What the routing form holds at Apply. */
export interface BatchRoutingValues {
  /** The preset's number until the user picks an area, then the option's text. */
  readonly areaSelect: number | string | null;
  readonly fromDate: Date;
  readonly tillDate: Date;
  readonly activeFrom: string;
  readonly activeTill: string;
  readonly wholeDay: boolean;
  readonly everyTime: boolean;
  readonly performTimes: number | null;
  readonly routeAfterMilking: boolean | null;
}

/** Whether a preset answer lists at least one routing area. */
export function hasRoutingAreas(data: unknown): data is { RoutingAreas: BatchRoutingArea[] } {
  return offersEntries(data, 'RoutingAreas');
}

const atTime = (day: Date, time: string) => {
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    hours || 0,
    minutes || 0,
  ).getTime();
};

/**
 * Whether the routing starts after it ends: each day at its daily time, as local wall
 * clock, to the second. The times count even for a routing active all day.
 */
export function startsAfterEnd(values: BatchRoutingValues): boolean {
  const start = Math.floor(atTime(values.fromDate, values.activeFrom) / 1000);
  const end = Math.floor(atTime(values.tillDate, values.activeTill) / 1000);
  return start > end;
}

/** Whether a number of times lies within 1 to 20; empty does not. */
export function isPerformTimes(value: number | null | undefined): boolean {
  return value !== null && value !== undefined && value >= 1 && value <= 20;
}

/** The save of one routing for every animal, in the dialog's order. */
export function batchRoutingBody(
  animalIds: readonly number[],
  values: BatchRoutingValues,
  areas: readonly BatchRoutingArea[],
): BatchIdsRequest {
  return {
    AnimalIds: [...animalIds],
    CommonFields: {
      AreaId: values.areaSelect,
      AreaName: areas.find((area) => area.routingareaid === Number(values.areaSelect))
        ?.routingareaname,
      FromDate: buildIsoDateTime('local', values.fromDate),
      TillDate: buildIsoDateTime('local', values.tillDate),
      WholeDay: values.wholeDay,
      ActiveFrom: values.activeFrom,
      ActiveTill: values.activeTill,
      PerformTimes: values.everyTime ? null : values.performTimes,
      EndNow: false,
      RouteAfterMilking: values.routeAfterMilking === true,
    },
  };
}
