import { offersEntries } from '../batch-preset.utils';
import type { SeparationTank } from '@core';

// The wire records live with their REST area.
export type { SeparationTank };

/** Whether a preset answer offers at least one separation tank. */
export function hasTanks(data: unknown): data is { MilkSeparationTanks: SeparationTank[] } {
  return offersEntries(data, 'MilkSeparationTanks');
}

/**
 * Whole days from the start to the end, rounded half up: below zero only when the end
 * lies more than twelve hours before the start.
 */
export function dayDifference(start: Date, end: Date): number {
  return Math.floor((end.getTime() - start.getTime()) / 86_400_000 + 0.5);
}

/** The same clock time three calendar days on. */
export function threeDaysOn(date: Date): Date {
  const end = new Date(date);
  end.setDate(end.getDate() + 3);
  return end;
}
