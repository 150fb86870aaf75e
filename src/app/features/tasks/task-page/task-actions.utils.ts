import { buildIsoDateTime, formatHourMinute } from '@core';

import { treatmentIdOf } from './task-selection.utils';
import type { TaskRow } from './task-model.utils';

// The records the task page's actions send, and the gesture rule of the phone cards.

/** The body of taking a task, or one location of it. */
export interface TaskAssignRequest {
  UserId: number | undefined;
  ShiftId: string;
  TaskId: number;
  LocationId: number | string;
  AcceptedAt: string;
  Status: 'Open';
  AreaId?: number;
}

/** The local clock now to the minute, sent marked "Z" without conversion. */
export function acceptedAtNow(now: Date = new Date()): string {
  return buildIsoDateTime('local', now, formatHourMinute(now));
}

/** A request to take a task (no location) or a location of it. */
export function assignRequest(
  userId: number | undefined,
  shiftId: string,
  taskId: string,
  location: { id: unknown; areaId?: number } | undefined,
  now: Date = new Date(),
): TaskAssignRequest {
  return {
    UserId: userId,
    ShiftId: shiftId,
    TaskId: Number.parseInt(taskId, 10),
    LocationId: location ? (location.id as number | string) : '',
    AcceptedAt: acceptedAtNow(now),
    Status: 'Open',
    ...(location?.areaId === undefined ? {} : { AreaId: location.areaId }),
  };
}

/** The body of a fetch-cow pick: one animal, picked or not, in one task log. */
export function fetchCowSelection(animalId: unknown, isSelected: boolean, taskLogId: unknown) {
  return { Animals: { [String(animalId)]: isSelected }, TaskLogId: taskLogId as number };
}

/** The treatments given, in the order they were chosen, all by one person. */
export function treatmentsDone(rows: readonly TaskRow[], personId: unknown) {
  const person = Number.parseInt(String(personId ?? ''), 10);
  return rows.map((row) => ({ PersonId: person, MusDacId: treatmentIdOf(row) }));
}

/** Base64 of a text's UTF-8 bytes, so that any character survives. */
export function utf8Base64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The launch link of the cow-locating app for a list's rows, in row order. */
export function locatingAppLink(rows: readonly TaskRow[]): string {
  const animals = rows.map((row) => ({ animalId: row.AnimalId, userNumber: row.UserNumber }));
  return `trovelle://launch?tavenor=${utf8Base64(JSON.stringify(animals))}`;
}

/** Where and when a touch began. */
export interface TouchStart {
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

/**
 * The phone card's strip after a touch: open for a quick sideways swipe to the left, closed
 * for one to the right, unchanged (undefined) for anything else.
 */
export function swipeOutcome(
  start: TouchStart,
  end: { x: number; y: number; time: number },
): boolean | undefined {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (end.time - start.time >= 1000) return undefined;
  if (Math.abs(dx) <= 30 || Math.abs(dx) <= 3 * Math.abs(dy)) return undefined;
  return dx < 0;
}
