import type { TourName, TourUserEntry } from './tour.models';

/**
 * A tour family's progress in percent: 33 per finished tour, and 100 once all three are
 * finished (the last one counts 34), so the bar is full only when nothing is left.
 */
export function tourProgress(entry: TourUserEntry | null, tours: readonly TourName[]): number {
  if (!entry || tours.length === 0) return 0;
  const finished = tours.filter((tour) => entry[tour]?.Completed === true).length;
  return finished === tours.length ? 100 : finished * 33;
}

/** "Continue" once the tour has moved past its first step, else "Start". */
export function tourStartLabel(entry: TourUserEntry | null, tour: TourName): 'Start' | 'Continue' {
  return entry?.[tour]?.Steps[0] === '' ? 'Continue' : 'Start';
}
