import { TourName, type TourUserEntry, tourProgress } from '@shared/tours';

/** One tour offered in a welcome step's menu. */
export interface TourMenuRow {
  readonly tour: TourName;
  /** Message id of the tour's name. */
  readonly labelId: string;
  /** "Continue" once a step of the tour was left, else "Start". */
  readonly continues: boolean;
  readonly completed: boolean;
}

/** The tours of each welcome menu with the message ids of their names, in menu order. */
export const COW_CARD_MENU: readonly (readonly [TourName, string])[] = Object.freeze([
  [TourName.CowCardNavigation, 'oska-1'],
  [TourName.CowCardHeader, 'oska-2'],
  [TourName.CowCardWidget, 'oska-3'],
]);
export const DASHBOARD_MENU: readonly (readonly [TourName, string])[] = Object.freeze([
  [TourName.DashboardNavigation, 'oska-1'],
  [TourName.DashboardWidget, 'oska-3'],
  [TourName.DashboardKpi, 'oska-4'],
]);

/**
 * The rows of a welcome menu from the user's stored progress. A tour without steps (the
 * widget tours before their page has added any) is left out.
 */
export function tourMenuRows(
  entry: TourUserEntry | null,
  menu: readonly (readonly [TourName, string])[],
): TourMenuRow[] {
  if (!entry) return [];
  return menu
    .filter(([tour]) => (entry[tour]?.Steps ?? []).length > 0)
    .map(([tour, labelId]) => ({
      tour,
      labelId,
      continues: entry[tour].Steps[0] === '',
      completed: entry[tour].Completed === true,
    }));
}

/** The progress of a menu's tours from the stored entry, including tours left out of the rows. */
export function tourMenuProgress(
  entry: TourUserEntry | null,
  menu: readonly (readonly [TourName, string])[],
): number {
  return tourProgress(
    entry,
    menu.map(([tour]) => tour),
  );
}
