import { keptPerFarm } from '../../plugins/kept-per-farm';
import type { FarmData } from '../../plugins/farm-state';
import { SHIFTS } from './task-definitions.seed';
import { nextId } from '../../seed/ids';

/** One stored shift; the farm answers it with the count and names of its tasks. */
export interface StoredShift {
  Id: number;
  Name: string;
  /** "HH:mm", 24-hour. */
  StartTime: string;
  EndTime: string;
  Active: boolean;
  Current: boolean;
  Deleted: boolean;
}

/** The shifts the farm holds for the run, in the order they were made. */
export interface ShiftsState {
  shifts: StoredShift[];
  nextId: number;
}

/** The farm's shifts, seeded from the demo farm on first use. */
export const shiftsOf: (data: FarmData) => ShiftsState = keptPerFarm(() => {
  const shifts = SHIFTS.map((seed, at) => ({
    Id: seed.Id,
    Name: seed.Name,
    StartTime: seed.StartTime,
    EndTime: seed.EndTime,
    Active: seed.IsActive,
    // The morning shift runs while the demo farm is looked at.
    Current: at === 0,
    Deleted: false,
  }));
  return { shifts, nextId: nextId(shifts.map((s) => s.Id)) };
});

/** A shift as a task definition holds it. */
export function shiftRecordOf(shift: StoredShift) {
  const { Id, Name, StartTime, EndTime, Active } = shift;
  return { Id, Name, StartTime, EndTime, Active };
}

/** Why a delete is refused: the last active shift stays, or null when it may go. */
export function deleteProblem(state: ShiftsState, shiftId: number): string | null {
  const shift = state.shifts.find((s) => s.Id === shiftId);
  if (!shift) return 'Unknown shift.';
  if (shift.Active && !state.shifts.some((s) => s.Active && s.Id !== shiftId))
    return 'You should have at least one active shift!';
  return null;
}
