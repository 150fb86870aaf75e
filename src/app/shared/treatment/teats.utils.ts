import type { DryOffTeat, HealthTeat } from './treatment.models';

/** The four teat boxes, by teat. */
export interface TeatBoxes {
  LF: boolean;
  RF: boolean;
  LR: boolean;
  RR: boolean;
}

/** The order in which per-teat copies are made. */
export const TEAT_ORDER: readonly DryOffTeat[] = Object.freeze(['LF', 'RF', 'LR', 'RR']);

/** Health teat codes by teat. */
export const HEALTH_TEAT_CODES: Readonly<Record<DryOffTeat, HealthTeat>> = Object.freeze({
  LF: 1,
  RF: 3,
  LR: 0,
  RR: 2,
});

/** The name of a health teat code, by code. */
export const HEALTH_TEAT_NAMES: readonly string[] = Object.freeze(['LR', 'LF', 'RR', 'RF']);

/** The routes that are given per teat; a route of none counts by its dosage unit. */
const TEAT_ROUTES = [2, 9];
const TEAT_DOSAGE_UNIT = 27;

/** Whether an action's route (or, without a route, its dosage unit) goes to one teat. */
export function hasTeatRoute(route: unknown, dosageUnit: unknown): boolean {
  const routeId = Number(route ?? 0) || 0;
  if (TEAT_ROUTES.includes(routeId)) return true;
  return routeId === 0 && Number(dosageUnit) === TEAT_DOSAGE_UNIT;
}

/** The ticked teats in copy order. */
export function tickedTeats(boxes: TeatBoxes): DryOffTeat[] {
  return TEAT_ORDER.filter((teat) => boxes[teat]);
}
