import type { FarmData } from '../../plugins/farm-state';
import { farmDate } from '../../seed/dates';
import type { Animal } from '../../seed/animal.models';
import { demoCowOf } from '../cow-card/cowcard-events.seed';
import { todayOf } from './fixed-feeding.seed';

/** One routing of a cow as the farm server lists it. */
export interface RoutingRecord {
  Id: number;
  AnimalId: number;
  AreaId: number;
  AreaName: string;
  FromDate: string;
  TillDate: string;
  /** Set once the routing has ended; it can then no longer change. */
  EndDate: string | null;
  WholeDay: boolean;
  ActiveFrom: string;
  ActiveTill: string;
  PerformTimes: number | null;
  RouteAfterMilking: boolean | null;
  IsActiveRouting: boolean;
}

/** The routing areas of the demo farm. */
export const ROUTING_AREAS = Object.freeze([
  { routingareaid: 1, routingareaname: 'Selection pen' },
  { routingareaid: 2, routingareaname: 'Vet box' },
  { routingareaid: 3, routingareaname: 'Hoof trimming box' },
]);

/** Ids of the seeded routings; saved ones count on from here. */
export const FIRST_SEEDED_ROUTING_ID = 501;

/**
 * A cow that came in at the robot after the animal list was read: her routings answer,
 * but the animal list does not hold her. Her id follows the herd's highest.
 */
export function unlistedCowId(data: FarmData): number {
  return data.animals.reduce((highest, animal) => Math.max(highest, animal.Id), 0) + 1;
}

/**
 * The demo cow's routings, counted from the run's today: two running ones, the second
 * only on some visits in a daily window written without leading zeros, and one that ended
 * last week. Every other cow has none.
 */
export function seedRoutings(data: FarmData, animal: Animal | undefined, now: number) {
  if (!animal || demoCowOf(data)?.Id !== animal.Id) return [];
  const today = todayOf(now);
  const routing = (offset: number, extra: Partial<RoutingRecord>): RoutingRecord => ({
    Id: FIRST_SEEDED_ROUTING_ID + offset,
    AnimalId: animal.Id,
    AreaId: 1,
    AreaName: 'Selection pen',
    FromDate: farmDate(today, -2),
    TillDate: farmDate(today, 5),
    EndDate: null,
    WholeDay: true,
    ActiveFrom: '00:00:00',
    ActiveTill: '23:59:00',
    PerformTimes: null,
    RouteAfterMilking: false,
    IsActiveRouting: true,
    ...extra,
  });
  return [
    routing(0, {}),
    routing(1, {
      AreaId: 2,
      AreaName: 'Vet box',
      TillDate: farmDate(today, 1),
      WholeDay: false,
      ActiveFrom: '7:5:00',
      ActiveTill: '9:30:00',
      PerformTimes: 2,
      RouteAfterMilking: true,
    }),
    routing(2, {
      AreaId: 3,
      AreaName: 'Hoof trimming box',
      FromDate: farmDate(today, -20),
      TillDate: farmDate(today, -10),
      EndDate: `${farmDate(today, -12).slice(0, 10)}T15:20:00`,
      PerformTimes: 0,
      IsActiveRouting: false,
    }),
  ];
}
